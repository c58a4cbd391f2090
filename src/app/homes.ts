import type { ComponentType } from 'react'
import type { StoreApi } from 'zustand'
import type { QueryClient } from '@tanstack/react-query'
import { apiClientProvider, type ApiClient } from '@/core/api'
import { whenIdle } from '@/core/later'
import { queryClient } from '@/core/queryClient'
import { homeForUser, type AuthState, type HomeKind, type SessionUserRecord } from '@/core/session'
import { nextHomeDrawn } from '@/widgets/home/homeDrawn'
import { prepareIcons } from '@/widgets/staticIcon'
import { preloadable, type PreloadableScreen } from './preloadable'

export interface Home {
  screen: PreloadableScreen
  /**
   * Starts the home's code and, where it has one, its first data load; resolves when both are
   * done, whatever their outcome (the home shows a failure itself).
   */
  preload(): Promise<void>
  /** Fetches the code that starts the home's first data load, without starting it. */
  prepare(): void
  /** Parses the icons the home draws at once, once its code is here. */
  prepareIcons(): void
}

/**
 * Each home loads on demand, so the first load holds only the shell, the login and the
 * signed-in role's home. `firstLoad` brings the code that starts the loads the home makes on
 * opening, so they run while the home's own code arrives.
 */
function home(
  importScreen: () => Promise<{ default: ComponentType; homeIcons?: readonly string[] }>,
  firstLoad?: () => Promise<() => Promise<void>>,
): Home {
  let icons: readonly string[] = []
  const screen = preloadable(() =>
    importScreen().then((m) => {
      icons = m.homeIcons ?? []
      return m.default
    }),
  )
  let starter: Promise<() => Promise<void>> | null = null
  const prepare = (): Promise<(() => Promise<void>) | null> => {
    if (!firstLoad) return Promise.resolve(null)
    starter ??= firstLoad().catch((error: unknown) => {
      starter = null
      throw error
    })
    return starter
  }
  return {
    screen,
    async preload() {
      const code = screen.load().catch(() => {})
      const data = prepare()
        .then((start) => start?.())
        .catch((error: unknown) => console.debug('Home data not started early: ' + String(error)))
      await Promise.all([code, data])
    },
    prepare() {
      prepare().catch(() => {})
    },
    prepareIcons() {
      prepareIcons(icons)
    },
  }
}

/** The first load of a home drawn from one loader: the requests its own query would send. */
function loaderOf(
  importLoader: () => Promise<{ prefetch: (client: QueryClient, api: ApiClient) => Promise<void> }>,
) {
  return async () => {
    const loader = await importLoader()
    return () => loader.prefetch(queryClient, apiClientProvider.read())
  }
}

export const homes: Record<HomeKind, Home> = {
  parent: home(
    () => import('@/workspaces/parent/ParentDashboardScreen'),
    loaderOf(() => import('@/workspaces/parent/parentHome').then((m) => m.parentHomeLoader)),
  ),
  teacher: home(
    () => import('@/workspaces/teacher/TeacherDashboardScreen'),
    loaderOf(() => import('@/workspaces/teacher/teacherHome').then((m) => m.teacherHomeLoader)),
  ),
  tenantAdmin: home(
    () => import('@/workspaces/school-admin/TenantDashboardScreen'),
    loaderOf(() => import('@/workspaces/school-admin/home/schoolHomeLoader').then((m) => m.schoolHomeLoader)),
  ),
  superAdmin: home(() => import('@/workspaces/operator/SuperAdminDashboardScreen')),
  psychologist: home(
    () => import('@/workspaces/psychologist/PsychologistDashboardScreen'),
    loaderOf(() =>
      import('@/workspaces/psychologist/psychologistHome').then((m) => m.guidanceOverviewLoader),
    ),
  ),
  cleaner: home(() => import('@/workspaces/cleaner/CleanerDashboardScreen')),
  cook: home(() => import('@/workspaces/cook/CookDashboardScreen')),
  nurse: home(() => import('@/workspaces/nurse/NurseDashboardScreen')),
}

