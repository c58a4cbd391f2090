/*
 * Opens the shared placeholder sheet with the MEB inspection title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showMebInspectionModal(): void {
  showModulePlaceholder('MEB Denetimi')
}
