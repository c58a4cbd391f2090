/*
 * Shows one parent's contact details, children and invoices in a tabbed sheet, with an edit button
 * for those who manage the school. The record is put together from three layers: the one handed
 * in, the matching account from the users query, and the fields saved here. It is then read into a
 * ParentRecord that feeds the title, the tabs and the invoice query. Counts appear in the tab
 * labels only once they are known, and a list still loading or failed is left to LoadView instead
 * of being shown as empty.
 */
import { useMemo, useState } from 'react'
import { managesSchool, useAuth } from '@/core/session'
import { IonButton, IonIcon } from '@ionic/react'
import {
  briefcaseOutline,
  callOutline,
  happyOutline,
  logoWhatsapp,
  mailOutline,
  pencil,
  peopleOutline,
} from 'ionicons/icons'
import { textAt, textOf, type JsonObject } from '@/core/json'
import { invoiceTotals, liraText, useInvoicesQuery, type InvoiceRecord } from '@/data/invoices'
import { readParent, useUsersQuery, type ParentRecord } from '@/data/users'
import { LoadView, uniqueKeys, useKeyedRows } from '@/widgets/listSheet'
import { ProfileSheet } from '@/widgets/profileSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { CenteredMessage } from '@/widgets/sheetParts'
import { useSnack } from '@/widgets/snack'
import { launchPhone, launchWhatsapp } from '@/features/student-profile/contact'
import { editParentDialog } from './EditParentDialog'
import type { ParentProfileArgs } from './openers'
import './parentProfile.css'

type Tab = 'info' | 'children' | 'invoices'

/**
 * Missing and empty values both fall back to the "not given" text, because the rows test with ||
 * and not with ??.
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
          <IonIcon slot="start" icon={callOutline} aria-hidden="true" />
          Ara
        </IonButton>
        <IonButton fill="outline" onClick={() => void launchWhatsapp(parent.phone)}>
          <IonIcon slot="start" icon={logoWhatsapp} className="pp-whatsapp" aria-hidden="true" />
          WhatsApp
        </IonButton>
      </div>
    </div>
  )
}

function ChildrenTab({ links }: { links: ParentRecord['links'] }) {
  if (links.length === 0) return <CenteredMessage>Kayıtlı çocuk bulunamadı.</CenteredMessage>
  // Keys are built over the whole list, including links without a student, so keys[index] stays in
  // step with the map below, which renders nothing for such links.
  const keys = uniqueKeys(links, (link) => textOf(link.student?.id))
  return (
    <ul className="pp-children">
      {links.map(({ student }, index) =>
        student == null ? null : (
          <li key={keys[index]} className="pp-child app-card">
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

function InvoiceList({ invoices }: { invoices: readonly InvoiceRecord[] }) {
  const rows = useKeyedRows(invoices, (invoice) => invoice.id)
  // The totals cover the whole list handed in and are drawn even when it is empty. For that reason
  // the caller renders this component only with a loaded list, or with an empty one for a parent
  // without an id.
  const { collected, remaining } = invoiceTotals(invoices)
  return (
    <>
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
      {invoices.length === 0 ? (
        <CenteredMessage>Fatura kaydı yok.</CenteredMessage>
      ) : (
        <ul className="pp-invoices__list">
          {rows.map(({ key, item: invoice }) => (
            <li key={key} className="pp-invoice app-card">
              <span className="pp-invoice__text">
                <span className="pp-invoice__title">{invoice.description}</span>
                <span className="pp-invoice__subtitle">
                  {invoice.studentName != null && `${invoice.studentName} • `}
                  Son Tarih: {invoice.dueDay} • {invoice.statusText}
                </span>
              </span>
              <strong className="pp-invoice__amount">₺{invoice.amountText}</strong>
            </li>
          ))}
        </ul>
      )}
    </>
  )
}

/**
 * Hooks run in dependency order here: the account list gives raw, raw gives parent, and parent.id
 * decides whether invoices are requested at all.
 */
