import { Suspense, lazy, useEffect, useRef } from 'react'
import { IonSpinner } from '@ionic/react'
import { homeForUser, useAuth } from '../core/session'
import { usePageStack } from '../core/navigation/pages'
import { queryClient } from '../core/queryClient'
import { clearPickupAlert } from '../data/pickup-alerts'
import { closeAllOverlays } from '../widgets/sheetHost'
import { WelcomeScreen } from '../auth/WelcomeScreen'
import { homeScreens } from './homes'
import './AuthGate.css'

const LoginScreen = lazy(() => import('../auth/LoginScreen').then((m) => ({ default: m.LoginScreen })))

export function CenteredSpinner() {
  return (
    <div className="auth-gate__spinner" role="progressbar" aria-label="Yükleniyor">
      <IonSpinner name="crescent" style={{ color: '#EA580C' }} />
    </div>
  )
}

/** The root view: a spinner while a login runs, the welcome screen, or the role's home. */
function RootView() {
  const isLoading = useAuth((s) => s.isLoading)
  const isAuthenticated = useAuth((s) => s.isAuthenticated)
  const user = useAuth((s) => s.user)
  if (isLoading) return <CenteredSpinner />
  if (!isAuthenticated) return <WelcomeScreen />
  const kind = homeForUser(user)
  const Home = homeScreens[kind]
  return (
    <Suspense fallback={<CenteredSpinner />}>
      <Home key={kind} />
    </Suspense>
  )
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
      closeAllOverlays()
      queryClient.clear()
      clearPickupAlert()
    }
    wasAuthenticated.current = isAuthenticated
  }, [isAuthenticated])
}

export function AuthGate() {
  useSessionLeftovers()
  const pages = usePageStack((s) => s.pages)
  return (
    <>
      {/* The root stays mounted under a page but is out of reach until the page closes. */}
      <div className="auth-gate__root" inert={pages.length > 0} aria-hidden={pages.length > 0 || undefined}>
        <RootView />
      </div>
      {pages.map((page) => (
        <Suspense key={page.id} fallback={null}>
          {page.id === 'login' && <LoginScreen />}
        </Suspense>
      ))}
    </>
  )
}
