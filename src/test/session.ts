import { authProvider } from '../core/session'
import type { AuthState } from '../core/session/authState'
import { createAuthNotifier } from '../core/session/authNotifier'
import { memorySecureStore } from '../platform/secureStorage'
import { fakeApiClient } from './render'

/** A signed-in session for the views under test; `signOutForTests` ends it. */
export function signInForTests(session: Pick<AuthState, 'tenantId' | 'user'>): void {
  const notifier = createAuthNotifier(fakeApiClient({}), memorySecureStore())
  notifier.store.setState({ ...notifier.store.getState(), isAuthenticated: true, ...session })
  authProvider.overrideForTests(notifier)
}

export function signOutForTests(): void {
  authProvider.overrideForTests(null)
}
