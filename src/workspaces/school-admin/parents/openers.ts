import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showParentManagementModal(): void {
  showModulePlaceholder('Veliler')
}

export function showParentProfileModal(_parent: unknown): void {
  showModulePlaceholder('Veli Profili')
}
