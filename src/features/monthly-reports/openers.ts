import { defineSheet } from '@/widgets/sheetHost'

const monthlyReportsSheet = defineSheet(() => import('./MonthlyReportsSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Otomatik Aylık Raporlar',
})

/** The month's development reports: compiled per class, published to the parents; returns at once. */
export function showMonthlyReportsModal(): void {
  void monthlyReportsSheet.open({})
}
