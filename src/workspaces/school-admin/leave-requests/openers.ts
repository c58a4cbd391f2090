/*
 * Opens the shared module placeholder under the leave management name.
 */
import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showLeaveRequestsModal(): void {
  showModulePlaceholder('Kurumsal İzin Yönetimi')
}
