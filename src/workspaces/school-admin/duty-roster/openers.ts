/*
 * Opens the placeholder sheet under the duty roster's title.
 */
import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showTeacherDutyModal(): void {
  showModulePlaceholder('Öğretmen Nöbet Çizelgesi')
}
