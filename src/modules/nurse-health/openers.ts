/*
 * Opens the shared placeholder sheet with the nurse's health tracking title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showNurseHealthModal(): void {
  showModulePlaceholder('Sağlık Takibi (Hemşire)')
}
