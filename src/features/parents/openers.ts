import { defineSheet } from '@/widgets/sheetHost'

const parentManagementSheet = defineSheet(() => import('./ParentManagementSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Veli Yönetimi',
})

/** The school's directory of parents; returns at once. */
export function showParentManagementModal(): void {
  void parentManagementSheet.open({})
}
