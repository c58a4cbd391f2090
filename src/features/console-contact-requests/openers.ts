/*
 * Registers the contact requests sheet with a lazily imported component and opens it.
 */
import { defineSheet } from '@/widgets/sheetHost'

const contactRequestsSheet = defineSheet<object>(() => import('./ContactRequestsSheet'), {
  height: 0.85,
  radius: 24,
  label: 'İletişim Talepleri',
})

export function showContactRequestsModal(): void {
  void contactRequestsSheet.open({})
}
