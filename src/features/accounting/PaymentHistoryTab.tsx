/*
 * Lists the payments received across the invoices, each with a delete button. There is no payment
 * query here: PaymentHistoryTab loads the invoices, and PaymentList derives the entries from them.
 */
import { useCallback, useMemo } from 'react'
import { paymentEntries, useInvoicesQuery, type InvoiceRecord, type PaymentEntry } from '@/data/invoices'
import { LoadView, uniqueKeys } from '@/widgets/listSheet'
import { CenteredMessage } from '@/widgets/sheetParts'
import { WindowedList } from '@/widgets/windowedList'
import { useInvoiceActions } from './invoiceActions'
import { PaymentRow } from './PaymentRow'

function PaymentList({ invoices }: { invoices: readonly InvoiceRecord[] }) {
  const payments = useMemo(() => paymentEntries(invoices), [invoices])
  // Keys run parallel to `payments`, and rowKey reads them by index, so both must keep the same
  // order and length.
  const keys = uniqueKeys(payments, (payment) => payment.id)
  const { deletePayment, isBusy } = useInvoiceActions()
  const remove = useCallback((payment: PaymentEntry) => void deletePayment(payment.id), [deletePayment])
  // This early return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (payments.length === 0)
    return <CenteredMessage>Henüz yapılmış bir ödeme (tahsilat) kaydı bulunmuyor.</CenteredMessage>
  return (
    <WindowedList
      className="acc-windowed acc-windowed--top"
      items={payments}
      rowKey={(_, index) => keys[index]!}
      estimateHeight={96}
      gap={10}
      label="Ödeme geçmişi"
      renderRow={(payment) => (
        <PaymentRow
          payment={payment}
          withStudent
          busy={payment.id != null && isBusy(`payment:${payment.id}`)}
          onDelete={remove}
        />
      )}
    />
  )
}

export function PaymentHistoryTab() {
  const invoices = useInvoicesQuery()
  return (
    <LoadView query={invoices} errorPrefix="Ödemeler alınamadı: ">
      {(list) => <PaymentList invoices={list} />}
    </LoadView>
  )
}
