import { defineSheet } from '@/widgets/sheetHost'

const pickupSheet = defineSheet(() => import('./PickupDelegationSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Güvenli Teslimat',
})

/** The people allowed to pick a child up on a chosen day; returns at once. */
export function showPickupDelegationModal(): void {
  void pickupSheet.open({})
}
