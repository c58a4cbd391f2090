/*
 * Opens the polls sheet, whose code loads by dynamic import.
 */
import { defineSheet } from '@/widgets/sheetHost'

const pollsSheet = defineSheet<object>(() => import('./PollsSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Anket ve Oylama',
})

export function showPollsModal(): void {
  void pollsSheet.open({})
}
