import { defineSheet } from '@/widgets/sheetHost'

const monthlyReportsSheet = defineSheet<object>(() => import('./ParentMonthlyReportsSheet'), {
  height: 0.88,
  radius: 24,
  label: 'Gelişim Raporları',
})

/** The published monthly bulletins of the signed-in parent's children; returns at once. */
export function showParentMonthlyReportsModal(): void {
  void monthlyReportsSheet.open({})
}
