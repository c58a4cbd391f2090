/*
 * Presents one parent in three tabs: contact details, linked children and invoices. The sheet
 * keeps its own raw copy of the account and derives the displayed record from it, so a saved edit
 * appears at once without loading the account again. Invoices come from a separate query keyed on
 * the parent's id, are parsed once per result, and feed both the tab's count and its totals. After
 * an edit the opener's callback is told, which lets the directory behind it reload.
 */
import { useMemo, useState } from 'react'
import { IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/react'
import {
  briefcaseOutline,
  callOutline,
  happyOutline,
  logoWhatsapp,
  mailOutline,
  pencil,
  peopleOutline,
} from 'ionicons/icons'
import { textAt, textOf, type JsonObject } from '../../../core/json'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef } from '../../../widgets/useSubmit'
import { launchPhone, launchWhatsapp } from '../../../sheets/student-profile/contact'
import { showEditParentDialog } from './EditParentDialog'
import type { ParentProfileArgs } from './openers'
import {
  invoiceTotals,
  liraText,
  readInvoice,
  readParent,
  type InvoiceRecord,
  type ParentRecord,
} from './parentRecords'
import { useParentInvoices } from './queries'
import './parents.css'

type Tab = 'info' | 'children' | 'invoices'

/**
 * Rows fall back to 'Belirtilmemiş' through ||, so an empty text is treated like null.
 */
function InfoTab({ parent }: { parent: ParentRecord }) {
  const rows = [
    { icon: mailOutline, tone: 'mail', label: 'E-posta', value: parent.email },
    { icon: callOutline, tone: 'phone', label: 'Telefon', value: parent.phone },
    { icon: briefcaseOutline, tone: 'work', label: 'Meslek', value: parent.occupation },
  ]
  return (
    <div className="pp-info">
      <ul className="pp-info__rows">
        {rows.map((row) => (
          <li key={row.label} className="pp-info__row">
            <IonIcon
              icon={row.icon}
              className={`pp-info__icon pp-info__icon--${row.tone}`}
              aria-hidden="true"
            />
            <span className="pp-info__text">
              <span className="pp-info__label">{row.label}</span>
              <span className="pp-info__value">{row.value || 'Belirtilmemiş'}</span>
            </span>
          </li>
        ))}
      </ul>
      <div className="pp-info__actions">
        <IonButton fill="outline" onClick={() => void launchPhone(parent.phone)}>
          <IonIcon slot="start" icon={callOutline} />
          Ara
        </IonButton>
        <IonButton fill="outline" onClick={() => void launchWhatsapp(parent.phone)}>
          <IonIcon slot="start" icon={logoWhatsapp} className="pm-whatsapp" />
          WhatsApp
        </IonButton>
      </div>
    </div>
  )
}

/**
 * Links without a student render nothing here but still count in the tab label: three links with
 * one student missing give "Çocuklar (3)" above two cards.
 */
function ChildrenTab({ links }: { links: ParentRecord['links'] }) {
  if (links.length === 0) return <CenteredMessage>Kayıtlı çocuk bulunamadı.</CenteredMessage>
  // The class name is read only when class is an object; a missing class, or one sent as bare
  // text, shows as not assigned.
  return (
    <ul className="pp-children">
      {links.map(({ student }, index) =>
        student == null ? null : (
          <li key={index} className="pp-child app-card">
            <span className="pp-child__avatar">
              <IonIcon icon={happyOutline} aria-hidden="true" />
            </span>
            <span className="pp-child__text">
              <strong>
                {textOf(student.firstName)} {textOf(student.lastName)}
              </strong>
              <span>
                {student.class != null && typeof student.class === 'object'
                  ? `Sınıf: ${textAt(student, ['class', 'name'])}`
                  : 'Sınıf atanmamış'}
              </span>
            </span>
          </li>
        ),
      )}
    </ul>
  )
}

/**
 * Keeps the two totals visible in every state and swaps only the list below them between spinner,
 * empty message and rows. Each row prints the amount as the service sent it, while the totals add
 * up the parsed numbers.
 */
