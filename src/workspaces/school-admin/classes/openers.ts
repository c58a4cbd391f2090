import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showClassesModal(): void {
  showModulePlaceholder('Sınıflar')
}
