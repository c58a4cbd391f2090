import { objectsOf, textAt, textOf, textOrNull, type ListWrapper } from '../../../core/json'

/** A student as the daily-record sheets list it. */
export interface StudentRow {
  id: string
  firstName: string
  lastName: string
  /** `class`.`name` of the record; null when the record embeds no class. */
  className: string | null
  classId: string | null
}

export function fullName(student: { firstName: string; lastName: string }): string {
  return `${student.firstName} ${student.lastName}`
}

/**
 * The students of a list answer. A student without an id cannot carry a status or a care log,
 * so such rows are left out rather than shown with controls that could never be saved.
 */
export function readStudentRows(answer: unknown, wrappers: readonly ListWrapper[] = []): StudentRow[] {
  const rows: StudentRow[] = []
  for (const record of objectsOf(answer, wrappers)) {
    const id = textOf(record.id)
    if (id === '') continue
    const schoolClass = record.class
    rows.push({
      id,
      firstName: textOf(record.firstName),
      lastName: textOf(record.lastName),
      className:
        schoolClass != null && typeof schoolClass === 'object' ? textAt(schoolClass, ['name']) : null,
      classId: textOrNull(record.classId),
    })
  }
  return rows
}

/** One stored status of a day; records without a student or a status are skipped. */
export interface AttendanceEntry {
  studentId: string
  status: string
}

export function readAttendanceEntries(answer: unknown): AttendanceEntry[] {
  const entries: AttendanceEntry[] = []
  for (const record of objectsOf(answer, ['records'])) {
    const studentId = textOrNull(record.studentId)
    const status = textOrNull(record.status)
    if (studentId != null && status != null) entries.push({ studentId, status })
  }
  return entries
}
