import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { isJsonObject, recordOf, type JsonObject } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { readTenant, type TenantRecord } from './records'
import { withoutSecrets } from './settings'

export * from './records'
export * from './settings'

export const tenantKeys = {
  all: ['tenant'] as const,
  record: (tenantId: string) => ['tenant', tenantId] as const,
}

/**
 * The member every school record holds (the service refuses a school without a name). The
 * service leaves out what was never set, so the rest may be missing; an answer without the name
 * is no school record at all, and a form filled from it would save blanks over the school.
 */
export const TENANT_RECORD_KEYS = ['name'] as const

/**
 * GET "/tenants/" + id: the school's own record. An answer that is no school record fails the
 * load; stored passwords never reach the cache, even from a service that echoes them.
 */
export async function fetchTenant(api: ApiClient, tenantId: string): Promise<TenantRecord> {
  const answer = await api.get(path`/tenants/${tenantId}`)
  return readTenant(withoutSecrets(recordOf(answer, TENANT_RECORD_KEYS)))
}

export function useTenantQuery(tenantId: string) {
  const api = useApi()
  return useQuery({
    queryKey: tenantKeys.record(tenantId),
    queryFn: () => fetchTenant(api, tenantId),
    gcTime: 0,
  })
}

/**
 * PATCH "/tenants/" + id with the settings. Every view of the school record loads again, and
 * so do the views named in `alsoChanged` that read the record under keys of their own.
 */
export function useSaveTenantSettings(tenantId: string, alsoChanged: readonly (readonly unknown[])[] = []) {
  return useServiceMutation(
    (api, body: JsonObject) => api.patch(path`/tenants/${tenantId}`, body),
    [tenantKeys.all, ...alsoChanged],
  )
}

/** The combined kitchen-and-cleaning setting, under the school's root so a settings save reloads it. */
export const combinedRoleKey = (tenantId: string | null) =>
  ['tenant', tenantId ?? '', 'combined-role'] as const

/**
 * The school's combined kitchen-and-cleaning setting. A session without a school asks nothing;
 * a school record that cannot be read counts as a school without the combined role.
 */
export async function fetchCombinedRole(api: ApiClient, tenantId: string | null): Promise<boolean> {
  if (!tenantId) return false
  try {
    // Whatever else the record holds (or fails to), only the setting's JSON true counts.
    const answer = await api.get(path`/tenants/${tenantId}`)
    return isJsonObject(answer) && answer.combinedCleaningCookRole === true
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
