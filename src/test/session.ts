import { authProvider } from '../core/session'
import { createAuthNotifier } from '../core/session/authNotifier'
import { memorySecureStore } from '../platform/secureStorage'
import { fakeApiClient } from './render'

/** A signed-in session holding only this role; `signOutForTests()` drops it. */
export async function signInForTests(role: string): Promise<void> {
  const notifier = createAuthNotifier(fakeApiClient({}), memorySecureStore())
  await notifier.restored
  notifier.store.setState({ isAuthenticated: true, user: { role } })
  authProvider.overrideForTests(notifier)
}

export function signOutForTests(): void {
  authProvider.overrideForTests(null)
}
