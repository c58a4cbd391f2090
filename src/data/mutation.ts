import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query'
import { useRef } from 'react'
import {
  inputFingerprint,
  isOutcomeUnknown,
  keyedAttempt,
  newIdempotencyKey,
  OutcomeUnknownError,
  type ApiClient,
} from '../core/api'
import { useApi } from '../core/api/useApi'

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
 * Its POSTs carry an idempotency key: one per user action, kept while the action is tried
 * again with the same input after a failure, so a retry (or the network stack re-sending a
 * dropped request) is answered with the first result instead of storing a second record. A
 * failure that leaves open whether the service acted reloads the views all the same, so the
 * user sees whether it was stored, and says so (OutcomeUnknownError).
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
  // The last failed attempt's key, reused by the next attempt over the same input.
  const failed = useRef<{ input: string; key: string } | null>(null)
  const run = async (vars: TVars): Promise<TResult> => {
    const input = inputFingerprint(vars)
    const key = input != null && failed.current?.input === input ? failed.current.key : newIdempotencyKey()
    const attempt = keyedAttempt(api, key)
    try {
      const result = await write(attempt.api, vars)
      if (failed.current?.key === key) failed.current = null
      return result
    } catch (error) {
      failed.current = input == null ? null : { input, key }
      if (!attempt.wrote() || !isOutcomeUnknown(error)) throw error
      let keys: readonly QueryKey[] = []
      try {
        keys = keysFor(vars, undefined)
      } catch {
        // A key list built from the result has none to build from.
      }
      invalidate(keys)
      throw new OutcomeUnknownError(error)
    }
  }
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
