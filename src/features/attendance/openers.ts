import type { QueryClient } from '@tanstack/react-query'
import type { ApiClient } from '@/core/api'
import { prefetchClasses } from '@/data/classes'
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
 * Loads the attendance sheet's code and the school's classes ahead of a tap (the sheet of every
 * morning): it then asks for its first class's children as it opens, not after the classes.
 */
export function preloadAttendanceManagement(client: QueryClient, api: ApiClient): void {
  void attendanceSheet.preload().catch(() => {})
  void prefetchClasses(client, api)
}
