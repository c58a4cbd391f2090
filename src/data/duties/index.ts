import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { localMidnightIso } from '@/core/dates'
import { objectsOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { readDuty, type DutyAssignment, type TeacherDutyRecord } from './records'

export * from './records'

export const dutyKeys = {
  all: ['teacher-duty'] as const,
  /** A school's duties of one month. */
  month: (schoolId: string, year: number, month: number) =>
    ['teacher-duty', 'month', schoolId, year, month] as const,
  /** The signed-in teacher's own duties. */
  mine: ['teacher-duty', 'mine'] as const,
}

/** GET "/teacher-duty/{school}?month=&year=". */
export async function fetchDutyMonth(
  api: ApiClient,
  schoolId: string,
  year: number,
  month: number,
): Promise<TeacherDutyRecord[]> {
  return objectsOf(await api.get(withQuery(path`/teacher-duty/${schoolId}`, { month, year }))).map(readDuty)
}

/** GET "/teacher-duty/my-duties": the signed-in teacher's duties. */
export async function fetchMyDuties(api: ApiClient): Promise<TeacherDutyRecord[]> {
  return objectsOf(await api.get('/teacher-duty/my-duties')).map(readDuty)
}

export function useDutyMonthQuery(schoolId: string, year: number, month: number) {
  const api = useApi()
  return useQuery({
    queryKey: dutyKeys.month(schoolId, year, month),
    queryFn: () => fetchDutyMonth(api, schoolId, year, month),
    gcTime: 0,
  })
}

export function useMyDutiesQuery() {
  const api = useApi()
  return useQuery({ queryKey: dutyKeys.mine, queryFn: () => fetchMyDuties(api), gcTime: 0 })
}

/**
 * Assigns a duty (its day at local midnight, without a zone; the note trimmed). A duty it
 * replaces is deleted only after the new one is stored, so a failure never leaves the day
 * without its old duty; it resolves with that delete's failure, if any, as the new duty stands.
 */
export async function assignDuty(
  api: ApiClient,
  { teacherId, day, notes, replaces }: DutyAssignment,
): Promise<{ replaceError: unknown }> {
  await api.post('/teacher-duty', { teacherId, date: localMidnightIso(day), notes: notes.trim() })
  if (replaces == null) return { replaceError: null }
  try {
    await api.delete(path`/teacher-duty/${replaces}`)
    return { replaceError: null }
  } catch (error) {
    return { replaceError: error }
  }
}

/** See `assignDuty`. */
export function useAssignDuty() {
  return useServiceMutation(assignDuty, [dutyKeys.all])
}

/** DELETE "/teacher-duty/{id}". */
export function useDeleteDuty() {
  return useServiceMutation(
    (api, dutyId: string) => api.delete(path`/teacher-duty/${dutyId}`),
    [dutyKeys.all],
  )
}

/** POST "/teacher-duty/auto-assign": the service spreads the month's duties among the teachers. */
export function useAutoAssignDuties() {
  return useServiceMutation(
    (api, body: { month: number; year: number; includeWeekends: boolean }) =>
      api.post('/teacher-duty/auto-assign', body),
    [dutyKeys.all],
  )
}
