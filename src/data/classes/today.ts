import { useQuery } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { objectsOf, textOrNull } from '../../core/json'

// Today's attendance of the whole school, as the class detail badges it. Under the
// attendance key root, so an attendance save reloads it.

export const todayAttendanceKey = ['attendance', 'today'] as const

/**
 * The status of today's record per student id ('' for a record without one); a later
 * record of a student replaces an earlier one, a student without a record is absent.
 */
export async function fetchTodayAttendance(api: ApiClient): Promise<ReadonlyMap<string, string>> {
  const table = new Map<string, string>()
  for (const record of objectsOf(await api.get('/attendance/today'))) {
    const studentId = textOrNull(record.studentId)
    if (studentId != null) table.set(studentId, textOrNull(record.status) ?? '')
  }
  return table
}

export function useTodayAttendanceQuery() {
  const api = useApi()
  return useQuery({ queryKey: todayAttendanceKey, queryFn: () => fetchTodayAttendance(api), gcTime: 0 })
}
