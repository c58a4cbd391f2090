import { useQuery } from '@tanstack/react-query'
import type { ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import {
  attendanceKeys,
  fetchTodayAttendance as fetchTodayRecords,
  type AttendanceRecord,
} from '../attendance'

// Today's attendance of the whole school, as the class detail badges it: the attendance
// resource's reader and key, so an attendance save reloads it.

/**
 * The status of today's record per student id ('' for a record without one); a later
 * record of a student replaces an earlier one, a student without a record is absent.
 */
export function todayStatusTable(records: readonly AttendanceRecord[]): ReadonlyMap<string, string> {
  const table = new Map<string, string>()
  for (const { studentId, status } of records) if (studentId != null) table.set(studentId, status ?? '')
  return table
}

export async function fetchTodayAttendance(api: ApiClient): Promise<ReadonlyMap<string, string>> {
  return todayStatusTable(await fetchTodayRecords(api))
}

export function useTodayAttendanceQuery() {
  const api = useApi()
  return useQuery({
    queryKey: attendanceKeys.today,
    queryFn: () => fetchTodayRecords(api),
    select: todayStatusTable,
    gcTime: 0,
  })
}
