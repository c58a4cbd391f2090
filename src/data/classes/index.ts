import { useQuery } from '@tanstack/react-query'
import type { ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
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

export function useClassesQuery({ enabled = true }: { enabled?: boolean } = {}) {
  const api = useApi()
  return useQuery({ queryKey: classKeys.list, queryFn: () => fetchClasses(api), enabled, gcTime: 0 })
}

export * from './form'
export * from './mutations'
export * from './media'
export * from './today'
export * from './myClass'
