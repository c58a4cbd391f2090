import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query'
import type { ApiClient } from '../core/api'
import { useApi } from '../core/api/useApi'

/**
 * A write to the service. On success it invalidates the key roots it names, so every open
 * view of those resources loads again by itself; no view refetches by hand.
 */
export function useServiceMutation<TVars = void, TResult = unknown>(
  write: (api: ApiClient, vars: TVars) => Promise<TResult>,
  invalidates: readonly QueryKey[] | ((vars: TVars, result: TResult) => readonly QueryKey[]),
) {
  const api = useApi()
  const client = useQueryClient()
  return useMutation<TResult, unknown, TVars>({
    mutationFn: (vars) => write(api, vars),
    onSuccess: async (result, vars) => {
      const keys = typeof invalidates === 'function' ? invalidates(vars, result) : invalidates
      // Not awaited: the caller's outcome (snack, close) does not wait for the reloads.
      for (const queryKey of keys) void client.invalidateQueries({ queryKey })
    },
  })
}
