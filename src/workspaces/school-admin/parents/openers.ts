import type { JsonObject } from '../../../core/json'
import { defineSheet } from '../../../widgets/sheetHost'

export interface ParentProfileArgs {
  /** The parent's account record (`UserRecord`). */
  parent: JsonObject
  /** Called after the parent was edited here. */
  onUpdated?: () => void
}

const parentManagementSheet = defineSheet(() => import('./ParentManagementSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Veli Yönetimi',
})

const parentProfileSheet = defineSheet<ParentProfileArgs>(() => import('./ParentProfileSheet'), {
  height: 0.88,
  radius: 24,
  label: 'Veli Profili',
})

/** The school's directory of parents; returns at once. */
export function showParentManagementModal(): void {
  void parentManagementSheet.open({})
}

/** One parent's contact details, children and invoices; returns at once. */
export function showParentProfileModal(parent: JsonObject, options: { onUpdated?: () => void } = {}): void {
  void parentProfileSheet.open({ parent, onUpdated: options.onUpdated })
}
