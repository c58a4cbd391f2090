/*
 * Registers the lazily imported CRM sheet and the function that opens it.
 */
import { defineSheet } from '@/widgets/sheetHost'

const crmSheet = defineSheet<object>(() => import('./CrmSheet'), {
  height: 0.92,
  radius: 24,
  label: 'CRM & Aday Kayıt Yönetimi',
})

export function showCrmModal(): void {
  void crmSheet.open({})
}
