import type { ApiClient } from '@/core/api'
import { isJsonObject, recordOf } from '@/core/json'
import { teacherHomeKey } from '../attendance/teacherHome'
import { useServiceMutation } from '../mutation'
import { readStaffAttendance, staffAttendanceKeys, writeCheckInOut } from './index'

/** The check-in or check-out from the teacher home's shift card; the home shows the new state. */
export function useShiftCheckInOut() {
  return useServiceMutation(writeCheckInOut, [staffAttendanceKeys.all, teacherHomeKey])
}

export type ShiftState =
  | { kind: 'notStarted' }
  | { kind: 'onShift'; recordId: string; checkIn: string }
  | { kind: 'finished'; checkOut: string }

/**
 * GET "/staff-attendance/today": the signed-in member's own record of today (`{}` for none);
 * an answer that is no object is unreadable, not "not checked in".
 */
export const fetchOwnTodayRecord = async (api: ApiClient): Promise<unknown> =>
  recordOf(await api.get('/staff-attendance/today'))

/** Today's own record: a check-in without a check-out is an open shift; a check-out alone is none. */
export function readShift(answer: unknown): ShiftState {
  if (!isJsonObject(answer)) return { kind: 'notStarted' }
  const record = readStaffAttendance(answer)
  if (record.checkIn == null) return { kind: 'notStarted' }
  if (record.checkOut != null) return { kind: 'finished', checkOut: record.checkOut }
  return { kind: 'onShift', recordId: record.id ?? '', checkIn: record.checkIn }
}
