/*
 * Opens the consent sheet, loading its module through a dynamic import.
 */
import { defineSheet } from '@/widgets/sheetHost'

const consentsSheet = defineSheet(() => import('./EventConsentsSheet'), {
  height: 0.7,
  radius: 24,
  label: 'Etkinlik İzinleri',
})

export function showEventConsentsModal(): void {
  void consentsSheet.open({})
}
