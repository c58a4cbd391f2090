import type { JsonObject } from '@/core/json'
import { defineSheet } from '@/widgets/sheetHost'

export interface ParentProfileArgs {
  /** The parent's account record (`UserRecord`) as the caller holds it. */
  parent: JsonObject
}

const parentProfileSheet = defineSheet<ParentProfileArgs>(() => import('./ParentProfileSheet'), {
  height: 0.88,
  radius: 24,
  label: 'Veli Profili',
})

/** One parent's contact details, children and invoices; returns at once. */
export function showParentProfileModal(parent: JsonObject): void {
  void parentProfileSheet.open({ parent })
}
