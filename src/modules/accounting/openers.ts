/*
 * Opens the shared placeholder sheet with the accounting title and returns nothing.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showAccountingModal(): void {
  showModulePlaceholder('Muhasebe')
}
