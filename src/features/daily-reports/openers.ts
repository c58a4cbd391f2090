import { defineSheet } from '@/widgets/sheetHost'

const dailyReportsSheet = defineSheet(() => import('./DailyReportsSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Günlük Karneler',
})

/** Today's report cards of one class, filled per child and saved together; returns at once. */
export function showDailyReportsModal(): void {
  void dailyReportsSheet.open({})
}
