import { createContext, useContext, type ReactNode } from 'react'
import type { ApiClient } from './apiClient'
import { apiClientProvider } from './index'

const ApiContext = createContext<ApiClient | null>(null)

/** Hands a client to everything below it (tests give a fake one); the app uses the one client. */
export function ApiProvider({ client, children }: { client: ApiClient; children: ReactNode }) {
  return <ApiContext.Provider value={client}>{children}</ApiContext.Provider>
}

/** The one way a component reaches the REST service. */
export function useApi(): ApiClient {
  return useContext(ApiContext) ?? apiClientProvider.read()
}
