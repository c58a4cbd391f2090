import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { objectOf } from '../../core/json'
import { hasCombinedCleaningCookRole, readTenant, type TenantRecord } from './records'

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

/** The combined kitchen-and-cleaning setting, under the school's root so a settings save reloads it. */
export const combinedRoleKey = (tenantId: string | null) => ['tenant', tenantId ?? '', 'combined-role'] as const

/**
 * The school's combined kitchen-and-cleaning setting. A session without a school asks nothing;
 * a school record that cannot be read counts as a school without the combined role.
 */
export async function fetchCombinedRole(api: ApiClient, tenantId: string | null): Promise<boolean> {
  if (!tenantId) return false
  try {
    return hasCombinedCleaningCookRole(await api.get(path`/tenants/${tenantId}`))
  } catch {
    return false
  }
}

export function useCombinedRoleQuery(tenantId: string | null) {
  const api = useApi()
  return useQuery({
    queryKey: combinedRoleKey(tenantId),
    queryFn: () => fetchCombinedRole(api, tenantId),
    gcTime: 0,
  })
}
