/*
 * Opens the daily reports sheet for one student; the call returns nothing and is not awaited.
 */
import { defineSheet } from '@/widgets/sheetHost'

const dailyReportsSheet = defineSheet<{ studentId: string }>(() => import('./DailyReportsSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Günlük Karne',
})

export function showChildDailyReportsModal(studentId: string): void {
  void dailyReportsSheet.open({ studentId })
}
