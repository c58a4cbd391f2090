import { useQuery, type QueryClient } from '@tanstack/react-query'
import { withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { HOME_LIST_KEPT_MS } from '../homeLists'
import { useServiceMutation } from '../mutation'
import { readAttendance, type AttendanceMark, type AttendanceRecord } from './records'

export * from './records'

export const attendanceKeys = {
  all: ['attendance'] as const,
  /** One class's records of one day. */
  classDay: (classId: string, day: string) => ['attendance', 'class', classId, day] as const,
  /** The school's records of today. */
  today: ['attendance', 'today'] as const,
  /** One child's records, every day. */
  student: (studentId: string) => ['attendance', 'student', studentId] as const,
}

/** GET "/attendance/by-class": a bare list or one wrapped in `records` (or `data`); anything else is unreadable. */
export async function fetchClassAttendance(
  api: ApiClient,
  classId: string,
  day: string,
): Promise<AttendanceRecord[]> {
  const answer = await api.get(withQuery('/attendance/by-class', { classId, date: day }))
  return objectsOf(answer, ['data', 'records']).map(readAttendance)
}

/** GET "/attendance/today": the school's records of today. */
export async function fetchTodayAttendance(api: ApiClient): Promise<AttendanceRecord[]> {
  return objectsOf(await api.get('/attendance/today')).map(readAttendance)
}

/** GET "/attendance/by-student": one child's records. */
export async function fetchStudentAttendance(api: ApiClient, studentId: string): Promise<AttendanceRecord[]> {
  return objectsOf(await api.get(withQuery('/attendance/by-student', { studentId }))).map(readAttendance)
}

export function useClassAttendanceQuery(classId: string | null, day: string) {
  const api = useApi()
  return useQuery({
    queryKey: attendanceKeys.classDay(classId ?? '', day),
    queryFn: () => fetchClassAttendance(api, classId ?? '', day),
    enabled: classId != null,
    gcTime: 0,
  })
}

/**
 * One class's marks of one day loaded ahead of a view that opens on them, kept a minute for it
 * (the view still loads them again as it opens, and draws these meanwhile).
 */
export function prefetchClassAttendance(
  client: QueryClient,
  api: ApiClient,
  classId: string,
  day: string,
): Promise<void> {
  return client.prefetchQuery({
    queryKey: attendanceKeys.classDay(classId, day),
    queryFn: () => fetchClassAttendance(api, classId, day),
    gcTime: HOME_LIST_KEPT_MS,
  })
}

export function useTodayAttendanceQuery({ enabled = true }: { enabled?: boolean } = {}) {
  const api = useApi()
  return useQuery({
    queryKey: attendanceKeys.today,
    queryFn: () => fetchTodayAttendance(api),
    enabled,
    gcTime: 0,
  })
}

export function useStudentAttendanceQuery(studentId: string | null) {
  const api = useApi()
  return useQuery({
    queryKey: attendanceKeys.student(studentId ?? ''),
    queryFn: () => fetchStudentAttendance(api, studentId ?? ''),
    enabled: studentId != null,
    gcTime: 0,
  })
}

/** POST "/attendance/bulk-mark": a whole class (or the ticked children) in one request. */
export function useBulkMarkAttendance() {
  return useServiceMutation(
    (api, records: readonly AttendanceMark[]) => api.post('/attendance/bulk-mark', { records }),
    [attendanceKeys.all],
  )
}

/** POST "/attendance/mark": one child's status. */
export function useMarkAttendance() {
  return useServiceMutation(
    (api, record: AttendanceMark) => api.post('/attendance/mark', record),
    [attendanceKeys.all],
  )
}
export * from './teacherHome'
