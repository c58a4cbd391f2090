/*
 * Opens the shared placeholder sheet with the monthly menu title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showMealPlanModal(): void {
  showModulePlaceholder('Aylık Yemek Menüsü')
}
