/*
 * Opens the shared placeholder sheet with the psychology and guidance title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showPsychologyModal(): void {
  showModulePlaceholder('Psikolog & Rehberlik Değerlendirmeleri')
}
