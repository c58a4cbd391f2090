/*
 * Draws one payment in either of two layouts chosen by withStudent. The flag decides the title,
 * the subtitle and the shape of the delete control, and both layouts report a deletion through the
 * same callback. The row holds no state and is memoised, so it renders again only when a prop
 * changes identity.
 */
import { memo } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { checkmarkCircle, trashOutline } from 'ionicons/icons'
import type { PaymentEntry } from '../../data/invoices'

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
  /**
   * Receives the whole payment, and is reached only when its id is present, because both buttons
   * are disabled on a null id.
   */
  onDelete: (payment: PaymentEntry) => void
}) {
  // With an amountText of '250' and a methodLabel of 'Nakit', a child's own history is titled
  // '₺250 • Nakit'. The desk moves the method to the subtitle and shows '+₺250' at the end of the
  // row.
  const title = withStudent ? payment.studentName : `₺${payment.amountText} • ${payment.methodLabel}`
  const subtitle = withStudent
    ? `${payment.invoiceDescription} • ${payment.methodLabel} • ${payment.timeText}`
    : `${payment.invoiceDescription} • ${payment.timeText}`
  return (
    <div className="sheet-card acc-payment">
      <span className="acc-avatar acc-avatar--payment">
        <IonIcon icon={checkmarkCircle} aria-hidden="true" />
      </span>
      <span className="acc-invoice__text">
        <span className="acc-invoice__name">{title}</span>
        <span className="acc-invoice__sub acc-oneline">{subtitle}</span>
      </span>
      {withStudent ? (
        <span className="acc-invoice__end">
          <strong className="acc-amount acc-amount--paid">+₺{payment.amountText}</strong>
          <IonButton
            fill="clear"
            size="small"
            color="danger"
            className="acc-payment__delete"
            disabled={busy || payment.id == null}
            onClick={() => onDelete(payment)}
          >
            Sil
          </IonButton>
        </span>
      ) : (
        <IonButton
          fill="clear"
          color="danger"
          aria-label="Ödemeyi sil"
          disabled={busy || payment.id == null}
          onClick={() => onDelete(payment)}
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  )
})
