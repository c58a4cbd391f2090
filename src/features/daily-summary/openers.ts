import { defineSheet } from '@/widgets/sheetHost'

const dailySummarySheet = defineSheet<{ studentId: string }>(() => import('./DailySummarySheet'), {
  height: 0.8,
  radius: 24,
  label: 'Günlük Karne',
})

/** The school's letter on the child's day; returns at once. */
export function showDailySummaryModal(studentId: string): void {
  void dailySummarySheet.open({ studentId })
}
