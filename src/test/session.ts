import { authProvider } from '@/core/session'
import type { AuthState } from '@/core/session/authState'
import { createAuthNotifier } from '@/core/session/authNotifier'
import { memorySecureStore } from '@/device/secureStorage'
import { fakeApiClient } from './render'

/**
 * A signed-in session for the views under test: a role alone, or the school and user record the
 * view reads. `signOutForTests()` drops it.
 */
export async function signInForTests(
  session: string | Partial<Pick<AuthState, 'tenantId' | 'user'>>,
): Promise<void> {
  const notifier = createAuthNotifier(fakeApiClient({}), memorySecureStore())
  // The restore of the empty store settles first, so it cannot sign the session out afterwards.
  await notifier.restored
  const signedIn = typeof session === 'string' ? { user: { role: session } } : session
  notifier.store.setState({ ...notifier.store.getState(), isAuthenticated: true, ...signedIn })
  authProvider.overrideForTests(notifier)
}

export function signOutForTests(): void {
  authProvider.overrideForTests(null)
}
