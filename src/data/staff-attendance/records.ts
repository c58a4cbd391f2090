import { isJsonObject, objectOf, textOf, textOrNull, type JsonObject } from '@/core/json'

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

// ---- the school's view of every member's day -----------------------------------------------

/** The badge of a member's day; no record, or a status outside the three, is "no record". */
export const STAFF_DAY_STATES = {
  PRESENT: { label: 'Giriş Yaptı', tone: 'ok' },
  LATE: { label: 'Gecikti', tone: 'warn' },
  ABSENT: { label: 'Gelmedi', tone: 'danger' },
  NONE: { label: 'Kayıt Yok', tone: 'muted' },
} as const

export const staffDayState = (record: StaffAttendanceRecord | undefined) =>
  record && record.status in STAFF_DAY_STATES && record.status !== 'NONE'
    ? STAFF_DAY_STATES[record.status as StaffAttendanceStatus]
    : STAFF_DAY_STATES.NONE

/** Today's record of each member by user id; a later record of the same member wins. */
export function todayByUser(records: readonly StaffAttendanceRecord[]): Map<string, StaffAttendanceRecord> {
  const map = new Map<string, StaffAttendanceRecord>()
  for (const record of records) if (record.userId != null) map.set(record.userId, record)
  return map
}

/** An open day: checked in, not yet out. */
export const canCheckOut = (record: StaffAttendanceRecord | undefined) =>
  record != null && record.id != null && record.checkIn != null && record.checkOut == null

export interface HrDashboardRecord {
  totalStaffCount: string
  todayPresentCount: string
  todayOnLeaveCount: string
  pendingLeaveRequestsCount: string
}

/** The figures of the HR dashboard's answer, each one it must hold. */
export const HR_FIGURES = [
  'totalStaffCount',
  'todayPresentCount',
  'todayOnLeaveCount',
  'pendingLeaveRequestsCount',
] as const

export function readHrDashboard(raw: JsonObject | null): HrDashboardRecord {
  const figure = (key: string) => textOf(raw?.[key], '0')
  return {
    totalStaffCount: figure('totalStaffCount'),
    todayPresentCount: figure('todayPresentCount'),
    todayOnLeaveCount: figure('todayOnLeaveCount'),
    pendingLeaveRequestsCount: figure('pendingLeaveRequestsCount'),
  }
}
