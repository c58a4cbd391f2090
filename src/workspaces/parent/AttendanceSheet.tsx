/*
 * Shows one child's attendance as cards in a sheet. The sheet queries by the student's id and
 * hands the whole query to ListSheet, which calls back with the items for AttendanceRows to draw.
 * The badge knows just two looks, present or not, while the coloured text beside it follows the
 * record's own status.
 */
import { IonIcon } from '@ionic/react'
import { checkmark, close as cross } from 'ionicons/icons'
import {
  ATTENDANCE_STATUSES,
  attendanceStatusText,
  useStudentAttendanceQuery,
  type AttendanceRecord,
} from '../../data/attendance'
import { CardList, ListSheet } from '../../widgets/listSheet'
import type { SheetProps } from '../../widgets/sheetHost'

/**
 * A null status, or one that ATTENDANCE_STATUSES doesn't list, finds no entry and falls back to
 * grey, so the text always has a colour.
 */
const colourOf = (status: string | null) =>
  ATTENDANCE_STATUSES.find((entry) => entry.value === status)?.colour ?? '#9E9E9E'

function AttendanceRows({ items }: { items: readonly AttendanceRecord[] }) {
  return (
    <CardList>
      {items.map((record, index) => {
        // Only the exact value PRESENT gives the tick and "Geldi". Any other status gets the
        // cross, with its wording from attendanceStatusText.
        const present = record.status === 'PRESENT'
        return (
          // Records of a child have no ids of their own; the list is drawn as it came.
          <li key={`${record.day}#${index}`} className="sheet-card">
            <div className="parent-row">
              <span
                className={`parent-row__badge ${present ? 'parent-row__badge--yes' : 'parent-row__badge--no'}`}
                aria-hidden="true"
              >
                <IonIcon icon={present ? checkmark : cross} />
              </span>
              <span className="parent-row__text">
                <strong>{record.day}</strong>
                <span style={{ color: colourOf(record.status) }} className="parent-row__status">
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
    <ListSheet title="Yoklama" accent="#2196F3" query={attendance} empty="Herhangi bir kayıt bulunamadı.">
      {(items) => <AttendanceRows items={items} />}
    </ListSheet>
  )
}
