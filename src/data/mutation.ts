import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query'
import { useState } from 'react'
import { actionAttempts, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'

export interface ServiceMutationOptions {
  /**
   * Names a write whose runs may overlap (quick edits of one record, each shown in the cached
   * data before it is sent). The keys are then invalidated after every run, failed ones included
   * (the service's state replaces the shown one), but only once no other run of this write is
   * pending: a reload never brings back a state older than an edit still on its way.
   */
  serialKey?: QueryKey
}

/**
 * A write to the service. On success it invalidates the key roots it names, so every open
 * view of those resources loads again by itself; no view refetches by hand.
 *
 * Each hook is one user action's attempts (`actionAttempts`): its POSTs carry an idempotency
 * key that a retry over the same input sends again, so a retry (or the network stack re-sending
 * a dropped request) stores one record. A failure that leaves open whether the service acted
 * reloads the views all the same, so the user sees whether it was stored, and says so.
 */
export function useServiceMutation<TVars = void, TResult = unknown>(
  write: (api: ApiClient, vars: TVars) => Promise<TResult>,
  invalidates: readonly QueryKey[] | ((vars: TVars, result: TResult) => readonly QueryKey[]),
  { serialKey }: ServiceMutationOptions = {},
) {
  const api = useApi()
  const client = useQueryClient()
  const keysFor = (vars: TVars, result: TResult | undefined) =>
    typeof invalidates === 'function' ? invalidates(vars, result as TResult) : invalidates
  // Not awaited: the caller's outcome (snack, close) does not wait for the reloads.
  const invalidate = (keys: readonly QueryKey[]) => {
    for (const queryKey of keys) void client.invalidateQueries({ queryKey })
  }
  const [attempt] = useState(actionAttempts)
  const run = (vars: TVars) =>
    attempt(
      api,
      vars,
      (keyed) => write(keyed, vars),
      () => {
        let keys: readonly QueryKey[] = []
        try {
          keys = keysFor(vars, undefined)
        } catch {
          // A key list built from the result has none to build from.
        }
        invalidate(keys)
      },
    )
  return useMutation<TResult, unknown, TVars>({
    mutationFn: run,
    ...(serialKey
      ? {
          mutationKey: serialKey,
          onSettled: (result, _error, vars) => {
            // This run still counts itself.
            if (client.isMutating({ mutationKey: serialKey }) <= 1) invalidate(keysFor(vars, result))
          },
        }
      : { onSuccess: (result, vars) => invalidate(keysFor(vars, result)) }),
  })
}
