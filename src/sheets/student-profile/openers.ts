import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showStudentProfileModal(_student: unknown): void {
  showModulePlaceholder('Öğrenci Profili')
}
