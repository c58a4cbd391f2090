import { secureStore } from '@/device/secureStorage'
import { serviceBaseUrl } from '../config'
import { createApiClient, type ApiClient } from './apiClient'

export type { ApiClient } from './apiClient'
export {
  OutcomeUnknownError,
  ServiceError,
  ServiceUnreachableError,
  errorText,
  isOutcomeUnknown,
} from './serviceError'
export { actionAttempts, inputFingerprint, keyedAttempt, newIdempotencyKey } from './idempotency'
export { api, withQuery } from './paths'

let client: ApiClient | null = null
const refusedTokenListeners = new Set<(token: string) => void>()

/**
 * Hears every token the service refused (a 401 to a request that carried it). The session
 * listens here rather than being imported by the client, which sits below it.
 */
export function onTokenRefused(listener: (token: string) => void): () => void {
  refusedTokenListeners.add(listener)
  return () => void refusedTokenListeners.delete(listener)
}

/** The app-wide provider of the one ApiClient: created on first read, never rebuilt. */
export const apiClientProvider = {
  read(): ApiClient {
    client ??= createApiClient({
      baseUrl: serviceBaseUrl,
      storage: secureStore(),
      onTokenRefused: (token) => refusedTokenListeners.forEach((listener) => listener(token)),
    })
    return client
  },
  overrideForTests(replacement: ApiClient | null): void {
    client = replacement
  },
}
