import type { ComponentType } from 'react'
import type { StoreApi } from 'zustand'
import { apiClientProvider } from '../core/api'
import { queryClient } from '../core/queryClient'
import { homeForUser, type AuthState, type HomeKind } from '../core/session'
import { preloadable, type PreloadableScreen } from './preloadable'

export interface Home {
  screen: PreloadableScreen
  /** Starts the home's code and, where it has one, its first data load. */
  preload(): void
  /** Fetches the code that starts the home's first data load, without starting it. */
  prepare(): void
}

/**
 * Each home loads on demand, so the first load holds only the shell, the login and the
 * signed-in role's home. `firstLoad` brings the code that starts the loads the home makes on
 * opening, so they run while the home's own code arrives.
 */
function home(
  importScreen: () => Promise<{ default: ComponentType }>,
  firstLoad?: () => Promise<() => void>,
): Home {
  const screen = preloadable(() => importScreen().then((m) => m.default))
  let starter: Promise<() => void> | null = null
  const prepare = (): Promise<(() => void) | null> => {
    if (!firstLoad) return Promise.resolve(null)
    starter ??= firstLoad().catch((error: unknown) => {
      starter = null
      throw error
    })
    return starter
  }
  return {
    screen,
    preload() {
      screen.load().catch(() => {})
      prepare()
        .then((start) => start?.())
        .catch((error: unknown) => console.debug('Home data not started early: ' + String(error)))
    },
    prepare() {
      prepare().catch(() => {})
    },
  }
}

export const homes: Record<HomeKind, Home> = {
  parent: home(() => import('../workspaces/parent/ParentDashboardScreen')),
  teacher: home(() => import('../workspaces/teacher/TeacherDashboardScreen')),
  tenantAdmin: home(
    () => import('../workspaces/school-admin/TenantDashboardScreen'),
    async () => {
      const { schoolHomeLoader } = await import('../workspaces/school-admin/home/schoolHomeLoader')
      return () => void schoolHomeLoader.prefetch(queryClient, apiClientProvider.read())
    },
  ),
  superAdmin: home(() => import('../workspaces/platform/SuperAdminDashboardScreen')),
  psychologist: home(() => import('../workspaces/psychologist/PsychologistDashboardScreen')),
  cleaner: home(() => import('../workspaces/cleaner/CleanerDashboardScreen')),
  cook: home(() => import('../workspaces/cook/CookDashboardScreen')),
  nurse: home(() => import('../workspaces/nurse/NurseDashboardScreen')),
}

/** While the login is open: the homes' first loads can then start the moment it succeeds. */
export function prepareHomes(): void {
  for (const entry of Object.values(homes)) entry.prepare()
}

/**
 * Starts the role's home the moment a session begins (a login accepted, a session restored),
 * so its code and data are on their way before the root view asks for them. What a session
 * loaded is dropped when it ends (`AuthGate`).
 */
export function preloadHomesOnSessionStart(store: StoreApi<AuthState>): () => void {
  const begin = (state: AuthState) => homes[homeForUser(state.user)].preload()
  if (store.getState().isAuthenticated) begin(store.getState())
  return store.subscribe((state, previous) => {
    if (state.isAuthenticated && !previous.isAuthenticated) begin(state)
  })
}
