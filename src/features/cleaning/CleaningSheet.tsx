/*
 * Shows cleaning requests, areas and logs as three tabs of cards, each with a button to create an
 * entry. All three lists load when the sheet opens, and the chosen tab picks its query, button and
 * body from one table. A body passes its query through a load view, turns each record into a
 * common card row and draws the rows with a delete button on each. Deleting and completing run as
 * actions that show their errors with a prefix, and the create buttons open the dialogs defined
 * next to this sheet.
 */
import { useState, type ReactNode } from 'react'
import { IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react'
import { add, checkmarkCircle, cubeOutline, sparkles, star, timeOutline, trashOutline } from 'ionicons/icons'
import {
  isCompleted,
  lastCleanedLine,
  logSubtitle,
  useCleaningAreasQuery,
  useCleaningLogsQuery,
  useCleaningRequestsQuery,
  useCompleteCleaningRequest,
  useDeleteCleaningRecord,
  type CleaningRecordKind,
} from '@/data/cleaning'
import { CardList, LoadView, useKeyedRows, type LoadState } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useAction } from '@/widgets/useAction'
import { addLogDialog, newAreaDialog, newRequestDialog } from './CleaningDialogs'
import './cleaning.css'

/**
 * The same three words serve as the values of the segment buttons and as the keys of the `tabs`
 * table, so a new tab has to be added in all three places.
 */
type Tab = 'requests' | 'areas' | 'logs'

/**
 * `label` names the delete button for screen readers, while `title` and `message` fill the
 * question asked before the delete. The `Record` type makes a kind without its texts a type error.
 */
const DELETES: Record<CleaningRecordKind, { label: string; title: string; message: string }> = {
  requests: {
    label: 'Talebi sil',
    title: 'Talebi Sil',
    message: 'Bu temizlik talebini silmek istediğinize emin misiniz?',
  },
  areas: {
    label: 'Alanı sil',
    title: 'Alanı Sil',
    message: 'Bu temizlik alanını silmek istediğinize emin misiniz?',
  },
  logs: {
    label: 'Kaydı sil',
    title: 'Kaydı Sil',
    message: 'Bu temizlik kaydını silmek istediğinize emin misiniz?',
  },
}

/**
 * The one shape all three kinds of record are turned into, so the card list needs to know nothing
 * about requests, areas or logs beyond their kind.
 */
interface CardRow {
  /**
   * Null for a record that came without an id: its card is still shown, but can't be deleted.
   */
  id: string | null
  icon: string
  /**
   * Picks the card's colour class; a row without a tone gets the "plain" one.
   */
  tone?: 'done' | 'alert'
  title: string
  subtitle: string
  /** The areas' two-line subtitle. */
  lines?: boolean
  /**
   * Sits between the text and the delete button. It may be false, as in `condition && <element>`,
   * and React then draws nothing.
   */
  end?: ReactNode
}

/** One tab's cards; each ends with its delete, asked first. */
function CleaningCards({ kind, rows }: { kind: CleaningRecordKind; rows: readonly CardRow[] }) {
  const deleteRecord = useDeleteCleaningRecord()
  // One action serves the whole list. Runs are told apart by the record's id as key, so only the
  // card being deleted has its button disabled.
  const action = useAction()
  // Ids can be null, so they can't be used as React keys directly; this pairs every row with a key
  // of its own.
  const keyed = useKeyedRows(rows, (row) => row.id)
  const { label, title, message } = DELETES[kind]
  function remove(id: string | null) {
    // Without an id there is nothing to name in the delete, so the user isn't even asked.
    if (id == null) return
    // The mutation is wrapped in a function so that it starts only once the question is confirmed.
    // `kind` goes along with the id, as the id alone doesn't say which list it belongs to.
    void action.run(() => deleteRecord.mutateAsync({ kind, id }), {
      key: id,
      confirm: { title, message },
      errorPrefix: 'Silinemedi: ',
    })
  }
  return (
    <CardList className="cleaning-list">
      {keyed.map(({ key, item }) => (
        <li key={key} className={`sheet-card cleaning-card cleaning-card--${item.tone ?? 'plain'}`}>
          <IonIcon icon={item.icon} className="cleaning-card__icon" aria-hidden="true" />
          <span className="cleaning-card__text">
            <span className="cleaning-card__title">{item.title}</span>
            <span className={`cleaning-card__subtitle${item.lines ? ' cleaning-card__subtitle--lines' : ''}`}>
              {item.subtitle}
            </span>
          </span>
          {item.end}
          <IonButton
            fill="clear"
            size="small"
            className={`cleaning-card__delete cleaning-card__delete--${kind}`}
            aria-label={label}
            disabled={item.id != null && action.isBusy(item.id)}
            onClick={() => remove(item.id)}
          >
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
        </li>
      ))}
    </CardList>
  )
}

function CompleteButton({ id }: { id: string | null }) {
  const complete = useCompleteCleaningRequest()
  // Each button has its own action, so completing one request leaves the buttons of the others
  // usable.
  const action = useAction()
  return (
    <IonButton
      size="small"
      className="cleaning-card__complete"
      disabled={action.busy}
      onClick={() => {
        // A request without an id still shows the button, but a click on it does nothing.
        if (id != null) void action.run(() => complete.mutateAsync(id), { errorPrefix: 'Tamamlanamadı: ' })
      }}
    >
      Tamamla
    </IonButton>
  )
}

