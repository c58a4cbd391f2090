/*
 * Opens the shared placeholder sheet with the lesson pool and plan title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showEducationPlanModal(): void {
  showModulePlaceholder('Ders Havuzu & Plan Oluştur')
}
