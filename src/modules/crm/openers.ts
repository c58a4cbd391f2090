/*
 * Opens the shared placeholder sheet with the CRM and enrolment title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showCrmModal(): void {
  showModulePlaceholder('CRM ve Öğrenci Kayıt')
}
