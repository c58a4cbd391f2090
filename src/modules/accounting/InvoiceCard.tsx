/*
 * Draws one invoice as a card with its text, amount, a collect button and a popover menu. What is
 * shown as paid, owed, collectable or remindable comes from invoiceCardLook, while the actions
 * themselves are handed in by the parent. The only state kept here is the event that opened the
 * menu. As the card is memoised, the parent must pass stable handlers for unchanged cards to skip
 * rendering.
 */
import { memo, useState } from 'react'
import { IonButton, IonIcon, IonItem, IonList, IonPopover } from '@ionic/react'
import { checkmark, ellipsisVertical, receiptOutline } from 'ionicons/icons'
import { invoiceCardLook, type InvoiceRecord } from '../../data/invoices'

/**
 * Most handlers get the whole invoice, but two get just an id: onRemind is called only when
 * studentId is present, whereas onDelete may be given null.
 */
export interface InvoiceCardHandlers {
  onOpen: (invoice: InvoiceRecord) => void
  onCollect: (invoice: InvoiceRecord) => void
  onEdit: (invoice: InvoiceRecord) => void
  onRemind: (studentId: string) => void
  onDelete: (id: string | null) => void
}

/** One invoice of the desk: who, what and when, the amount as sent, and what can be done. */
export const InvoiceCard = memo(function InvoiceCard({
  invoice,
  busy,
  onOpen,
  onCollect,
  onEdit,
  onRemind,
  onDelete,
}: InvoiceCardHandlers & { invoice: InvoiceRecord; busy: boolean }) {
  const look = invoiceCardLook(invoice)
  // Holds the click that opened the menu, and null means closed. One value thus serves both as the
  // open flag and as the anchor for the popover, which needs the native DOM event and not React's
  // wrapper.
  const [menu, setMenu] = useState<Event | null>(null)
  // Closes the menu before acting, so it does not stay over whatever the action opens.
  const choose = (act: () => void) => {
    setMenu(null)
    act()
  }
  // Built once because the same text sits either in a button or in a plain span, depending on
  // whether the child is there to open.
  const text = (
    <>
      <span className="acc-invoice__name">{invoice.studentName ?? 'Öğrenci'}</span>
      <span className="acc-invoice__sub">
        {invoice.description} • Son Tarih: {invoice.dueDay}
      </span>
    </>
  )
  // While busy is set, the collect and menu buttons are disabled, but the text can still be
  // pressed to open the child. onDidDismiss must reset the state, since a tap outside closes the
  // popover without going through choose.
  return (
    <div className="sheet-card acc-invoice">
      <span className={`acc-avatar ${look.settled ? 'acc-avatar--paid' : 'acc-avatar--due'}`}>
        <IonIcon icon={look.settled ? checkmark : receiptOutline} aria-hidden="true" />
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
          <IonButton
            fill="clear"
            size="small"
            className="acc-invoice__collect"
            disabled={busy}
            onClick={() => onCollect(invoice)}
          >
            Tahsil Et
          </IonButton>
        )}
      </span>
      <IonButton
        fill="clear"
        color="medium"
        className="acc-invoice__menu"
        aria-label="Fatura işlemleri"
        disabled={busy}
        onClick={(event) => setMenu(event.nativeEvent)}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
      <IonPopover isOpen={menu != null} event={menu ?? undefined} onDidDismiss={() => setMenu(null)}>
        <IonList lines="none">
          <IonItem button detail={false} onClick={() => choose(() => onEdit(invoice))}>
            Düzenle
          </IonItem>
          {look.remindable && invoice.studentId != null && (
            <IonItem button detail={false} onClick={() => choose(() => onRemind(invoice.studentId!))}>
              Hatırlat
            </IonItem>
          )}
          <IonItem
            button
            detail={false}
            className="acc-menu__delete"
            onClick={() => choose(() => onDelete(invoice.id))}
          >
            Sil
          </IonItem>
        </IonList>
      </IonPopover>
    </div>
  )
})
