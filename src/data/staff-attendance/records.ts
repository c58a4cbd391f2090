import { isJsonObject, objectOf, textOf, textOrNull, type JsonObject } from '../../core/json'

export const STAFF_ATTENDANCE_STATUSES = ['PRESENT', 'LATE', 'ABSENT'] as const
export type StaffAttendanceStatus = (typeof STAFF_ATTENDANCE_STATUSES)[number]

/** A staff member's attendance on one day. */
export interface StaffAttendanceRecord {
  id: string | null
  userId: string | null
  /** As stored ("PRESENT" …); '' when missing. */
  status: string
  checkIn: string | null
  /** Null while the day is still open. */
  checkOut: string | null
  date: string | null
  /** The member's first and last name, one blank between; '' without a user. */
  userName: string
}

export function readStaffAttendance(raw: JsonObject): StaffAttendanceRecord {
  const user = objectOf(raw.user)
  return {
    id: textOrNull(raw.id),
    userId: textOrNull(raw.userId),
    status: textOf(raw.status),
    checkIn: textOrNull(raw.checkIn),
    checkOut: textOrNull(raw.checkOut),
    date: textOrNull(raw.date),
    userName: isJsonObject(raw.user) ? `${textOf(user.firstName)} ${textOf(user.lastName)}` : '',
  }
}

/** What today's record offers the signed-in member: a check-out of the open day, or a check-in. */
export type TodayState = { kind: 'open'; recordId: string } | { kind: 'closed' }

/**
 * Today's record decides the offer: a record without `checkOut` is an open day (check out);
 * no record, or one already checked out, offers a check-in.
 */
export function todayStateOf(answer: unknown): TodayState {
  if (!isJsonObject(answer) || Object.keys(answer).length === 0) return { kind: 'closed' }
  if (answer.checkOut != null) return { kind: 'closed' }
  return { kind: 'open', recordId: textOf(answer.id) }
}
