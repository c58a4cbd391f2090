/*
 * Opens the shared placeholder sheet with the staff title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showHrManagementModal(): void {
  showModulePlaceholder('Personel')
}
