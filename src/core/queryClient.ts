import { QueryClient } from '@tanstack/react-query'

/**
 * The app's query cache. No retries and no refetch on focus: the app never polls, and a
 * failed load shows itself once.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  })
}

export const queryClient = createQueryClient()
