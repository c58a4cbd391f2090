/*
 * Opens the shared placeholder sheet with the institution settings title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showBankSettingsModal(): void {
  showModulePlaceholder('Kurum Profili & Ayarlar')
}
