import { defineSheet } from '@/widgets/sheetHost'

const pickupDelegationSheet = defineSheet<{ studentId: string }>(() => import('./PickupDelegationSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Teslimat Vekaleti İşlemleri',
})

/** The child's pickup delegations and the form to add one; returns at once. */
export function showPickupDelegationModal(studentId: string): void {
  void pickupDelegationSheet.open({ studentId })
}
