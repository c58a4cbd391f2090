import { useState } from 'react'
import { happyOutline } from 'ionicons/icons'
import { mediaUrl } from '@/core/media'
import { StaticIcon } from '@/widgets/staticIcon'
import type { StudentBadge } from './studentRecord'
import './studentBadges.css'

/** A child's round photo; the face icon when there is none or it does not load. */
export function StudentAvatar({ photoUrl, className }: { photoUrl: string | null; className?: string }) {
  // The photo that failed, not a flag: an avatar shown for another child tries that one's photo,
  // in an image of its own, so the last child's picture never shows for a moment.
  const [broken, setBroken] = useState<string | null>(null)
  const photo = photoUrl ? mediaUrl(photoUrl) : ''
  return (
    <span className={`student-avatar ${className ?? ''}`}>
      {photo && broken !== photo ? (
        <img key={photo} src={photo} alt="" onError={() => setBroken(photo)} />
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
