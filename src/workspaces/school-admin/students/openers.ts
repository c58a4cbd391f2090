import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showStudentsListModal(): void {
  showModulePlaceholder('Öğrenciler')
}

export function showAddStudentModal(): void {
  showModulePlaceholder('Yeni Öğrenci')
}
