import { defineSheet } from '@/widgets/sheetHost'

const ownProfileSheet = defineSheet<object>(() => import('./ParentOwnProfileSheet'), {
  height: 0.7,
  radius: 24,
  label: 'Profilim',
})

/** The signed-in parent's own account, read only; returns at once. */
export function showParentProfileModal(): void {
  void ownProfileSheet.open({})
}
