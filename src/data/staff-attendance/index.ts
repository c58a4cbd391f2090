import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { objectsOf } from '../../core/json'
import { useServiceMutation } from '../mutation'
import { readStaffAttendance, todayStateOf, type StaffAttendanceRecord, type TodayState } from './records'

export * from './records'

export const staffAttendanceKeys = {
  all: ['staff-attendance'] as const,
  /** The signed-in member's record of today. */
  today: ['staff-attendance', 'today'] as const,
  logs: ['staff-attendance', 'logs'] as const,
}

/** GET "/staff-attendance/today": a failed read is an error, never "no record". */
export async function fetchTodayState(api: ApiClient): Promise<TodayState> {
  return todayStateOf(await api.get('/staff-attendance/today'))
}

export function useTodayStateQuery() {
  const api = useApi()
  return useQuery({ queryKey: staffAttendanceKeys.today, queryFn: () => fetchTodayState(api), gcTime: 0 })
}

/** GET "/staff-attendance/logs": every member's records, a bare list or `{ data: [...] }`. */
export async function fetchStaffAttendanceLogs(api: ApiClient): Promise<StaffAttendanceRecord[]> {
  return objectsOf(await api.get('/staff-attendance/logs')).map(readStaffAttendance)
}

export function useStaffAttendanceLogsQuery() {
  const api = useApi()
  return useQuery({
    queryKey: staffAttendanceKeys.logs,
    queryFn: () => fetchStaffAttendanceLogs(api),
    gcTime: 0,
  })
}

/** The check-in (as present) or the check-out of the open day, as today's record offered it. */
export function writeCheckInOut(api: ApiClient, state: TodayState): Promise<unknown> {
  return state.kind === 'open'
    ? api.patch(path`/staff-attendance/check-out/${state.recordId}`, {})
    : api.post('/staff-attendance/check-in', { status: 'PRESENT' })
}

export function useCheckInOut() {
  return useServiceMutation(writeCheckInOut, [staffAttendanceKeys.all])
}
