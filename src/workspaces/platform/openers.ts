/*
 * Defines four sheets once when the module loads and pairs them with functions that open them with
 * empty props. The dynamic import() in each definition keeps the sheet's module out of the static
 * imports, so callers do not pull it in up front.
 */
import { defineSheet } from '@/widgets/sheetHost'

const auditLogsSheet = defineSheet<object>(() => import('./AuditLogsSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Denetim Kayıtları',
})
const subscriptionsSheet = defineSheet<object>(() => import('./SubscriptionsSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Abonelik & Ödeme',
})
const platformSettingsSheet = defineSheet<object>(() => import('./PlatformSettingsSheet'), {
  height: 0.7,
  radius: 24,
  label: 'Platform Ayarları',
})
const contactRequestsSheet = defineSheet<object>(() => import('./ContactRequestsSheet'), {
  height: 0.85,
  radius: 24,
  label: 'İletişim Talepleri',
})

/**
 * Returns before the sheet is done: the promise is discarded, so a caller gets no result.
 */
export function showAuditLogsModal(): void {
  void auditLogsSheet.open({})
}

export function showSubscriptionsModal(): void {
  void subscriptionsSheet.open({})
}

export function showPlatformSettingsModal(): void {
  void platformSettingsSheet.open({})
}

export function showContactRequestsModal(): void {
  void contactRequestsSheet.open({})
}
