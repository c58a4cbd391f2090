import { isJsonObject, type JsonObject } from '@/core/json'

/**
 * The payload of a JWT, read without checking its signature: it only tells the user's own
 * chat messages apart, and the service checks the token itself.
 */
export function decodeJwtPayload(token: string): JsonObject | null {
  const parts = token.split('.')
  if (parts.length !== 3) return null
  try {
    const base64 = (parts[1] ?? '').replace(/-/g, '+').replace(/_/g, '/')
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4)
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0))
    const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
    return isJsonObject(payload) ? payload : null
  } catch {
    return null
  }
}

/** The `sub` claim as text (ids may be numbers in some tokens); null when missing. */
export function ownUserIdOf(token: string): string | null {
  const sub = decodeJwtPayload(token)?.sub
  if (typeof sub === 'string') return sub
  if (typeof sub === 'number') return String(sub)
  return null
}
