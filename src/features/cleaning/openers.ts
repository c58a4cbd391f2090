/*
 * Registers the cleaning sheet, whose component is loaded by dynamic import, and opens it without
 * props.
 */
import { defineSheet } from '@/widgets/sheetHost'

const cleaningSheet = defineSheet<object>(() => import('./CleaningSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Temizlik & Hijyen Modülü',
})

export function showCleaningManagementModal(): void {
  void cleaningSheet.open({})
}
