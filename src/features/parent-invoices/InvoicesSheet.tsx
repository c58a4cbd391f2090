/*
 * Shows a family's invoices in an unpaid and a past tab, below the bank details needed for a
 * transfer. Invoices and child both come in as parameters and no query runs here, so the sheet
 * shows what its opener handed over. The selected tab is the only state: it filters the list
 * through invoiceTab, and also picks the empty message and the card's class.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react'
import { copyOutline } from 'ionicons/icons'
import { errorText } from '@/core/api'
import type { InvoiceRecord } from '@/data/invoices'
import { invoiceStatusLine, invoiceTab, type ParentChild } from '@/data/parent'
import { clipboard } from '@/device/clipboard'
import { CardList, useKeyedRows } from '@/widgets/listSheet'
import { CenteredMessage, SheetHeader } from '@/widgets/sheetParts'
import type { SheetProps } from '@/widgets/sheetHost'
import { useSnack } from '@/widgets/snack'
import './invoices.css'

/**
 * These values are used in four places that must agree: the segment buttons, the results of
 * invoiceTab, the keys of EMPTY and the ending of the parent-invoice class.
 */
type Tab = 'unpaid' | 'past'

/**
 * Typed as a full record over Tab, so a new tab without a message does not compile.
 */
const EMPTY: Record<Tab, string> = {
  unpaid: 'Ödenmemiş faturanız bulunmamaktadır.',
  past: 'Geçmiş ödemeniz bulunmamaktadır.',
}

function CopyButton({ value, label }: { value: string | null; label: string }) {
  // The two handlers are passed to one then call, so the error message answers a failed clipboard
  // write and the success message comes only after the write has finished. The fallback to empty
  // text in the click handler serves the type, as the button is disabled for null and empty
  // values.
  const snack = useSnack()
  return (
    <IonButton
      fill="clear"
      size="small"
      aria-label={`${label} kopyala`}
      // Nothing to copy: the school has not given this detail.
      disabled={value == null || value === ''}
      onClick={() =>
        void clipboard()
          .writeText(value ?? '')
          .then(
            () => snack.success(`${label} kopyalandı!`),
            (error: unknown) => snack.error('Kopyalanamadı: ' + errorText(error)),
          )
      }
    >
      <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
    </IonButton>
  )
}

function BankDetails({ child }: { child: ParentChild }) {
  // Null and empty text both read 'Belirtilmedi', the same test that disables CopyButton. The
  // button is given the raw value and not this text, so the placeholder can never land on the
  // clipboard.
  const shown = (value: string | null) => (value == null || value === '' ? 'Belirtilmedi' : value)
  return (
    <section className="parent-bank" aria-label="Ödeme Bilgileri">
      <h3>Ödeme Bilgileri (Havale/EFT)</h3>
      <p>Banka: {shown(child.bankName)}</p>
      <p className="parent-bank__line">
        <span>Alıcı: {shown(child.bankReceiver)}</span>
        <CopyButton value={child.bankReceiver} label="Alıcı Adı" />
      </p>
      <p className="parent-bank__line">
        <span>
          IBAN: <strong>{shown(child.iban)}</strong>
        </span>
        <CopyButton value={child.iban} label="IBAN" />
      </p>
      <p className="parent-bank__hint">Açıklamaya öğrenci adını yazmayı unutmayın.</p>
    </section>
  )
}

function InvoiceCards({ invoices, tab }: { invoices: readonly InvoiceRecord[]; tab: Tab }) {
  // The hook runs before the early return below, so the order of hooks stays the same when a tab
  // goes from empty to filled.
  const rows = useKeyedRows(invoices, (invoice) => invoice.id)
  // The list is already filtered, so this means that the chosen tab is empty, not that the family
  // has no invoices at all.
  if (rows.length === 0) return <CenteredMessage>{EMPTY[tab]}</CenteredMessage>
  return (
    <CardList>
      {rows.map(({ key, item }) => (
        <li key={key} className={`sheet-card parent-invoice parent-invoice--${tab}`}>
          <div className="parent-invoice__head">
            <strong>{item.descriptionText === '' ? 'Aylık Aidat' : item.descriptionText}</strong>
            <span className="parent-invoice__amount">₺{item.amount}</span>
          </div>
          <p className="parent-invoice__status">{invoiceStatusLine(item)}</p>
        </li>
      ))}
    </CardList>
  )
}

/** The family's invoices as the home loaded them, in two tabs, with the school's bank account to pay to. */
export default function InvoicesSheet({
  invoices,
  child,
}: SheetProps & { invoices: readonly InvoiceRecord[]; child: ParentChild }) {
  // The sheet starts on the unpaid tab each time it is mounted.
  const [tab, setTab] = useState<Tab>('unpaid')
  // Filtered anew on each render, with invoiceTab as the one place that decides where an invoice
  // belongs. Bank details stay visible in both tabs, as they sit outside the filtered part.
  const shown = invoices.filter((invoice) => invoiceTab(invoice) === tab)
  return (
    <div className="parent-sheet">
      <SheetHeader title="Faturalarım ve Ödemeler" />
      <BankDetails child={child} />
      <IonSegment
        value={tab}
        onIonChange={(event) => setTab(event.detail.value as Tab)}
        className="parent-tabs"
      >
        <IonSegmentButton value="unpaid">
          <IonLabel>Ödenmemiş</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="past">
          <IonLabel>Geçmiş Ödemeler</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <div className="parent-sheet__body">
        <InvoiceCards invoices={shown} tab={tab} />
      </div>
    </div>
  )
}
