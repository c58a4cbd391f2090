/*
 * Opens the shared placeholder under the cleaning module's title.
 */
import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showCleaningManagementModal(): void {
  showModulePlaceholder('Temizlik & Hijyen Modülü')
}
