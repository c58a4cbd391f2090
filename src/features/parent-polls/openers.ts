/*
 * Defines the polls sheet behind a dynamic import and opens it without waiting for its result.
 */
import { defineSheet } from '@/widgets/sheetHost'

const pollsSheet = defineSheet(() => import('./PollsSheet'), { height: 0.8, radius: 24, label: 'Anketler' })

export function showParentPollsModal(): void {
  void pollsSheet.open({})
}
