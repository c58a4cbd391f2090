import { useStore } from 'zustand'
import { secureStore } from '@/device/secureStorage'
import { apiClientProvider, onTokenRefused } from '../api'
import { createAuthNotifier, type AuthNotifier, type SessionHooks } from './authNotifier'
import type { AuthState } from './authState'

export type { AuthState, SessionUserRecord } from './authState'
export { homeForUser, managesSchool, sessionRole, type HomeKind } from './roles'

let notifier: AuthNotifier | null = null
let listening = false
const sessionHooks: Required<SessionHooks> = {
  beforeSessionShown: async () => {},
  onSessionStart: () => {},
  onSessionEnd: () => {},
}

/**
 * What follows the session (push, the role's home) registers here instead of being imported
 * by it; each hook given replaces the one before.
 */
export function setSessionHooks(hooks: SessionHooks): void {
  if (hooks.beforeSessionShown) sessionHooks.beforeSessionShown = hooks.beforeSessionShown
  if (hooks.onSessionStart) sessionHooks.onSessionStart = hooks.onSessionStart
  if (hooks.onSessionEnd) sessionHooks.onSessionEnd = hooks.onSessionEnd
}

/** The app-wide session store: created, and its restore started, on first read. */
export const authProvider = {
  notifier(): AuthNotifier {
    notifier ??= createAuthNotifier(apiClientProvider.read(), secureStore(), {
      beforeSessionShown: (user) => sessionHooks.beforeSessionShown(user),
      onSessionStart: () => sessionHooks.onSessionStart(),
      onSessionEnd: () => sessionHooks.onSessionEnd(),
    })
    if (!listening) {
      listening = true
      // A refused token ends whichever session is current; the notifier checks that it is its own.
      onTokenRefused((token) => void notifier?.tokenRefused(token))
    }
    return notifier
  },
  read(): AuthState {
    return authProvider.notifier().store.getState()
  },
  overrideForTests(replacement: AuthNotifier | null): void {
    notifier = replacement
  },
}

/** Watches the session; the view redraws on every change of the selected value. */
export function useAuth<T>(select: (state: AuthState) => T): T {
  return useStore(authProvider.notifier().store, select)
}
