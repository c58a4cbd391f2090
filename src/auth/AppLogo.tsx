/*
 * Shows the logo image and, once that has failed to load, a school icon sized by `fallbackSize` in
 * its place; `failed` is never set back, so the image is tried again only by a newly mounted logo.
 */
import { useState } from 'react'
import { school } from 'ionicons/icons'
import { StaticIcon } from '@/widgets/staticIcon'

/** The app's logo asset; a school icon when the asset cannot be loaded. */
export function AppLogo({ height, fallbackSize }: { height: number; fallbackSize: number }) {
  const [failed, setFailed] = useState(false)
  if (failed) {
    return (
      <span
        role="img"
        aria-label="Velmora"
        style={{ display: 'inline-flex', fontSize: fallbackSize, color: 'var(--velmora-orange-600)' }}
      >
        <StaticIcon icon={school} />
      </span>
    )
  }
  return (
    <img
      src="assets/images/logo.png"
      alt="Velmora"
      style={{ height, display: 'block' }}
      onError={() => setFailed(true)}
    />
  )
}
