/*
 * Draws one feed entry as a timeline dot and a card, with a photo when the entry has one. The
 * entry's kind picks colour and icon from one table, and the same table feeds the exported icon
 * list, so the two can't drift apart. The row is memoised: when the feed grows, rows whose entry
 * is the same object are not drawn again.
 */
import { memo, useState } from 'react'
import { StaticIcon } from '@/widgets/staticIcon'
import {
  camera,
  ellipse,
  enter,
  happy,
  imageOutline,
  medical,
  moon,
  restaurant,
  walk,
  water,
  bulb,
} from 'ionicons/icons'
import { mediaUrl } from '@/core/media'
import type { FeedEntry } from '@/data/parent'
import { GlassSurface } from '@/widgets/glass'
import { tint } from '@/widgets/tones'

/**
 * The Record type demands a look for each kind, so a new kind without one fails the type check.
 * MEAL and CHECKOUT share a green and are told apart by icon alone.
 */
const LOOKS: Record<FeedEntry['kind'], { color: string; icon: string }> = {
  ATTENDANCE: { color: 'var(--velmora-md-blue-500)', icon: enter },
  MEAL: { color: 'var(--velmora-md-green-500)', icon: restaurant },
  SLEEP: { color: 'var(--velmora-md-indigo-500)', icon: moon },
  POTTY: { color: 'var(--velmora-md-cyan-500)', icon: water },
  MOOD: { color: 'var(--velmora-md-orange-500)', icon: happy },
  PHOTO: { color: 'var(--velmora-md-pink-500)', icon: camera },
  GUIDANCE: { color: 'var(--velmora-md-purple-500)', icon: bulb },
  MEDICINE: { color: 'var(--velmora-md-teal-500)', icon: medical },
  CHECKOUT: { color: 'var(--velmora-md-green-500)', icon: walk },
  OTHER: { color: 'var(--velmora-md-grey-500)', icon: ellipse },
}

/** Every icon a feed entry may draw. */
export const FEED_ICONS: readonly string[] = Object.values(LOOKS).map((look) => look.icon)

function FeedPhoto({ url }: { url: string }) {
  // Set by the image's error event and not reset here, so after a failure the placeholder stays
  // while the component is mounted.
  const [failed, setFailed] = useState(false)
  const src = mediaUrl(url)
  // No address means no image is tried at all; a failed load swaps the image for the same
  // placeholder.
  if (src === '' || failed)
    return (
      <div
        className="parent-feed__photo parent-feed__photo--broken"
        role="img"
        aria-label="Fotoğraf yüklenemedi"
      >
        <StaticIcon icon={imageOutline} />
      </div>
    )
  return (
    <img className="parent-feed__photo" src={src} alt="Paylaşılan fotoğraf" onError={() => setFailed(true)} />
  )
}

/** One entry of the live feed: the type's icon on the timeline rail and a card with its text. */
export const FeedEntryRow = memo(function FeedEntryRow({ entry }: { entry: FeedEntry }) {
  // There is no fallback look: the next lines read its colour and icon, so entry.kind must be a
  // key of LOOKS.
  const look = LOOKS[entry.kind]
  return (
    <li className="parent-feed__row" data-kind={entry.kind}>
      <span className="parent-feed__rail" aria-hidden="true">
        <span className="parent-feed__dot" style={{ background: tint(look.color, 10.2), color: look.color }}>
          <StaticIcon icon={look.icon} />
        </span>
        <span className="parent-feed__line" />
      </span>
      <GlassSurface className="parent-feed__card" padding="12px" borderRadius={16}>
        <div className="parent-feed__head">
          <strong>{entry.title}</strong>
          <span className="parent-feed__day">{entry.day}</span>
        </div>
        <p className="parent-feed__text">{entry.text}</p>
        {entry.photoUrl != null && <FeedPhoto url={entry.photoUrl} />}
      </GlassSurface>
    </li>
  )
})
