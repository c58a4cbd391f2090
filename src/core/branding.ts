import { useQuery } from '@tanstack/react-query'
import { apiClientProvider, api } from './api'
import { useAuth } from './session'
import { isJsonObject, textOrNull } from './json'

export interface TenantBranding {
  name: string | null
  logoUrl: string | null
}

/** The key root of the branding; a write that renames the school or changes its logo reloads it. */
export const tenantBrandingKeys = { all: ['tenant-branding'] as const }

const noBranding: TenantBranding = { name: null, logoUrl: null }

export async function loadTenantBranding(tenantId: string | null): Promise<TenantBranding> {
  if (!tenantId) return noBranding
  try {
    const answer = await apiClientProvider.read().get(api`/public-tenants/${tenantId}`)
    if (!isJsonObject(answer)) return noBranding
    return { name: textOrNull(answer.name), logoUrl: textOrNull(answer.logoUrl) }
  } catch {
    return noBranding
  }
}

/**
 * The current school's public record for the top bars. It follows the session, never
 * fails (a failure is a school without branding) and is dropped when no bar shows it.
 */
export function useTenantBranding(): TenantBranding {
  const tenantId = useAuth((s) => s.tenantId)
  const query = useQuery({
    queryKey: [...tenantBrandingKeys.all, tenantId ?? ''],
    queryFn: () => loadTenantBranding(tenantId),
    gcTime: 0,
    staleTime: Infinity,
  })
  return query.data ?? noBranding
}
