import { notifyManager, QueryClient } from '@tanstack/react-query'

// An answer reaches the views in the same turn it arrives. The default (a zero timeout) waits
// behind whatever else is queued, and on a busy start-up the home's figures waited for the
// layout of the home drawn without them; React batches what is set in one turn anyway.
notifyManager.setScheduler(queueMicrotask)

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
