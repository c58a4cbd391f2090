/*
 * Opens the pickup sheet for the given child and returns at once, without waiting for it to close.
 */
import type { ParentChild } from '@/data/parent'
import { defineSheet } from '@/widgets/sheetHost'

const pickupSheet = defineSheet<{ child: ParentChild }>(() => import('./PickupAlertSheet'), {
  height: 0.45,
  radius: 24,
  label: 'Almaya Geliyorum',
})

export function showPickupAlertModal(child: ParentChild): void {
  void pickupSheet.open({ child })
}
