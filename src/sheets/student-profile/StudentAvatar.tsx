import { useState } from 'react'
import { happyOutline } from 'ionicons/icons'
import { mediaUrl } from '../../core/media'
import { StaticIcon } from '../../widgets/staticIcon'
import type { StudentBadge } from './studentRecord'
import './studentBadges.css'

/** A child's round photo; the face icon when there is none or it does not load. */
export function StudentAvatar({ photoUrl, className }: { photoUrl: string | null; className?: string }) {
  const [broken, setBroken] = useState(false)
  const photo = photoUrl ? mediaUrl(photoUrl) : ''
  return (
    <span className={`student-avatar ${className ?? ''}`}>
      {photo && !broken ? (
        <img src={photo} alt="" onError={() => setBroken(true)} />
      ) : (
        <StaticIcon icon={happyOutline} />
      )}
    </span>
  )
}

/** The pills of a student card or profile, in the order given. */
export function StudentBadges({
  badges,
  className,
}: {
  badges: readonly StudentBadge[]
  className?: string
}) {
  if (badges.length === 0) return null
  return (
    <span className={`student-badges ${className ?? ''}`}>
      {badges.map((badge) => (
        <span key={badge.tone} className={`student-badge student-badge--${badge.tone}`}>
          {badge.text}
        </span>
      ))}
    </span>
  )
}
