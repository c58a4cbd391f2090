/*
 * Opens the shared placeholder sheet with the medication tracking title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showHealthAndMedicationModal(): void {
  showModulePlaceholder('İlaç Takip & Kullanım')
}
