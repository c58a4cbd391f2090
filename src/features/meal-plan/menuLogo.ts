import { inlineImagePayload, tenantLogoUrl } from '@/core/media'
import type { TenantRecord } from '@/data/tenant'

export const LOGO_TIMEOUT_MS = 8000
export const LOGO_MAX_BYTES = 2 * 1024 * 1024

/** The image types the PDF writer draws, by their first bytes. */
function imageType(bytes: Uint8Array): 'png' | 'jpeg' | null {
  if (bytes.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => bytes[i] === b))
    return 'png'
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg'
  return null
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192))
  return btoa(binary)
}

function dataUrlOf(bytes: Uint8Array): string | null {
  const type = imageType(bytes)
  return type ? `data:image/${type};base64,${toBase64(bytes)}` : null
}

/** The body, read up to `limit` bytes; null as soon as it is longer. */
async function cappedBody(response: Response, limit: number): Promise<Uint8Array | null> {
  const declared = Number(response.headers.get('content-length'))
  if (Number.isFinite(declared) && declared > limit) return null
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer())
    return bytes.length > limit ? null : bytes
  }
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.length
    if (size > limit) {
      await reader.cancel().catch(() => {})
      return null
    }
    chunks.push(value)
  }
  const bytes = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.length
  }
  return bytes
}

/**
 * The school's logo for the menu, as a data URL, or null: `logoUrl` (or `horizontalLogoUrl`
 * when there is no `logoUrl` at all), inline or fetched without the service's headers, within
 * a time limit and a size limit, and only a PNG or JPEG. Never fails: no logo is a plain header.
 */
export async function menuLogo(
  tenant: TenantRecord | null,
  { fetcher = fetch, timeoutMs = LOGO_TIMEOUT_MS, maxBytes = LOGO_MAX_BYTES } = {},
): Promise<string | null> {
  const value = (tenant?.logoUrl ?? tenant?.horizontalLogoUrl ?? '').trim()
  if (value === '') return null
  try {
    if (value.startsWith('data:image')) {
      const payload = inlineImagePayload(value)
      return payload ? dataUrlOf(Uint8Array.from(atob(payload), (c) => c.charCodeAt(0))) : null
    }
    const url = tenantLogoUrl(value)
    if (!/^https?:\/\//i.test(url)) return null
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeoutMs)
    try {
      const response = await fetcher(url, { signal: controller.signal, credentials: 'omit' })
      if (response.status !== 200) return null
      const bytes = await cappedBody(response, maxBytes)
      return bytes ? dataUrlOf(bytes) : null
    } finally {
      clearTimeout(timer)
    }
  } catch {
    return null
  }
}
