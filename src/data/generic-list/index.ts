import { useQuery } from '@tanstack/react-query'
import type { ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { listOf } from '@/core/json'

/**
 * A list over any GET path sits under the key root of the resource the path names (its
 * first segment: "/staff-attendance/logs" under ['staff-attendance']), so a write that
 * invalidates that resource reloads the list too.
 */
export function genericListKey(path: string) {
  const resource = /^\/?([^/?#]*)/.exec(path)?.[1] ?? ''
  return [resource, 'generic-list', path] as const
}

export async function fetchGenericList(
  api: ApiClient,
  path: string,
  signal?: AbortSignal,
): Promise<unknown[]> {
  return listOf(await api.get(path, signal ? { signal } : undefined))
}

export function useGenericListQuery(path: string) {
  const api = useApi()
  // The request is dropped when the list closes before its answer: a list opened again loads
  // afresh rather than take over the answer of the one that was closed.
  return useQuery({
    queryKey: genericListKey(path),
    queryFn: ({ signal }) => fetchGenericList(api, path, signal),
    gcTime: 0,
  })
}
