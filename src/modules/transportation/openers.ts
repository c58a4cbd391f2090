/*
 * Opens a placeholder titled for the vehicle fleet and its routes.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showTransportationModal(): void {
  showModulePlaceholder('Araç Filosu & Rotalar')
}
