import { memo } from 'react'
import { checkmarkCircle, trashOutline } from 'ionicons/icons'
import type { PaymentEntry } from '@/data/invoices'
import { RowIconButton, RowTextButton } from '@/widgets/rowButtons'
import { StaticIcon } from '@/widgets/staticIcon'

/**
 * One payment received. On the desk's history it is headed by the child and ends in the sum;
 * in a child's own history the sum and the method head it.
 */
export const PaymentRow = memo(function PaymentRow({
  payment,
  withStudent,
  busy,
  onDelete,
}: {
  payment: PaymentEntry
  withStudent: boolean
  busy: boolean
  onDelete: (payment: PaymentEntry) => void
}) {
  const title = withStudent ? payment.studentName : `₺${payment.amountText} • ${payment.methodLabel}`
  const subtitle = withStudent
    ? `${payment.invoiceDescription} • ${payment.methodLabel}`
    : payment.invoiceDescription
  return (
    <div className="sheet-card acc-payment">
      <span className="acc-avatar acc-avatar--payment">
        <StaticIcon icon={checkmarkCircle} />
      </span>
      <span className="acc-invoice__text">
        <span className="acc-invoice__name">{title}</span>
        <span className="acc-invoice__sub acc-oneline">{subtitle}</span>
        {/* The day and time on a line of their own: a long description never cuts them. */}
        {payment.timeText !== '' && <span className="acc-invoice__sub">{payment.timeText}</span>}
      </span>
      {withStudent ? (
        <span className="acc-invoice__end">
          <strong className="acc-amount acc-amount--paid">+₺{payment.amountText}</strong>
          <RowTextButton
            tone="danger"
            className="acc-payment__delete"
            disabled={busy || payment.id == null}
            onClick={() => onDelete(payment)}
          >
            Sil
          </RowTextButton>
        </span>
      ) : (
        <RowIconButton
          label="Ödemeyi sil"
          icon={trashOutline}
          tone="danger"
          disabled={busy || payment.id == null}
          onClick={() => onDelete(payment)}
        />
      )}
    </div>
  )
})
