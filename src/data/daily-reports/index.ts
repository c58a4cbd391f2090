import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { careLogKeys } from '../care-logs'
import { useServiceMutation } from '../mutation'
import {
  readDailyReport,
  type AcceptedEntry,
  type ClassDaySave,
  type ClassDaySaveOutcome,
  type DailyReportRecord,
  type TeacherReportBody,
} from './records'

export * from './records'

export const dailyReportKeys = {
  all: ['daily-reports'] as const,
  /** The cards stored for one class and day. */
  classDay: (classId: string, day: string) => ['daily-reports', 'class', classId, day] as const,
  /** One child's cards. */
  student: (studentId: string) => ['daily-reports', 'student', studentId] as const,
}

/** GET "/daily-report/by-class/{id}?date=": the cards stored for a class's day. */
export async function fetchClassDailyReports(
  api: ApiClient,
  classId: string,
  day: string,
): Promise<DailyReportRecord[]> {
  const answer = await api.get(withQuery(path`/daily-report/by-class/${classId}`, { date: day }))
  return objectsOf(answer).map(readDailyReport)
}

/** GET "/daily-report/by-student/{id}": one child's cards. */
export async function fetchStudentDailyReports(
  api: ApiClient,
  studentId: string,
): Promise<DailyReportRecord[]> {
  return objectsOf(await api.get(path`/daily-report/by-student/${studentId}`)).map(readDailyReport)
}

export function useClassDailyReportsQuery(classId: string | null, day: string) {
  const api = useApi()
  return useQuery({
    queryKey: dailyReportKeys.classDay(classId ?? '', day),
    queryFn: () => fetchClassDailyReports(api, classId ?? '', day),
    enabled: classId != null,
    gcTime: 0,
  })
}

export function useStudentDailyReportsQuery(studentId: string | null) {
  const api = useApi()
  return useQuery({
    queryKey: dailyReportKeys.student(studentId ?? ''),
    queryFn: () => fetchStudentDailyReports(api, studentId ?? ''),
    enabled: studentId != null,
    gcTime: 0,
  })
}

/** POST "/daily-report": one card from the teacher. */
export function useCreateDailyReport() {
  return useServiceMutation(
    (api, body: TeacherReportBody) => api.post('/daily-report', body),
    [dailyReportKeys.all],
  )
}

/** POST "/daily-report/{id}/feedback": the parent's like and comment. */
export function useSendDailyReportFeedback() {
  return useServiceMutation(
    (api, { id, parentLiked, parentComment }: { id: string; parentLiked: boolean; parentComment: string }) =>
      api.post(path`/daily-report/${id}/feedback`, { parentLiked, parentComment }),
    [dailyReportKeys.all],
  )
}

/**
 * The school's save of a class's day: the lunches first and alone (nothing else goes when
 * they fail), then every care entry and the cards side by side, one failing not stopping
 * the others. It resolves with what was taken and the first failure, so the sheet can keep
 * what did not go through.
 */
export async function saveClassDay(api: ApiClient, save: ClassDaySave): Promise<ClassDaySaveOutcome> {
  if (save.meals.length > 0) {
    try {
      await api.post('/meal/bulk-mark', { records: save.meals })
    } catch (error) {
      return { accepted: [], error }
    }
  }
  const accepted: AcceptedEntry[] = save.meals.map((m) => ({
    table: 'meal',
    studentId: m.studentId,
    value: m.status,
  }))
  const writes: Array<Promise<AcceptedEntry | null>> = [
    ...save.sleep.map((entry) =>
      api
        .post('/sleep', entry)
        .then(() => ({ table: 'sleep' as const, studentId: entry.studentId, value: entry.quality })),
    ),
    ...save.potty.map((entry) =>
      api
        .post('/potty', entry)
        .then(() => ({ table: 'potty' as const, studentId: entry.studentId, value: entry.type })),
    ),
    ...save.mood.map((entry) =>
      api
        .post('/mood', entry)
        .then(() => ({ table: 'mood' as const, studentId: entry.studentId, value: entry.mood })),
    ),
  ]
  if (save.cards.length > 0)
    writes.push(api.post('/daily-report/bulk-create', { records: save.cards }).then(() => null))

  let error: unknown = null
  for (const result of await Promise.allSettled(writes)) {
    if (result.status === 'fulfilled') {
      if (result.value) accepted.push(result.value)
    } else error ??= result.reason
  }
  return { accepted, error }
}

/** The school's save of a class's day (see `saveClassDay`); the care logs and cards load again. */
export function useSaveClassDay() {
  return useServiceMutation(saveClassDay, [careLogKeys.all, dailyReportKeys.all])
}
export * from './teacherCard'
