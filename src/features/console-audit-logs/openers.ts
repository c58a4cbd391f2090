/*
 * Registers the audit log sheet with a lazily imported component and opens it.
 */
import { defineSheet } from '@/widgets/sheetHost'

const auditLogsSheet = defineSheet<object>(() => import('./AuditLogsSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Denetim Kayıtları',
})

export function showAuditLogsModal(): void {
  void auditLogsSheet.open({})
}
