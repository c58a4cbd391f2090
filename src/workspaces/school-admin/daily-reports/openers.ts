/*
 * Opens the shared placeholder under the daily report title.
 */
import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showDailyReportsModal(): void {
  showModulePlaceholder('Günlük Karne')
}
