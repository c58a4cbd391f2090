/*
 * Opens the guidance notes sheet, which needs no parameters, hence the empty object.
 */
import { defineSheet } from '@/widgets/sheetHost'

const guidanceSheet = defineSheet(() => import('./GuidanceNotesSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Psikolog Gözlemleri',
})

export function showParentGuidanceModal(): void {
  void guidanceSheet.open({})
}
