/*
 * Opens the shared placeholder sheet with the AI advisor title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showAiAdvisorModal(): void {
  showModulePlaceholder('AI Danışman')
}
