/*
 * Shows one child's attendance as a list of days, each with an icon, a status text and a colour.
 * The records come from a query for the given student and pass through ListSheet to
 * AttendanceRows, which takes the colour from the shared attendance tones.
 */
import { IonIcon } from '@ionic/react'
import { checkmark, close as cross } from 'ionicons/icons'
import {
  isAttendanceStatus,
  attendanceStatusText,
  useStudentAttendanceQuery,
  type AttendanceRecord,
} from '@/data/attendance'
import { CardList, ListSheet } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { ATTENDANCE_TONES, UNKNOWN_ATTENDANCE_TONE } from '@/widgets/tones'
import '@/widgets/badgeRow.css'
import './attendance.css'

/**
 * A null or unrecognised status gets the unknown tone. The check must come before the lookup, as
 * it narrows the text to a valid key of the tone table.
 */
const colourOf = (status: string | null) =>
  (status != null && isAttendanceStatus(status) ? ATTENDANCE_TONES[status] : null) ?? UNKNOWN_ATTENDANCE_TONE

/**
 * The index in each key keeps two records of the same day apart.
 */
function AttendanceRows({ items }: { items: readonly AttendanceRecord[] }) {
  return (
    <CardList>
      {items.map((record, index) => {
        // Only the exact status 'PRESENT' earns the check mark. Everything else, null included,
        // gets the cross, and the status text and colour then tell those cases apart.
        const present = record.status === 'PRESENT'
        return (
          // Records of a child have no ids of their own; the list is drawn as it came.
          <li key={`${record.day}#${index}`} className="sheet-card">
            <div className="badge-row">
              <span
                className={`badge-row__badge ${present ? 'badge-row__badge--yes' : 'badge-row__badge--no'}`}
                aria-hidden="true"
              >
                <IonIcon icon={present ? checkmark : cross} />
              </span>
              <span className="badge-row__text">
                <strong>{record.day}</strong>
                <span style={{ color: colourOf(record.status) }} className="badge-row__status">
                  {present ? 'Geldi' : attendanceStatusText(record.status)}
                </span>
              </span>
            </div>
          </li>
        )
      })}
    </CardList>
  )
}

/** The child's attendance, each day by its own status. */
export default function AttendanceSheet({ studentId }: SheetProps & { studentId: string }) {
  const attendance = useStudentAttendanceQuery(studentId)
  return (
    <ListSheet
      title="Yoklama"
      accent="var(--velmora-md-blue-500)"
      query={attendance}
      empty="Herhangi bir kayıt bulunamadı."
    >
      {(items) => <AttendanceRows items={items} />}
    </ListSheet>
  )
}
