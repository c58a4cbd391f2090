// Compiled-in settings. The service base URL is a build setting (VITE_API_BASE_URL) whose
// path ends in "/api"; the default points at the local stand-in service.
const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/api'

function normaliseBaseUrl(value: string | undefined): string {
  const text = (value ?? '').trim() || DEFAULT_BASE_URL
  return text.replace(/\/+$/, '')
}

export const serviceBaseUrl: string = normaliseBaseUrl(
  import.meta.env?.VITE_API_BASE_URL as string | undefined,
)

/** The service's origin: the base URL without its trailing "/api". */
export const serviceOrigin: string = serviceBaseUrl.replace(/\/api$/, '')

/**
 * The school the planning modules use when the session names none (VITE_FALLBACK_TENANT_ID).
 * No default: without a session school and without this setting those modules do not open.
 */
export const fallbackTenantId: string | null =
  ((import.meta.env?.VITE_FALLBACK_TENANT_ID as string | undefined) ?? '').trim() || null

/** The school a module works for: the session's, else the fallback setting; null when neither is set. */
export function schoolIdOrFallback(
  sessionId: string | null | undefined,
  fallback: string | null = fallbackTenantId,
): string | null {
  const own = (sessionId ?? '').trim()
  return own !== '' ? own : fallback
}
