import { useQuery } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { unwrapGenericList } from './records'

export * from './records'

/**
 * A list over any GET path sits under the key root of the resource the path names (its
 * first segment: "/staff-attendance/logs" under ['staff-attendance']), so a write that
 * invalidates that resource reloads the list too.
 */
export function genericListKey(path: string) {
  const resource = /^\/?([^/?#]*)/.exec(path)?.[1] ?? ''
  return [resource, 'generic-list', path] as const
}

export async function fetchGenericList(api: ApiClient, path: string): Promise<unknown[]> {
  return unwrapGenericList(await api.get(path))
}

export function useGenericListQuery(path: string) {
  const api = useApi()
  return useQuery({ queryKey: genericListKey(path), queryFn: () => fetchGenericList(api, path), gcTime: 0 })
}
