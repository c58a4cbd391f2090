import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { objectOf } from '../../core/json'
import { readTenant, type TenantRecord } from './records'

export * from './records'

export const tenantKeys = {
  all: ['tenant'] as const,
  record: (tenantId: string) => ['tenant', tenantId] as const,
}

/** GET "/tenants/" + id: the school's own record (an answer that is no object reads as an empty one). */
export async function fetchTenant(api: ApiClient, tenantId: string): Promise<TenantRecord> {
  return readTenant(objectOf(await api.get(path`/tenants/${tenantId}`)))
}

export function useTenantQuery(tenantId: string) {
  const api = useApi()
  return useQuery({
    queryKey: tenantKeys.record(tenantId),
    queryFn: () => fetchTenant(api, tenantId),
    gcTime: 0,
  })
}
