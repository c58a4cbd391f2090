/*
 * Opens a placeholder sheet for this module, given only its title.
 */
import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showPickupDelegationModal(): void {
  showModulePlaceholder('Servis & Güvenli Teslimat')
}