/**
 * While the login is open: the code that starts each home's first load, then, one home per idle
 * moment, each home's own code and, at the next, the icons it draws at once, so the home
 * accepted by the login draws without waiting for its code or parsing its icons. The role is
 * unknown until then; what is typed meanwhile is never held up, as each step waits for the
 * page to be idle. Returns a cancel, for a login closed before the end.
 */
export function prepareHomes(): () => void {
  for (const entry of Object.values(homes)) entry.prepare()
  const waiting = Object.values(homes)
  let cancelIdle = () => {}
  const next = () => {
    const entry = waiting.shift()
    if (!entry) return
    entry.screen
      .load()
      .then(() => {
        cancelIdle = whenIdle(() => {
          entry.prepareIcons()
          next()
        })
      })
      .catch(() => (cancelIdle = whenIdle(next)))
  }
  cancelIdle = whenIdle(next)
  return () => {
    waiting.length = 0
    cancelIdle()
  }
}

/**
 * How long an accepted login may wait for its home's code and first answers. Drawn with them,
 * the home is laid out once, with its figures; drawn before them, it is laid out for its
 * placeholders while the answers wait for the page. A slower service gets the placeholders.
 */
export const LOGIN_HOLD_MS = 300

/**
 * Homes drawn under the login page as soon as the login is accepted (their code is here by then),
 * so their frame is built while their first answers are on their way. Each says when it has
 * drawn them (`useHomeDrawn`), and the login page stays until then, so the home is uncovered
 * with its answers; what it draws a task later, off the screen (a teacher's rows, apart for a
 * shorter task), is not waited for. Any other home is drawn once its answers are in, laid out
 * once with them: the parent's too, as its one answer comes back sooner than its frame is
 * built, and drawn beneath the page, that answer waited behind the frame.
 */
const DRAWN_UNDER_LOGIN: ReadonlySet<HomeKind> = new Set(['teacher'])

/** Whether an accepted login's home is drawn under the login page (see `DRAWN_UNDER_LOGIN`). */
export const drawnUnderLogin = (kind: HomeKind) => DRAWN_UNDER_LOGIN.has(kind)

/**
 * Starts the role's home as a session begins: `forLogin` for an accepted login, before the
 * home is shown (waiting for it at most `holdMs`); `onSessionStart` for a session restored, or
 * a login whose home `forLogin` did not start, so its code and data are on their way before
 * the root view asks for them. What a session loaded is dropped when it ends (`AuthGate`).
 */
export function homeStarter(
  byKind: Record<HomeKind, Pick<Home, 'preload'>>,
  holdMs = LOGIN_HOLD_MS,
  underLogin: ReadonlySet<HomeKind> = DRAWN_UNDER_LOGIN,
  homeDrawn: typeof nextHomeDrawn = nextHomeDrawn,
) {
  let startedByLogin: HomeKind | null = null
  return {
    forLogin(user: SessionUserRecord): Promise<void> {
      const kind = homeForUser(user)
      startedByLogin = kind
      const timers: Array<ReturnType<typeof setTimeout>> = []
      const after = (ms: number) =>
        new Promise<boolean>((resolve) => timers.push(setTimeout(resolve, ms, false)))
      // Waited for from the start: a home drawn from answers already in says so at once.
      const signal = underLogin.has(kind) ? homeDrawn() : null
      const loaded = byKind[kind].preload().then(() => true)
      // The hold is for the answers; their drawing may take as long again before the page goes.
      const ready = Promise.race([loaded, after(holdMs)]).then((inTime) => {
        if (inTime && signal) return Promise.race([signal.drawn, after(holdMs)])
      })
      return ready
        .then(
          () => {},
          () => {},
        )
        .finally(() => {
          timers.forEach(clearTimeout)
          signal?.cancel()
        })
    },
    onSessionStart(store: StoreApi<AuthState>): () => void {
      const begin = (state: AuthState) => {
        const kind = homeForUser(state.user)
        const started = startedByLogin === kind
        startedByLogin = null
        if (!started) void byKind[kind].preload()
      }
      if (store.getState().isAuthenticated) begin(store.getState())
      return store.subscribe((state, previous) => {
        if (state.isAuthenticated && !previous.isAuthenticated) begin(state)
      })
    },
  }
}

const starter = homeStarter(homes)
export const startHomeForLogin = starter.forLogin
export const preloadHomesOnSessionStart = starter.onSessionStart
