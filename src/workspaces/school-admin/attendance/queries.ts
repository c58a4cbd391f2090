import { useQuery } from '@tanstack/react-query'
import { withQuery, type ApiClient } from '../../../core/api'
import type { AttendanceSaveRecord } from './attendanceStatus'
import { readAttendanceEntries, readStudentRows } from './records'

export const attendanceKeys = {
  day: (classId: string, day: string) => ['attendance', classId, day] as const,
}

/**
 * The students of a class and their records of a day, loaded side by side. The key names the
 * class and the day, so an answer for a choice that has since changed never shows under the new one.
 */
export function useAttendanceDayQuery(api: ApiClient, classId: string | null, day: string) {
  return useQuery({
    queryKey: attendanceKeys.day(classId ?? '', day),
    enabled: classId != null,
    queryFn: async () => {
      const id = classId ?? ''
      const [records, students] = await Promise.all([
        api.get(withQuery('/attendance/by-class', { classId: id, date: day })),
        api.get(withQuery('/students', { classId: id })),
      ])
      return { students: readStudentRows(students), entries: readAttendanceEntries(records) }
    },
    gcTime: 0,
  })
}

export async function saveAttendance(
  api: ApiClient,
  body: { records: AttendanceSaveRecord[] },
): Promise<void> {
  await api.post('/attendance/bulk-mark', body)
}
