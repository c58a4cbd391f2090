import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf, recordOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { hrDashboardKey } from './keys'
import {
  HR_FIGURES,
  readHrDashboard,
  readStaffAttendance,
  todayStateOf,
  type HrDashboardRecord,
  type StaffAttendanceRecord,
  type TodayState,
} from './records'

export * from './records'

export const staffAttendanceKeys = {
  all: ['staff-attendance'] as const,
  /** The signed-in member's record of today. */
  today: ['staff-attendance', 'today'] as const,
  logs: ['staff-attendance', 'logs'] as const,
}

/**
 * GET "/staff-attendance/today": a failed read is an error, never "no record". The service
 * answers `{}` when there is none; an answer that is no object at all is unreadable.
 */
export async function fetchTodayState(api: ApiClient): Promise<TodayState> {
  return todayStateOf(recordOf(await api.get('/staff-attendance/today')))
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

// ---- the school's view: every member's day, the figures, checking a member in and out ----------

export { hrDashboardKey } from './keys'

export const staffDayKeys = {
  todayAll: ['staff-attendance', 'today-all'] as const,
}

/** GET "/staff-attendance/today-all": every member's records of today. */
export async function fetchTodayAll(api: ApiClient): Promise<StaffAttendanceRecord[]> {
  return objectsOf(await api.get('/staff-attendance/today-all')).map(readStaffAttendance)
}

export function useTodayAllQuery() {
  const api = useApi()
  return useQuery({ queryKey: staffDayKeys.todayAll, queryFn: () => fetchTodayAll(api), gcTime: 0 })
}

export async function fetchHrDashboard(api: ApiClient): Promise<HrDashboardRecord> {
  // Figures the answer left out are unknown, not 0: such an answer is unreadable.
  return readHrDashboard(recordOf(await api.get('/staff-attendance/hr-dashboard'), HR_FIGURES))
}

export function useHrDashboardQuery() {
  const api = useApi()
  return useQuery({ queryKey: hrDashboardKey, queryFn: () => fetchHrDashboard(api), gcTime: 0 })
}

const dayRefreshes = [staffAttendanceKeys.all, hrDashboardKey]

export const useCheckInMember = () =>
  useServiceMutation(
    (api, { userId, status }: { userId: string; status: 'PRESENT' | 'LATE' }) =>
      api.post('/staff-attendance/check-in', { status, userId }),
    dayRefreshes,
  )

export const useCheckOutRecord = () =>
  useServiceMutation(
    (api, id: string) => api.patch(path`/staff-attendance/check-out/${id}`, {}),
    dayRefreshes,
  )

export const useDeleteStaffAttendance = () =>
  useServiceMutation((api, id: string) => api.delete(path`/staff-attendance/${id}`), dayRefreshes)
