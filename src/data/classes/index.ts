import { useQuery, type QueryClient } from '@tanstack/react-query'
import type { ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { HOME_LIST_KEPT_MS } from '../homeLists'
import { readClass, type ClassRecord } from './records'

export * from './records'

export const classKeys = {
  all: ['classes'] as const,
  list: ['classes', 'list'] as const,
}

/** GET "/classes": a bare list or `{ data: [...] }`, like every list. */
export async function fetchClasses(api: ApiClient): Promise<ClassRecord[]> {
  return objectsOf(await api.get('/classes')).map(readClass)
}

/** The classes a view may show, in the order sent; the first is the one it opens on. */
export function choosableClasses(classes: readonly ClassRecord[] | undefined): ClassRecord[] {
  return (classes ?? []).filter((c) => c.id !== '')
}

export function useClassesQuery({ enabled = true }: { enabled?: boolean } = {}) {
  const api = useApi()
  return useQuery({ queryKey: classKeys.list, queryFn: () => fetchClasses(api), enabled, gcTime: 0 })
}

/**
 * The classes loaded ahead of a view that opens on one of them, so that it asks for that class's
 * own lists as it opens; kept a minute for it (a view still loads them again as it opens).
 */
export function prefetchClasses(client: QueryClient, api: ApiClient): Promise<void> {
  return client.prefetchQuery({
    queryKey: classKeys.list,
    queryFn: () => fetchClasses(api),
    gcTime: HOME_LIST_KEPT_MS,
  })
}

export * from './form'
export * from './mutations'
export * from './media'
export * from './today'
export * from './myClass'
