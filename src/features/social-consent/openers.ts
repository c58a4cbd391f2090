/*
 * Defines the consent sheet for the sheet host, loaded by dynamic import, and exports its opener.
 */
import { defineSheet } from '@/widgets/sheetHost'

const socialConsentSheet = defineSheet<object>(() => import('./SocialConsentSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Sosyal Medya Onay Takibi',
})

/**
 * Returns at once; callers are not told when the sheet closes.
 */
export function showSocialMediaConsentModal(): void {
  void socialConsentSheet.open({})
}
