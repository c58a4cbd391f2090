import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '../../../core/api'
import { localMidnightIso } from '../../../core/dates'
import { objectsOf } from '../../../core/json'
import { readDuty } from './dutyMonth'

export const dutyKeys = {
  month: (schoolId: string, year: number, month: number) => ['teacher-duty', schoolId, year, month] as const,
}

/** The school's duties of one month; an answer that is not a JSON array counts as none. */
export function useDutyMonthQuery(api: ApiClient, schoolId: string, year: number, month: number) {
  return useQuery({
    queryKey: dutyKeys.month(schoolId, year, month),
    queryFn: async () => {
      const answer = await api.get(withQuery(path`/teacher-duty/${schoolId}`, { month, year }))
      return Array.isArray(answer) ? objectsOf(answer, []).map(readDuty) : []
    },
    gcTime: 0,
  })
}

/** A duty goes as its calendar day at local midnight, without a zone. */
export async function assignDuty(
  api: ApiClient,
  teacherId: string,
  day: string,
  notes: string,
): Promise<void> {
  await api.post('/teacher-duty', { teacherId, date: localMidnightIso(day), notes: notes.trim() })
}

export async function deleteDuty(api: ApiClient, dutyId: string): Promise<void> {
  await api.delete(path`/teacher-duty/${dutyId}`)
}

export async function autoAssignDuties(
  api: ApiClient,
  month: number,
  year: number,
  includeWeekends: boolean,
): Promise<void> {
  await api.post('/teacher-duty/auto-assign', { month, year, includeWeekends })
}
