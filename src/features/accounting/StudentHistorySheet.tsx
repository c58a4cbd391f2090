/*
 * Shows one child's account: collected and remaining sums, the invoices, and the payments with a
 * delete button each. The sheet reads the same invoice query as the desk, and Account narrows that
 * list to the child with studentAccount. The header is drawn from the arguments, so the name shows
 * while the invoices are still loading. Deleting a payment closes the sheet, which is why `close`
 * is passed down to Account.
 */
import { useCallback, useMemo } from 'react'
import { studentAccount, useInvoicesQuery, type InvoiceRecord, type PaymentEntry } from '@/data/invoices'
import { LoadView, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { FinanceStatCard } from './FinanceStatCard'
import { useInvoiceActions } from './invoiceActions'
import { PaymentRow } from './PaymentRow'
import './accounting.css'

/**
 * The name travels with the id so that the sheet needs no student query of its own.
 */
export interface StudentHistoryArgs {
  studentId: string
  student: { firstName: string; lastName: string }
}

/**
 * Read only: unlike the desk's card it offers no collecting, editing or menu.
 */
function HistoryInvoice({ invoice }: { invoice: InvoiceRecord }) {
  return (
    <li className="sheet-card acc-history__invoice">
      <span className="acc-invoice__text">
        <span className="acc-invoice__name">{invoice.description}</span>
        <span className="acc-invoice__sub">
          Son Tarih: {invoice.dueDay} • {invoice.statusText}
        </span>
      </span>
      <strong className="acc-amount">₺{invoice.amountText}</strong>
    </li>
  )
}

function Account({
  invoices,
  studentId,
  close,
}: {
  /**
   * The invoices as the query gives them, not yet narrowed to this child.
   */
  invoices: readonly InvoiceRecord[]
  studentId: string
  close: () => void
}) {
  // Both sums and both lists come from this one result, so they describe the same state of the
  // data.
  const account = useMemo(() => studentAccount(invoices, studentId), [invoices, studentId])
  // Pairs each row with a React key, as an invoice or payment id may be null and could not serve
  // as the key by itself.
  const invoiceRows = useKeyedRows(account.invoices, (invoice) => invoice.id)
  const paymentRows = useKeyedRows(account.payments, (payment) => payment.id)
  // A row looks up isBusy under `payment:<id>`, the key deletePayment runs with; the two must be
  // spelled alike or the button would stay enabled during a delete.
  const { deletePayment, isBusy } = useInvoiceActions()
  // A declined or failed delete leaves the history open; a deleted payment closes it.
  const remove = useCallback(
    (payment: PaymentEntry) => void deletePayment(payment.id).then((deleted) => deleted && close()),
    [deletePayment, close],
  )
  return (
    <>
      <div className="acc-stats acc-stats--two">
        <FinanceStatCard label="Tahsil Edilen" value={account.collected} palette="green" />
        <FinanceStatCard label="Kalan Borç" value={account.remaining} palette="red" />
      </div>
      <div className="acc-history__scroll">
        <h3 className="acc-history__heading">Faturalar</h3>
        {account.invoices.length === 0 ? (
          <p className="acc-history__empty">Kayıtlı fatura yok.</p>
        ) : (
          <ul className="acc-history__list">
            {invoiceRows.map(({ key, item }) => (
              <HistoryInvoice key={key} invoice={item} />
            ))}
          </ul>
        )}
        <h3 className="acc-history__heading">Ödeme Geçmişi</h3>
        {account.payments.length === 0 ? (
          <p className="acc-history__empty">Bu öğrenciye ait ödeme kaydı yok.</p>
        ) : (
          <ul className="acc-history__list">
            {paymentRows.map(({ key, item }) => (
              <li key={key}>
                <PaymentRow
                  payment={item}
                  withStudent={false}
                  busy={item.id != null && isBusy(`payment:${item.id}`)}
                  onDelete={remove}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </>
  )
}

/**
 * The default export is needed because openers.ts loads this module through a dynamic import.
 */
export default function StudentHistorySheet({ close, studentId, student }: SheetProps & StudentHistoryArgs) {
  const invoices = useInvoicesQuery()
  // Spreading splits the name by code point, so a character stored as a surrogate pair is not cut
  // in half. 'Ayşe' gives 'A', and an empty first name gives '?'.
  const initial = [...student.firstName][0] ?? '?'
  return (
    <div className="acc-sheet acc-history">
      <div className="acc-history__header">
        <span className="acc-history__avatar" aria-hidden="true">
          {initial}
        </span>
        <span className="acc-invoice__text">
          <h2 className="acc-history__name">
            {student.firstName} {student.lastName}
          </h2>
          <span className="acc-invoice__sub">Muhasebe Geçmişi</span>
        </span>
      </div>
      <div className="acc-sheet__body">
        <LoadView query={invoices} errorPrefix="Faturalar alınamadı: ">
          {(list) => <Account invoices={list} studentId={studentId} close={close} />}
        </LoadView>
      </div>
    </div>
  )
}