/**
 * `T` ties the query to `toRow`: the compiler refuses a tab whose row function expects a different
 * record than its query loads.
 */
function TabBody<T>({
  query,
  empty,
  kind,
  toRow,
}: {
  query: LoadState<readonly T[]>
  empty: string
  kind: CleaningRecordKind
  /**
   * Gives exactly one row for each record, in the order of the list. It runs again on each render
   * of the loaded list, so it must not have side effects.
   */
  toRow: (item: T) => CardRow
}) {
  return (
    <LoadView
      query={query}
      empty={empty}
      isEmpty={(list) => list.length === 0}
      errorAs="snack"
      spinner="every"
    >
      {(list) => <CleaningCards kind={kind} rows={list.map(toRow)} />}
    </LoadView>
  )
}

export default function CleaningSheet(_: SheetProps) {
  const [tab, setTab] = useState<Tab>('requests')
  // The queries are called unconditionally, as hooks must be, and not just for the open tab. The
  // logs tab relies on this too: its button needs to know whether there are areas.
  const requests = useCleaningRequestsQuery()
  const areas = useCleaningAreasQuery()
  const logs = useCleaningLogsQuery()

  // Built anew on each render, but only the chosen body is drawn. On a request's card the note
  // comes before the status: a done request with a note shows the note, and only its icon and tone
  // tell that it is done. An area's subtitle holds two lines joined by a line break, hence
  // `lines`. A log's score is compared with null, so a score of 0 would still be shown.
  const tabs = {
    requests: {
      query: requests,
      create: { label: 'Yeni Talep', open: () => void newRequestDialog.open({}) },
      body: (
        <TabBody
          query={requests}
          kind="requests"
          empty="Henüz temizlik talebi yok."
          toRow={(request) => ({
            id: request.id,
            icon: isCompleted(request) ? checkmarkCircle : sparkles,
            tone: isCompleted(request) ? 'done' : undefined,
            title: request.areaName ?? 'Alan',
            subtitle: request.note || (isCompleted(request) ? 'Tamamlandı' : 'Bekliyor'),
            end: !isCompleted(request) && <CompleteButton id={request.id} />,
          })}
        />
      ),
    },
    areas: {
      query: areas,
      create: { label: 'Yeni Alan', open: () => void newAreaDialog.open({}) },
      body: (
        <TabBody
          query={areas}
          kind="areas"
          empty="Henüz temizlik alanı tanımlanmadı."
          toRow={(area) => ({
            id: area.id,
            icon: cubeOutline,
            tone: area.needsAttention ? 'alert' : undefined,
            title: area.name,
            subtitle: `${area.type}\n${lastCleanedLine(area)}`,
            lines: true,
          })}
        />
      ),
    },
    logs: {
      query: logs,
      create: {
        label: 'Kayıt Ekle',
        disabled: (areas.data ?? []).length === 0,
        // Reached only once at least one area is known: `disabled` above treats areas that haven't
        // loaded yet, or failed to load, as none.
        open: () => void addLogDialog.open({}),
      },
      body: (
        <TabBody
          query={logs}
          kind="logs"
          empty="Henüz kayıt yok."
          toRow={(log) => ({
            id: log.id,
            icon: timeOutline,
            title: log.areaName ?? 'Alan',
            subtitle: logSubtitle(log),
            end: log.hygieneScore != null && (
              <span className="cleaning-card__score" aria-label={`Hijyen puanı ${log.hygieneScore}`}>
                <IonIcon icon={star} aria-hidden="true" />
                {log.hygieneScore}
              </span>
            ),
          })}
        />
      ),
    },
  }
  const shown = tabs[tab]
  // The written type is needed because only the logs entry has `disabled`; on the bare union of
  // the three entries that property couldn't be read. For the other two it is undefined, and the
  // button stays enabled.
  const create: { label: string; disabled?: boolean; open: () => void } = shown.create

  // The create button is hidden while the shown tab's query is fetching, reloads after a save or
  // delete included, and a load in another tab doesn't affect it. If the segment reports a change
  // without a value, the sheet goes back to the requests, so `tabs[tab]` always finds an entry.
  return (
    <div
      className="list-sheet cleaning-sheet"
      style={{ ['--list-accent' as string]: 'var(--velmora-sky-500)' }}
    >
      <SheetHeader
        title={
          <span className="sheet-list-title">
            <IonIcon icon={sparkles} className="list-sheet__icon" aria-hidden="true" />
            Temizlik &amp; Hijyen Modülü
          </span>
        }
      />
      <IonSegment
        className="cleaning-sheet__tabs"
        value={tab}
        onIonChange={(e) => setTab((e.detail.value as Tab | undefined) ?? 'requests')}
      >
        <IonSegmentButton value="requests">
          <IonLabel>Talepler</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="areas">
          <IonLabel>Alanlar</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="logs">
          <IonLabel>Kayıtlar</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <div className="cleaning-sheet__panel">
        <div className="sheet-body">{shown.body}</div>
        {!shown.query.isFetching && (
          <IonButton className="cleaning-sheet__fab" disabled={create.disabled} onClick={create.open}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            {create.label}
          </IonButton>
        )}
      </div>
    </div>
  )
}
