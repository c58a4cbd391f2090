import type { InvoiceRecord } from '@/data/invoices'
import type { ParentChild } from '@/data/parent'
import { defineSheet } from '@/widgets/sheetHost'

const invoicesSheet = defineSheet<{ invoices: readonly InvoiceRecord[]; child: ParentChild }>(
  () => import('./InvoicesSheet'),
  { height: 0.85, radius: 24, label: 'Faturalarım ve Ödemeler' },
)

/** The family's invoices as the home loaded them, with the school's bank account; returns at once. */
export function showInvoiceListModal(invoices: readonly InvoiceRecord[], child: ParentChild): void {
  void invoicesSheet.open({ invoices, child })
}
