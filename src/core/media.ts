import { serviceOrigin } from './config'

/**
 * The media URL rule: files the service stores come back as absolute URLs or as paths
 * relative to its origin. Every image or video the app shows from the service goes
 * through here.
 */
export function mediaUrl(path: string | null | undefined, origin: string = serviceOrigin): string {
  const text = (path ?? '').trim()
  if (text === '') return ''
  if (/^https?:\/\//i.test(text) || text.startsWith('data:') || text.startsWith('blob:')) return text
  return `${origin}${text.startsWith('/') ? '' : '/'}${text}`
}

/** The school logo's URL; the same rule as every other stored file. */
export const tenantLogoUrl = mediaUrl

/** The base64 payload of an inline "data:image…" logo, or null when it has none or is not base64. */
export function inlineImagePayload(logo: string): string | null {
  const comma = logo.indexOf(',')
  if (comma < 0) return null
  const payload = logo.slice(comma + 1).trim()
  if (payload === '') return null
  try {
    atob(payload)
    return payload
  } catch {
    return null
  }
}
