import { defineSheet } from '@/widgets/sheetHost'

const hrSheet = defineSheet(() => import('./HrSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Personel & HR Yönetimi',
})

/** The staff directory, leaves, check-ins and the staff figures. Returns at once. */
export function showHrManagementModal(): void {
  void hrSheet.open({})
}
