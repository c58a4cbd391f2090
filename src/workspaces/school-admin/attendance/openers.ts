/*
 * Opens a placeholder sheet under the title "Yoklama".
 */
import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showAttendanceManagementModal(): void {
  showModulePlaceholder('Yoklama')
}
