import { memo, useState } from 'react'
import { IonItem, IonList, IonPopover } from '@ionic/react'
import { checkmark, ellipsisVertical, receiptOutline } from 'ionicons/icons'
import { invoiceCardLook, type InvoiceRecord } from '@/data/invoices'
import { RowIconButton, RowTextButton } from '@/widgets/rowButtons'
import { StaticIcon } from '@/widgets/staticIcon'

/** Every icon a card may draw (see `prepareDeskIcons`). */
export const INVOICE_CARD_ICONS = [checkmark, receiptOutline, ellipsisVertical] as const

export interface InvoiceCardHandlers {
  onOpen: (invoice: InvoiceRecord) => void
  onCollect: (invoice: InvoiceRecord) => void
  onMenu: (invoice: InvoiceRecord, event: Event) => void
}

/** One invoice of the desk: who, what and when, the amount as sent, and what can be done. */
export const InvoiceCard = memo(function InvoiceCard({
  invoice,
  busy,
  onOpen,
  onCollect,
  onMenu,
}: InvoiceCardHandlers & { invoice: InvoiceRecord; busy: boolean }) {
  const look = invoiceCardLook(invoice)
  const text = (
    <>
      <span className="acc-invoice__name">{invoice.studentName ?? 'Öğrenci'}</span>
      <span className="acc-invoice__sub">
        {invoice.description} • Son Tarih: {invoice.dueDay}
      </span>
    </>
  )
  return (
    <div className="sheet-card acc-invoice">
      <span className={`acc-avatar ${look.settled ? 'acc-avatar--paid' : 'acc-avatar--due'}`}>
        <StaticIcon icon={look.settled ? checkmark : receiptOutline} />
      </span>
      {/* Without an embedded child there is no history to open. */}
      {invoice.student != null && invoice.studentId != null ? (
        <button type="button" className="acc-invoice__text acc-invoice__open" onClick={() => onOpen(invoice)}>
          {text}
        </button>
      ) : (
        <span className="acc-invoice__text">{text}</span>
      )}
      <span className="acc-invoice__end">
        <strong className={`acc-amount ${look.owed ? 'acc-amount--owed' : 'acc-amount--paid'}`}>
          ₺{invoice.amountText}
        </strong>
        {look.collectable && (
          <RowTextButton className="acc-invoice__collect" disabled={busy} onClick={() => onCollect(invoice)}>
            Tahsil Et
          </RowTextButton>
        )}
      </span>
      <RowIconButton
        label="Fatura işlemleri"
        icon={ellipsisVertical}
        disabled={busy}
        onClick={(event) => onMenu(invoice, event.nativeEvent)}
      />
    </div>
  )
})

/** The one menu of the invoice list, opened at the card whose button was pressed. */
export function InvoiceMenu({
  at,
  onClose,
  onEdit,
  onRemind,
  onDelete,
}: {
  at: { invoice: InvoiceRecord; event: Event } | null
  onClose: () => void
  onEdit: (invoice: InvoiceRecord) => void
  onRemind: (studentId: string) => void
  onDelete: (id: string | null) => void
}) {
  // Kept while the popover closes, so its entries do not vanish under the finger; mounted only
  // from the first press on until it has closed, as an overlay element costs the desk's opening
  // even while hidden.
  const [shown, setShown] = useState(at)
  if (at != null && at !== shown) setShown(at)
  if (shown == null) return null
  const { invoice } = shown
  const choose = (act: (invoice: InvoiceRecord) => void) => {
    onClose()
    act(invoice)
  }
  return (
    <IonPopover
      isOpen={at != null}
      event={at?.event ?? shown.event}
      onDidDismiss={() => {
        setShown(null)
        onClose()
      }}
    >
      <IonList lines="none">
        <IonItem button detail={false} onClick={() => choose(onEdit)}>
          Düzenle
        </IonItem>
        {invoiceCardLook(invoice).remindable && invoice.studentId != null && (
          <IonItem button detail={false} onClick={() => choose((i) => onRemind(i.studentId!))}>
            Hatırlat
          </IonItem>
        )}
        <IonItem
          button
          detail={false}
          className="acc-menu__delete"
          onClick={() => choose((i) => onDelete(i.id))}
        >
          Sil
        </IonItem>
      </IonList>
    </IonPopover>
  )
}
