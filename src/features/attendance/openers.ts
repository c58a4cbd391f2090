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

/** Loads the attendance sheet's code ahead of a tap (the sheet of every morning). */
export function preloadAttendanceManagement(): void {
  void attendanceSheet.preload().catch(() => {})
}
