/*
 * Registers the platform settings sheet with a lazily imported component and opens it.
 */
import { defineSheet } from '@/widgets/sheetHost'

const platformSettingsSheet = defineSheet<object>(() => import('./PlatformSettingsSheet'), {
  height: 0.7,
  radius: 24,
  label: 'Platform Ayarları',
})

export function showPlatformSettingsModal(): void {
  void platformSettingsSheet.open({})
}
