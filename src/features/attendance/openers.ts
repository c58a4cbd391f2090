import type { QueryClient } from '@tanstack/react-query'
import type { ApiClient } from '@/core/api'
import { dayKey } from '@/core/dates'
import { prefetchClassAttendance } from '@/data/attendance'
import { choosableClasses, classKeys, prefetchClasses, type ClassRecord } from '@/data/classes'
import { prefetchStudents } from '@/data/students'
import { defineSheet } from '@/widgets/sheetHost'

const attendanceSheet = defineSheet(() => import('./AttendanceManagementSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Günlük Yoklama Paneli',
})

/** The attendance of one class for one day, saved for the whole class at once; returns at once. */
export function showAttendanceManagementModal(): void {
  void attendanceSheet.open({})
}

/**
 * Loads the attendance sheet's code, the school's classes and then the first class's children
 * and marks of today ahead of a tap (the sheet of every morning): it then draws that class's
 * rows as it opens, while it loads them again. A load that fails here leaves the sheet to load
 * as it would have.
 */
export function preloadAttendanceManagement(client: QueryClient, api: ApiClient): void {
  void attendanceSheet.preload().catch(() => {})
  void prefetchClasses(client, api).then(() => {
    const [first] = choosableClasses(client.getQueryData<ClassRecord[]>(classKeys.list))
    if (!first) return
    // The day the sheet opens on.
    const day = dayKey()
    void prefetchStudents(client, api, first.id)
    void prefetchClassAttendance(client, api, first.id, day)
  })
}