export default function ParentProfileSheet({ parent: given }: SheetProps & ParentProfileArgs) {
  // The account as the school's list holds it (a record handed over from a student's parent
  // link has no children), with what was saved here on top; the lists behind reload by themselves.
  const users = useUsersQuery()
  // Holds only the members sent by successful edits, not a full copy of the record, so the other
  // fields keep following the account list.
  const [saved, setSaved] = useState<JsonObject>({})
  const givenId = textOf(given.id)
  // A given record without an id is not looked up. While the list is loading, or when it does not
  // hold the id, this is undefined and the given record is used instead.
  const listed = givenId === '' ? undefined : users.data?.find((user) => user.id === givenId)
  // Later spreads win. With lastName "Şahin" in the list and "Yılmaz" just saved, the sheet shows
  // "Yılmaz" at once, before the list has reloaded. The saved members stay on top for as long as
  // this sheet is mounted, even over newer list data.
  const raw = useMemo(() => ({ ...(listed?.raw ?? given), ...saved }), [listed, given, saved])
  const parent = useMemo(() => readParent(raw), [raw])
  // The children count can be trusted in three cases: the account was found, the given record has
  // its own parents array, or the list has loaded without this parent. Otherwise the label has no
  // count and the tab shows LoadView on the users query. Its content callback can return null,
  // because data arriving makes this true and switches to ChildrenTab.
  const linksKnown = listed != null || Array.isArray(given.parents) || users.data !== undefined
  // Without an id the query stays disabled; the tab then shows an empty list and a count of 0.
  const invoices = useInvoicesQuery({ parentId: parent.id, enabled: parent.id != null })
  const [tab, setTab] = useState<Tab>('info')
  const snack = useSnack()
  // The accountant reads a family's record; changing it is the management's.
  const edits = useAuth((s) => managesSchool(s.user))

  async function edit() {
    // The dialog gets the merged record, so a second edit starts from the values saved by the
    // first.
    const sent = await editParentDialog.open({ parent: raw })
    // No result means that the dialog was closed without saving, so neither the record nor the
    // snack changes.
    if (!sent) return
    // Merged into the earlier saves through the updater form, since the await above may have
    // outlived the render this function came from.
    setSaved((current) => ({ ...current, ...sent }))
    snack.success('Veli bilgileri güncellendi.')
  }

  // A list that did not load has no count to show.
  let invoiceCount = ''
  // Three outcomes: " (0)" for a parent without an id, the length once data is there, and no
  // suffix while loading or after a failed first load.
  if (parent.id == null) invoiceCount = ' (0)'
  else if (invoices.data !== undefined) invoiceCount = ` (${invoices.data.length})`
  const tabs: Array<{ value: Tab; label: string }> = [
    { value: 'info', label: 'Bilgiler' },
    { value: 'children', label: linksKnown ? `Çocuklar (${parent.links.length})` : 'Çocuklar' },
    { value: 'invoices', label: `Faturalar${invoiceCount}` },
  ]

  return (
    <ProfileSheet
      avatar={
        <span className="pp-sheet__avatar">
          <IonIcon icon={peopleOutline} aria-hidden="true" />
        </span>
      }
      title={parent.fullName}
      subtitle={<span className="pp-sheet__subtitle">Veli Profili</span>}
      action={
        edits && (
          <IonButton fill="clear" className="pp-sheet__edit" aria-label="Düzenle" onClick={() => void edit()}>
            <IonIcon slot="icon-only" icon={pencil} aria-hidden="true" />
          </IonButton>
        )
      }
      tabs={tabs}
      tab={tab}
      onTab={setTab}
      className="pp-sheet"
    >
      {tab === 'info' && <InfoTab parent={parent} />}
      {tab === 'children' &&
        (linksKnown ? (
          <ChildrenTab links={parent.links} />
        ) : (
          <LoadView query={users} errorPrefix="Veli bilgileri alınamadı: ">
            {() => null}
          </LoadView>
        ))}
      {tab === 'invoices' && (
        <div className="pp-invoices">
          {parent.id == null ? (
            <InvoiceList invoices={[]} />
          ) : (
            <LoadView query={invoices} errorPrefix="Faturalar alınamadı: ">
              {(list) => <InvoiceList invoices={list} />}
            </LoadView>
          )}
        </div>
      )}
    </ProfileSheet>
  )
}
