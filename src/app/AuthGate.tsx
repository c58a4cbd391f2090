import { memo, useEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react'
import { IonSpinner } from '@ionic/react'
import { homeForUser, useAuth, type AuthState, type HomeKind } from '@/core/session'
import { usePageStack } from '@/core/navigation/pages'
import { queryClient } from '@/core/queryClient'
import { WelcomeScreen } from '@/auth/WelcomeScreen'
import { drawnUnderLogin, homes, prepareHomes } from './homes'
import { afterNextPaint, useAfterTask } from '@/core/later'
import { preloadable } from './preloadable'
import './AuthGate.css'

const loginScreen = preloadable(() => import('@/auth/LoginScreen').then((m) => m.LoginScreen))

export function CenteredSpinner() {
  return (
    <div className="auth-gate__spinner" role="progressbar" aria-label="Yükleniyor">
      <IonSpinner name="crescent" style={{ color: 'var(--velmora-orange-600)' }} />
    </div>
  )
}

/** The welcome screen; the login's code follows once it has been painted. */
function SignedOutView() {
  useEffect(() => afterNextPaint(() => void loginScreen.load().catch(() => {})), [])
  return <WelcomeScreen />
}

/** Its children from a render in the task after its first drawing (see `useAfterTask`). */
function InTaskAfter({ children }: { children: ReactNode }) {
  return useAfterTask() ? children : null
}

/**
 * The role's home, with a spinner until its code is here. Not drawn again when the session it
 * was drawn for under the login page is shown. Under the login page it is drawn a task after
 * the login was accepted: its first requests leave in that task, and drawn at once it went
 * ahead of them. Any other home is drawn at once.
 */
const HomeView = memo(
  function HomeView({ kind, beneathLogin }: { kind: HomeKind; beneathLogin: boolean }) {
    const Home = homes[kind].screen.useScreen()
    const [waits] = useState(beneathLogin)
    const home = Home ? <Home /> : <CenteredSpinner />
    return waits ? <InTaskAfter>{home}</InTaskAfter> : home
  },
  // Where it was first drawn matters only then.
  (before, now) => before.kind === now.kind,
)

/** Whether the session's user, once known, has a home drawn under the login page. */
const holdsHomeDrawnUnderLogin = (s: AuthState) => s.user != null && drawnUnderLogin(homeForUser(s.user))

/**
 * The root view: a spinner while a login runs (the welcome screen while the login page covers
 * it), the welcome screen, or the role's home. The teacher's home of a login the service
 * accepted is drawn at once, under the login page (which stays until its first answers are
 * drawn), so its frame is built while those are on their way.
 */
function RootView({ covered }: { covered: boolean }) {
  const isLoading = useAuth((s) => s.isLoading)
  const isAuthenticated = useAuth((s) => s.isAuthenticated)
  // What follows from the user, not the record: an accepted login's record arrives as its
  // home's first request is about to leave, and a redraw for it would go first.
  const kind = useAuth((s) => homeForUser(s.user))
  const beneath = useAuth((s) => s.isLoading && holdsHomeDrawnUnderLogin(s))
  // Under the login page, which shows its own busy state, the welcome screen is left as it is.
  if (isLoading && !beneath) return covered ? <SignedOutView /> : <CenteredSpinner />
  if (!isAuthenticated && !beneath) return <SignedOutView />
  return <HomeView key={kind} kind={kind} beneathLogin={!isAuthenticated} />
}

function LoginPage() {
  const Login = loginScreen.useScreen()
  useEffect(() => {
    let cancel = () => {}
    const cancelPaint = afterNextPaint(() => (cancel = prepareHomes()))
    return () => {
      cancelPaint()
      cancel()
    }
  }, [])
  return Login ? <Login /> : null
}

/**
 * When a session ends (logout, or the service refused its token while a sheet was open), its
 * sheets close, its school's answers and the parent's pickup alert are dropped, so nothing of it shows over the welcome
 * screen or under the next session.
 */
function useSessionLeftovers(): void {
  const isAuthenticated = useAuth((s) => s.isAuthenticated)
  const wasAuthenticated = useRef(false)
  useEffect(() => {
    if (wasAuthenticated.current && !isAuthenticated) {
      queryClient.clear()
      // Through their own chunks, which stay out of the first load: an open sheet or a pickup
      // alert has brought its chunk already.
      void import('@/widgets/sheetHost').then((host) => host.closeAllOverlays())
      void import('@/data/pickup-alerts').then((alerts) => alerts.clearPickupAlert())
    }
    wasAuthenticated.current = isAuthenticated
  }, [isAuthenticated])
}

/** Whether the root holds, or is about to hold, a home drawn under the login page. */
function useHomeBeneathPage(): boolean {
  return useAuth((s) => (s.isLoading || s.isAuthenticated) && holdsHomeDrawnUnderLogin(s))
}

/**
 * Focus that lands in the covered root goes back where it came from (out of the root), or
 * nowhere: no key reaches the home before the page over it has gone.
 */
function keepFocusOut(event: FocusEvent<HTMLDivElement>) {
  const from = event.relatedTarget
  if (from instanceof HTMLElement && from.isConnected && !event.currentTarget.contains(from)) from.focus()
  else if (event.target instanceof HTMLElement) event.target.blur()
}

export function AuthGate() {
  useSessionLeftovers()
  const pages = usePageStack((s) => s.pages)
  const covered = pages.length > 0
  // The root under a page is out of reach until the page closes: inert, or, for a home drawn
  // under the login page, hidden from assistive technology and kept out of focus, as the page
  // covers it from taps. Such a home is not made inert: lifted as the page goes, inertness
  // restyled the whole home in the frame that first shows it; lifted here, the root is empty.
  const beneath = useHomeBeneathPage()
  return (
    <>
      <div
        className="auth-gate__root"
        inert={covered && !beneath}
        aria-hidden={covered || undefined}
        onFocus={covered ? keepFocusOut : undefined}
      >
        <RootView covered={covered} />
      </div>
      {pages.map((page) => page.id === 'login' && <LoginPage key={page.id} />)}
    </>
  )
}
