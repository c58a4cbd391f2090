import { defineSheet } from '@/widgets/sheetHost'

const tenantChatSheet = defineSheet(() => import('./TenantChatSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Destek bileti',
})

/** The school's side of one support ticket (the list row's ticket as it came); returns at once. */
export function showTenantChatModal(ticket: unknown): void {
  void tenantChatSheet.open({ ticket })
}
