import { secureStore } from '../../platform/secureStorage'
import { serviceBaseUrl } from '../config'
import { createApiClient, type ApiClient } from './apiClient'

export type { ApiClient } from './apiClient'
export { ServiceError, errorText } from './serviceError'
export { api, withQuery } from './paths'

let client: ApiClient | null = null

/** The app-wide provider of the one ApiClient: created on first read, never rebuilt. */
export const apiClientProvider = {
  read(): ApiClient {
    client ??= createApiClient({ baseUrl: serviceBaseUrl, storage: secureStore() })
    return client
  },
  overrideForTests(replacement: ApiClient | null): void {
    client = replacement
  },
}
