import {
  DEFAULT_ATTENDANCE_STATUS,
  statusByStudent,
  type AttendanceMark,
  type AttendanceRecord,
} from '@/data/attendance'

/** A listed child, as far as the day's statuses go. */
interface Listed {
  id: string
}

export type AvatarKind = 'present' | 'absent' | 'other'

/** Any value but the two plain ones (a value outside the six too) takes the amber clock. */
export function avatarKind(status: string): AvatarKind {
  if (status === 'PRESENT') return 'present'
  if (status === 'ABSENT') return 'absent'
  return 'other'
}

export type StatusTable = Readonly<Record<string, string>>

/**
 * The status of every listed student for the day: the day's stored value when there is one
 * (the last record of a student wins), "PRESENT" otherwise. Records of children who are not
 * in the list are left out, so they are neither counted nor written back under this class.
 */
export function dayStatuses(
  students: readonly Listed[],
  records: readonly Pick<AttendanceRecord, 'studentId' | 'status'>[],
): Record<string, string> {
  const stored = statusByStudent(records)
  const statuses: Record<string, string> = {}
  for (const student of students) statuses[student.id] = stored.get(student.id) ?? DEFAULT_ATTENDANCE_STATUS
  return statuses
}

export interface AttendanceSummary {
  total: number
  present: number
  absent: number
  late: number
  /** Whole percent of "PRESENT" among the listed students; 0 without students. */
  occupancy: number
}

export function attendanceSummary(students: readonly Listed[], statuses: StatusTable): AttendanceSummary {
  let present = 0
  let absent = 0
  let late = 0
  for (const student of students) {
    const status = statuses[student.id]
    if (status === 'PRESENT') present++
    else if (status === 'ABSENT') absent++
    else if (status === 'LATE') late++
  }
  const total = students.length
  return { total, present, absent, late, occupancy: total === 0 ? 0 : Math.round((present * 100) / total) }
}

/** Every listed student set to one status; the rest of the table is untouched. */
export function markAll(
  students: readonly Listed[],
  statuses: StatusTable,
  status: string,
): Record<string, string> {
  const next = { ...statuses }
  for (const student of students) next[student.id] = status
  return next
}

/** The one bulk write of a class's day: a record per listed student, in list order. */
export function bulkMarkBody(
  students: readonly Listed[],
  statuses: StatusTable,
  day: string,
): { records: AttendanceMark[] } {
  return {
    records: students.map((student) => ({
      studentId: student.id,
      status: statuses[student.id] ?? DEFAULT_ATTENDANCE_STATUS,
      date: day,
      checkInMethod: 'MANUAL',
    })),
  }
}

/**
 * The sheet's working copy of a class's day: `stored` is what the service holds as far as
 * the sheet knows (loaded, or saved from here), `current` what the rows show.
 */
export interface AttendanceDraft {
  /** The class and day it belongs to. */
  selection: string
  /** The loaded answers it was made from. */
  source: unknown
  stored: StatusTable
  current: StatusTable
}

/**
 * The draft for newly loaded answers. For the same class and day, changes not saved yet
 * stay on top of what was loaded; another class or day starts again from the service.
 */
export function rebaseDraft(
  draft: AttendanceDraft | null,
  selection: string,
  source: unknown,
  loaded: StatusTable,
): AttendanceDraft {
  if (draft == null || draft.selection !== selection)
    return { selection, source, stored: loaded, current: loaded }
  const current = { ...loaded }
  for (const [id, status] of Object.entries(draft.current)) {
    if (id in loaded && draft.stored[id] !== status) current[id] = status
  }
  return { selection, source, stored: loaded, current }
}

/** After a save: what was sent is what the service holds, until a reload says otherwise. */
export function markSaved(draft: AttendanceDraft, saved: readonly AttendanceMark[]): AttendanceDraft {
  const stored = { ...draft.stored }
  for (const record of saved) stored[record.studentId] = record.status
  return { ...draft, stored }
}
