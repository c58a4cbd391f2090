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

const LOOKS: Record<FeedEntry['kind'], { color: string; icon: string }> = {
  ATTENDANCE: { color: '#2196F3', icon: enter },
  MEAL: { color: '#4CAF50', icon: restaurant },
  SLEEP: { color: '#3F51B5', icon: moon },
  POTTY: { color: '#00BCD4', icon: water },
  MOOD: { color: '#FF9800', icon: happy },
  PHOTO: { color: '#E91E63', icon: camera },
  GUIDANCE: { color: '#9C27B0', icon: bulb },
  MEDICINE: { color: '#009688', icon: medical },
  CHECKOUT: { color: '#4CAF50', icon: walk },
  OTHER: { color: '#9E9E9E', icon: ellipse },
}

function FeedPhoto({ url }: { url: string }) {
  const [failed, setFailed] = useState(false)
  const src = mediaUrl(url)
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
  const look = LOOKS[entry.kind]
  return (
    <li className="parent-feed__row" data-kind={entry.kind}>
      <span className="parent-feed__rail" aria-hidden="true">
        <span className="parent-feed__dot" style={{ background: `${look.color}1a`, color: look.color }}>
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
