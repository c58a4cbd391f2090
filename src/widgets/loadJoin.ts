import { useMemo } from 'react'
import type { LoadState } from './listSheet'

/**
 * Two loads that a view shows together (a class's students and their records of a day) as
 * one: data once both have it, pending while either is, the first failure, and "Tekrar Dene"
 * asks again only for what failed. Each keeps its own key, so a write refreshes only its own.
 */
export function useJoinedLoad<A, B>(a: LoadState<A>, b: LoadState<B>): LoadState<readonly [A, B]> {
  const data = useMemo(
    () => (a.data !== undefined && b.data !== undefined ? ([a.data, b.data] as const) : undefined),
    [a.data, b.data],
  )
  return {
    data,
    error: a.error ?? b.error,
    errorUpdatedAt: Math.max(a.errorUpdatedAt, b.errorUpdatedAt),
    isPending: a.isPending || b.isPending,
    isFetching: a.isFetching || b.isFetching,
    refetch: () => {
      for (const load of [a, b]) if (load.error != null) void load.refetch()
    },
  }
}
