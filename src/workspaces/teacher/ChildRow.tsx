import { memo, useState } from 'react'
import { mediaUrl } from '@/core/media'
import { dayKey, localIsoString } from '@/core/dates'
import { useMarkAttendance } from '@/data/attendance'
import type { ClassChild } from '@/data/classes'
import { showStudentProfileModal } from '@/features/student-profile/openers'
import { VisuallyHidden } from '@/widgets/home/homeKit'
import { useAction } from '@/widgets/useAction'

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

/**
 * A child of the class: a tap opens the profile, the chip marks the child present or absent
 * for today. The home's load shows the new status once the mark is stored.
 */
export const ChildRow = memo(function ChildRow({ child, present }: { child: ClassChild; present: boolean }) {
  const mark = useMarkAttendance()
  const action = useAction()
  const name = child.student.fullName.trim()
  const id = child.student.id
  // The mark just stored, until the home's reload brings it.
  const [marked, setMarked] = useState<{ day: string; present: boolean; from: boolean } | null>(null)
  const shown =
    marked != null && marked.from === present && marked.day === dayKey() ? marked.present : present

  function toggle() {
    if (id == null) return
    const next = !shown
    void action.run(
      () => mark.mutateAsync({ studentId: id, status: next ? 'PRESENT' : 'ABSENT', date: localIsoString() }),
      {
        success: `${name} için yoklama durumu güncellendi.`,
        errorPrefix: 'Yoklama kaydedilirken hata oluştu: ',
        onSuccess: () => setMarked({ day: dayKey(), present: next, from: present }),
      },
    )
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
        disabled={id == null || action.busy}
        onClick={toggle}
      >
        {shown ? 'Okulda' : 'Gelmedi'}
      </button>
    </div>
  )
})
