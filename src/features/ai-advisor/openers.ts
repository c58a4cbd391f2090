/*
 * Opens the sheet on request, with its component loaded through a dynamic import.
 */
import { defineSheet } from '@/widgets/sheetHost'

const aiAdvisorSheet = defineSheet<object>(() => import('./AiAdvisorSheet'), {
  height: 0.85,
  radius: 24,
  label: 'AI Danışman',
})

export function showAiAdvisorModal(): void {
  void aiAdvisorSheet.open({})
}
