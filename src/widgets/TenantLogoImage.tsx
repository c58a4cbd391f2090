import { useState, type ReactNode } from 'react'
import { inlineImagePayload, tenantLogoUrl } from '@/core/media'

/**
 * A school logo (absolute URL, server-relative path or inline base64 image) covering its
 * box, with `fallback` when there is none or it cannot be drawn.
 */
export function TenantLogoImage({
  logo,
  fallback,
  alt = '',
}: {
  logo: string | null | undefined
  fallback: ReactNode
  alt?: string
}) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null)
  const text = (logo ?? '').trim()
  if (text === '') return <>{fallback}</>
  let src: string
  if (text.startsWith('data:image')) {
    if (inlineImagePayload(text) == null) return <>{fallback}</>
    src = text
  } else {
    src = tenantLogoUrl(text)
  }
  if (failedSrc === src) return <>{fallback}</>
  return (
    <img
      src={src}
      alt={alt}
      className="tenant-logo-image"
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      onError={() => setFailedSrc(src)}
    />
  )
}
