import { cut10 } from '@/core/dates'
import { textOrNull, type JsonObject } from '@/core/json'

/** The statuses a school sets, in the order every status choice offers them. */
export const ATTENDANCE_STATUSES = [
  { value: 'PRESENT', label: '🟢 Geldi' },
  { value: 'ABSENT', label: '🔴 Gelmedi' },
  { value: 'LATE', label: '🟠 Geç Geldi' },
  { value: 'EXCUSED', label: '🔵 İzinli' },
  { value: 'SICK', label: '🟣 Hastalık' },
  { value: 'LEFT_EARLY', label: '🟡 Erken Ayrıldı' },
] as const

export type AttendanceStatus = (typeof ATTENDANCE_STATUSES)[number]['value']

/** What the school's attendance sheet shows and saves for a child without a record of the day. */
export const DEFAULT_ATTENDANCE_STATUS: AttendanceStatus = 'PRESENT'

export function isAttendanceStatus(value: string): value is AttendanceStatus {
  return ATTENDANCE_STATUSES.some((entry) => entry.value === value)
}

/** The status's label; a value outside the six (a stored "CAME", say) is shown as stored. */
export function attendanceStatusLabel(status: string): string {
  return ATTENDANCE_STATUSES.find((entry) => entry.value === status)?.label ?? status
}

/** A child's attendance on one day. */
export interface AttendanceRecord {
  /** The id's text form: ids come as numbers or texts and compare as text. */
  studentId: string | null
  /** As stored (upper case); any text is kept, the six are only the ones offered. */
  status: string | null
  /** As stored: a day key from the school, a full local time from the teacher. */
  date: string | null
  /** The first 10 characters of `date`, "" without one. */
  day: string
  checkInMethod: string | null
}

export function readAttendance(raw: JsonObject): AttendanceRecord {
  const date = textOrNull(raw.date)
  return {
    studentId: textOrNull(raw.studentId),
    status: textOrNull(raw.status),
    date,
    day: cut10(date),
    checkInMethod: textOrNull(raw.checkInMethod),
  }
}

/**
 * child id → status of a day's records; a later record of a child replaces an earlier one,
 * records without a child or a status count for nothing.
 */
export function statusByStudent(
  records: readonly Pick<AttendanceRecord, 'studentId' | 'status'>[],
): Map<string, string> {
  const table = new Map<string, string>()
  for (const { studentId, status } of records) {
    if (studentId != null && status != null) table.set(studentId, status)
  }
  return table
}

/** One record of a bulk mark. The school's sheet sends a day key and "MANUAL"; the teacher a local time. */
export interface AttendanceMark {
  studentId: string
  status: string
  date: string
  checkInMethod?: 'MANUAL'
}

/**
 * The status in words without its sign ("Geç Geldi"), for a sentence about one child; a value
 * outside the six reads "Belirtilmedi" rather than passing for absent.
 */
export function attendanceStatusText(status: string | null | undefined): string {
  const entry = ATTENDANCE_STATUSES.find((item) => item.value === status)
  return entry ? entry.label.replace(/^\S+\s/u, '') : 'Belirtilmedi'
}
