import { memo, useState } from 'react'
import { mediaUrl } from '@/core/media'
import { dayKey } from '@/core/dates'
import type { ClassChild } from '@/data/classes'
import { showStudentProfileModal } from '@/features/student-profile/openers'
import { VisuallyHidden } from '@/widgets/home/homeKit'

function ChildAvatar({ child, present }: { child: ClassChild; present: boolean }) {
  const [broken, setBroken] = useState(false)
  const photo = child.student.profilePhotoUrl ? mediaUrl(child.student.profilePhotoUrl) : ''
  const initial = child.student.fullName.trim().charAt(0)
  return (
    <span className={`child-row__avatar${present ? '' : ' child-row__avatar--away'}`}>
      {photo && !broken ? (
        <img src={photo} alt="" onError={() => setBroken(true)} />
      ) : (
        <span aria-hidden="true">{initial}</span>
      )}
      {child.unread > 0 && (
        <span className="child-row__badge">
          {child.unread}
          <VisuallyHidden> okunmamış mesaj</VisuallyHidden>
        </span>
      )}
    </span>
  )
}

/** Marks a child present or absent for today; `stored` runs once the service has the mark. */
export type MarkChild = (child: ClassChild, present: boolean, stored: () => void) => void

/**
 * A child of the class: a tap opens the profile, the chip marks the child present or absent
 * for today. The home's load shows the new status once the mark is stored. The write and its
 * busy state are the list's, one for all rows: a row is drawn as it scrolls into view, and
 * each row's own write hooks made drawing them slower.
 */
export const ChildRow = memo(function ChildRow({
  child,
  present,
  busy,
  onMark,
}: {
  child: ClassChild
  present: boolean
  /** This child's mark is on its way. */
  busy: boolean
  onMark: MarkChild
}) {
  const name = child.student.fullName.trim()
  const id = child.student.id
  // The mark just stored, until the home's reload brings it.
  const [marked, setMarked] = useState<{ day: string; present: boolean; from: boolean } | null>(null)
  const shown =
    marked != null && marked.from === present && marked.day === dayKey() ? marked.present : present

  function toggle() {
    const next = !shown
    onMark(child, next, () => setMarked({ day: dayKey(), present: next, from: present }))
  }

  return (
    <div className="child-row">
      <button
        type="button"
        className="child-row__open"
        onClick={() => showStudentProfileModal(child.student.raw)}
      >
        <ChildAvatar child={child} present={shown} />
        <span className="child-row__text">
          <span className="child-row__name">{name}</span>
          <span className={shown ? 'child-row__state' : 'child-row__state child-row__state--away'}>
            {shown ? 'Okulda' : 'Gelmedi'}
          </span>
        </span>
      </button>
      <button
        type="button"
        className={shown ? 'child-row__chip' : 'child-row__chip child-row__chip--away'}
        aria-label={`${name}: ${shown ? 'Okulda' : 'Gelmedi'}, değiştir`}
        disabled={id == null || busy}
        onClick={toggle}
      >
        {shown ? 'Okulda' : 'Gelmedi'}
      </button>
    </div>
  )
})
