import type { AttendanceEntry, StudentRow } from './records'

/** The statuses the school sets, in the order the status choice offers them. */
export const ATTENDANCE_STATUSES = [
  { value: 'PRESENT', label: '🟢 Geldi', colour: '#4CAF50' },
  { value: 'ABSENT', label: '🔴 Gelmedi', colour: '#F44336' },
  { value: 'LATE', label: '🟠 Geç Geldi', colour: '#FF9800' },
  { value: 'EXCUSED', label: '🔵 İzinli', colour: '#2196F3' },
  { value: 'SICK', label: '🟣 Hastalık', colour: '#9C27B0' },
  { value: 'LEFT_EARLY', label: '🟡 Erken Ayrıldı', colour: '#FF8F00' },
] as const

export const DEFAULT_STATUS = 'PRESENT'

export type AvatarKind = 'present' | 'absent' | 'other'

/** Any value but the two plain ones (a value outside the six too) takes the amber clock. */
export function avatarKind(status: string): AvatarKind {
  if (status === 'PRESENT') return 'present'
  if (status === 'ABSENT') return 'absent'
  return 'other'
}

export function isKnownStatus(status: string): boolean {
  return ATTENDANCE_STATUSES.some((entry) => entry.value === status)
}

/**
 * The status of every listed student for the day: the day's stored value when there is one
 * (the last record of a student wins), "PRESENT" otherwise. Records of children who are not
 * in the list are left out, so they are neither counted nor written back under this class.
 */
export function dayStatuses(
  students: readonly StudentRow[],
  entries: readonly AttendanceEntry[],
): Record<string, string> {
  const stored = new Map<string, string>()
  for (const entry of entries) stored.set(entry.studentId, entry.status)
  const statuses: Record<string, string> = {}
  for (const student of students) statuses[student.id] = stored.get(student.id) ?? DEFAULT_STATUS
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

export function attendanceSummary(
  students: readonly StudentRow[],
  statuses: Readonly<Record<string, string>>,
): AttendanceSummary {
  const count = (value: string) => students.filter((student) => statuses[student.id] === value).length
  const present = count('PRESENT')
  const total = students.length
  return {
    total,
    present,
    absent: count('ABSENT'),
    late: count('LATE'),
    occupancy: total === 0 ? 0 : Math.round((present * 100) / total),
  }
}

/** Every listed student set to one status; the rest of the table is untouched. */
export function markAll(
  students: readonly StudentRow[],
  statuses: Readonly<Record<string, string>>,
  status: string,
): Record<string, string> {
  const next = { ...statuses }
  for (const student of students) next[student.id] = status
  return next
}

export interface AttendanceSaveRecord {
  studentId: string
  status: string
  date: string
  checkInMethod: 'MANUAL'
}

/** The one bulk write of a class's day: a record per listed student, in list order. */
export function bulkMarkBody(
  students: readonly StudentRow[],
  statuses: Readonly<Record<string, string>>,
  day: string,
): { records: AttendanceSaveRecord[] } {
  return {
    records: students.map((student) => ({
      studentId: student.id,
      status: statuses[student.id] ?? DEFAULT_STATUS,
      date: day,
      checkInMethod: 'MANUAL',
    })),
  }
}
