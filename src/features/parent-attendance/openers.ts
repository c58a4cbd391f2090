/*
 * Opens the attendance sheet for one student; the call returns nothing and is not awaited.
 */
import { defineSheet } from '@/widgets/sheetHost'

const attendanceSheet = defineSheet<{ studentId: string }>(() => import('./AttendanceSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Yoklama',
})

export function showChildAttendanceModal(studentId: string): void {
  void attendanceSheet.open({ studentId })
}
