/*
 * Defines the school settings sheet for the sheet host, with its code loaded through a dynamic
 * import, and exports the call that opens it.
 */
import { defineSheet } from '@/widgets/sheetHost'

const schoolSettingsSheet = defineSheet<object>(() => import('./SchoolSettingsSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Kurum Profili & Ayarları',
})

/**
 * Opens the whole settings sheet, which starts on its general tab, and returns without waiting for
 * it.
 */
export function showBankSettingsModal(): void {
  void schoolSettingsSheet.open({})
}