function InvoicesTab({ invoices, loading }: { invoices: InvoiceRecord[]; loading: boolean }) {
  // Invoices of 1000 with 400 paid and 500 fully paid give 900 collected and 600 remaining, shown
  // as ₺900.00 and ₺600.00. An empty list, as during loading, gives ₺0.00 for both.
  const { collected, remaining } = invoiceTotals(invoices)
  let list
  if (loading)
    list = (
      <div className="sheet-center">
        <IonSpinner name="crescent" className="pp-invoices__spinner" />
      </div>
    )
  else if (invoices.length === 0) list = <CenteredMessage>Fatura kaydı yok.</CenteredMessage>
  else
    list = (
      <ul className="pp-invoices__list">
        {invoices.map((invoice, index) => (
          <li key={index} className="pp-invoice app-card">
            <span className="pp-invoice__text">
              <span className="pp-invoice__title">{invoice.description}</span>
              <span className="pp-invoice__subtitle">
                {invoice.studentName != null && `${invoice.studentName} • `}
                Son Tarih: {invoice.dueDay} • {invoice.status}
              </span>
            </span>
            <strong className="pp-invoice__amount">₺{invoice.amountText}</strong>
          </li>
        ))}
      </ul>
    )
  return (
    <div className="pp-invoices">
      <div className="pp-invoices__stats">
        <div className="pp-stat pp-stat--green">
          <span>Tahsil Edilen</span>
          <strong>{liraText(collected)}</strong>
        </div>
        <div className="pp-stat pp-stat--red">
          <span>Kalan Borç</span>
          <strong>{liraText(remaining)}</strong>
        </div>
      </div>
      {list}
    </div>
  )
}

/**
 * Holds the state the tabs share. They receive parsed values through props and send no requests
 * themselves, so switching tabs does not lose loaded invoices.
 */
export default function ParentProfileSheet({
  api,
  parent: given,
  onUpdated,
}: SheetProps & ParentProfileArgs) {
  // The given record only seeds this state; after that the local copy is the one shown, and a
  // changed prop would not replace it.
  const [raw, setRaw] = useState<JsonObject>(given)
  const parent = useMemo(() => readParent(raw), [raw])
  // Hooks must run on every render, so this is called even when the id is null. Edits do not touch
  // the id, so the query stays on the same parent.
  const invoicesQuery = useParentInvoices(api, parent.id)
  const invoices = useMemo(() => (invoicesQuery.data ?? []).map(readInvoice), [invoicesQuery.data])
  const [tab, setTab] = useState<Tab>('info')
  const snack = useSnack()
  const mounted = useMountedRef()

  // Waits for the edit dialog and applies what it sent. A dismissed dialog yields undefined, and
  // then neither the record nor the opener is touched.
  async function edit() {
    const sent = await showEditParentDialog(api, raw)
    if (!sent) return
    // The sheet may be gone by the time the save finishes. State and message are then skipped, but
    // onUpdated below still runs, because the account did change and the opener's list needs to
    // know.
    if (mounted.current) {
      // Only firstName, lastName and phone are overwritten; id, links, badges and the rest stay.
      // The new object makes the memo call readParent again, so the full name and initials follow
      // the edit.
      setRaw((current) => ({ ...current, ...sent }))
      snack.success('Veli bilgileri güncellendi.')
    }
    onUpdated?.()
  }

  // Rebuilt on each render so the counts stay current; the invoice count reads 0 until the query
  // has delivered.
  const tabs: Array<{ value: Tab; label: string }> = [
    { value: 'info', label: 'Bilgiler' },
    { value: 'children', label: `Çocuklar (${parent.links.length})` },
    { value: 'invoices', label: `Faturalar (${invoices.length})` },
  ]

  // A pending query counts as loading only when the parent has an id. Without one there is nothing
  // to wait for, so the invoice tab shows its empty message instead of a spinner.
  return (
    <div className="pp-sheet">
      <header className="pp-sheet__header">
        <span className="pp-sheet__avatar">
          <IonIcon icon={peopleOutline} aria-hidden="true" />
        </span>
        <div className="pp-sheet__text">
          <h2>{parent.fullName}</h2>
          <span>Veli Profili</span>
        </div>
        <IonButton fill="clear" className="pp-sheet__edit" aria-label="Düzenle" onClick={() => void edit()}>
          <IonIcon slot="icon-only" icon={pencil} />
        </IonButton>
      </header>
      <IonSegment
        className="pp-sheet__tabs"
        value={tab}
        onIonChange={(event) => setTab((event.detail.value as Tab | undefined) ?? 'info')}
      >
        {tabs.map((entry) => (
          <IonSegmentButton key={entry.value} value={entry.value}>
            <IonLabel>{entry.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="pp-sheet__body">
        {tab === 'info' && <InfoTab parent={parent} />}
        {tab === 'children' && <ChildrenTab links={parent.links} />}
        {tab === 'invoices' && (
          <InvoicesTab invoices={invoices} loading={parent.id != null && invoicesQuery.isPending} />
        )}
      </div>
    </div>
  )
}
