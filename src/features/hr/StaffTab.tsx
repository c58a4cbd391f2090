/*
 * Lists the staff as rows that each open staffDialog on a tap. The role decides both the chip's
 * text and the row's colour: roleBadge gives a tone, ROLE_TONES turns it into a colour, and the
 * row hands that down as the CSS variable --role. Nothing here waits for the dialog's result.
 */
import type { CSSProperties } from 'react'
import { roleBadge, type UserRecord } from '@/data/users'
import { useKeyedRows } from '@/widgets/listSheet'
import { Chip, ModuleList } from '@/widgets/moduleSheet'
import { StaffAvatar } from './StaffAvatar'
import { staffDialog } from './StaffDialog'
import { ROLE_TONES } from '@/widgets/tones'

export function StaffTab({ staff }: { staff: readonly UserRecord[] }) {
  // An id can be null, so the row keys come from useKeyedRows and not straight from the id.
  const rows = useKeyedRows(staff, (user) => user.id)
  // The phone text tests raw.phone, not item.phone, so only a null or absent number in the raw
  // record reads "Kayıtlı Değil"; an empty string there is shown as item.phone gives it.
  return (
    <div className="module-tab">
      {staff.length === 0 && <p className="module-tab__empty">Kayıtlı personel bulunamadı.</p>}
      <ModuleList>
        {rows.map(({ key, item }) => {
          const badge = roleBadge(item.role)
          return (
            <li
              key={key}
              className="module-row staff-role"
              style={{ '--role': ROLE_TONES[badge.tone] } as CSSProperties}
            >
              <button
                type="button"
                className="module-row__main"
                disabled={item.id == null}
                onClick={() => void staffDialog.open({ user: item })}
              >
                <StaffAvatar user={item} color="var(--role-text)" />
                <span className="module-row__text">
                  <span className="module-row__title">{item.fullName}</span>
                  <span className="module-row__subtitle">
                    E-posta: {item.email} • Telefon: {item.raw.phone == null ? 'Kayıtlı Değil' : item.phone}
                  </span>
                </span>
              </button>
              <span className="module-row__end">
                <Chip color="var(--role-text)">{badge.label}</Chip>
              </span>
            </li>
          )
        })}
      </ModuleList>
    </div>
  )
}
