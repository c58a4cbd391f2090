/*
 * Opens a placeholder sheet titled for the automatic monthly reports module.
 */
import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showMonthlyReportsModal(): void {
  showModulePlaceholder('Otomatik Aylık Raporlar')
}
