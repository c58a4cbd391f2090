/*
 * Shows the cleaning module as a sheet with three tabs: requests, areas and logs. All three lists
 * come from one query, so switching tabs loads nothing, while a successful create, complete or
 * delete refetches everything. The current tab decides two things together, the list to show and
 * what the button below it does. Creation goes through the dialogs, whose promise tells whether a
 * reload is due; completing and deleting call the API from here and report failures in a snack.
 */
import { useState, type ReactNode } from 'react'
import { IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react'
import { add, checkmarkCircle, cubeOutline, sparkles, star, timeOutline, trashOutline } from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { confirmDialog } from '../../../widgets/dialogs'
import { useLoadErrorSnack } from '../../../widgets/loadErrorSnack'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef } from '../../../widgets/useSubmit'
import { openAddLogDialog, openNewAreaDialog, openNewRequestDialog } from './CleaningDialogs'
import {
  completeCleaningRequest,
  deleteCleaningRecord,
  useCleaningQuery,
  type CleaningRecordKind,
} from './queries'
import { lastCleanedLine } from './records'
import './cleaning.css'

/**
 * The names match CleaningRecordKind, but they are used for the tabs alone; remove() gets its kind
 * as a literal from each list.
 */
type Tab = 'requests' | 'areas' | 'logs'

/**
 * Typed as a Record over the kinds, so a newly added kind won't compile until it has its own
 * question.
 */
const DELETE_QUESTIONS: Record<CleaningRecordKind, { title: string; message: string }> = {
  requests: { title: 'Talebi Sil', message: 'Bu temizlik talebini silmek istediğinize emin misiniz?' },
  areas: { title: 'Alanı Sil', message: 'Bu temizlik alanını silmek istediğinize emin misiniz?' },
  logs: { title: 'Kaydı Sil', message: 'Bu temizlik kaydını silmek istediğinize emin misiniz?' },
}

/**
 * The shared row layout of all three lists. The children land at the end of the row and hold the
 * buttons or the score.
 */
function CleaningCard({
  icon,
  iconClass,
  title,
  subtitle,
  subtitleClass,
  children,
}: {
  icon: string
  iconClass: string
  title: string
  subtitle: string
  subtitleClass?: string
  children: ReactNode
}) {
  return (
    <li className="cleaning-card">
      <IonIcon icon={icon} className={`cleaning-card__icon ${iconClass}`} />
      <span className="cleaning-card__text">
        <span className="cleaning-card__title">{title}</span>
        <span className={`cleaning-card__subtitle ${subtitleClass ?? ''}`}>{subtitle}</span>
      </span>
      <span className="cleaning-card__end">{children}</span>
    </li>
  )
}

/**
 * The button shows nothing but an icon, so label is the name a screen reader announces.
 */
function DeleteButton({
  label,
  tone,
  onClick,
}: {
  label: string
  /**
   * Becomes the suffix of the CSS class, so a new tone needs a matching style.
   */
  tone: 'grey' | 'red'
  onClick: () => void
}) {
  return (
    <IonButton
      fill="clear"
      size="small"
      className={`cleaning-card__delete cleaning-card__delete--${tone}`}
      aria-label={label}
      onClick={onClick}
    >
      <IonIcon slot="icon-only" icon={trashOutline} />
    </IonButton>
  )
}

export default function CleaningSheet({ api }: SheetProps) {
  const [tab, setTab] = useState<Tab>('requests')
  const cleaning = useCleaningQuery(api)
  useLoadErrorSnack(cleaning, 'Veriler alınamadı: ')
  const snack = useSnack()
  const mounted = useMountedRef()
  // Until the first answer arrives data is undefined; the defaults let the code below treat each
  // list as an array.
  const { requests = [], areas = [], logs = [] } = cleaning.data ?? {}
  // Refetches the three lists together, since they share one query.
  const reload = () => void cleaning.refetch()

  // Takes the promise of an opened dialog and reloads on exactly true. A dialog closed without a
  // result gives undefined and leaves the lists alone.
  async function afterDialog(opened: Promise<boolean | undefined>) {
    if ((await opened) === true) reload()
  }

  // Does nothing for a request without an id, as the path can't be built. The list is reloaded
  // after success and not changed in advance, so a failure leaves the card as it was.
  async function complete(id: string | null) {
    if (id == null) return
    try {
      await completeCleaningRequest(api, id)
      reload()
    } catch (error) {
      // The sheet may have been closed while the call was running; the message is then dropped.
      if (mounted.current) snack.error('Tamamlanamadı: ' + errorText(error))
    }
  }

  async function remove(kind: CleaningRecordKind, id: string | null) {
    // The id is tested first, so the user is never asked to confirm a deletion that couldn't be
    // sent. Declining the question ends here as well.
    if (id == null || !(await confirmDialog(DELETE_QUESTIONS[kind]))) return
    try {
      await deleteCleaningRecord(api, kind, id)
      reload()
    } catch (error) {
      if (mounted.current) snack.error('Silinemedi: ' + errorText(error))
    }
  }

  let list: ReactNode
  // Each branch below has to set both list and action, because the markup at the end uses them
  // whatever the tab.
  let action: { label: string; disabled?: boolean; run: () => void }
  if (tab === 'requests') {
    // Passes the areas as loaded at the time of the click. If there are none, the dialog still
    // opens and shows its hint to define one first.
    action = { label: 'Yeni Talep', run: () => void afterDialog(openNewRequestDialog(api, areas)) }
    // The key falls back to the position when a request has no id. The subtitle prefers the note,
    // so the status text appears only for a request without one: an open request noted "Cam" shows
    // "Cam", and one with no note shows "Bekliyor".
    list =
      requests.length === 0 ? (
        <CenteredMessage>Henüz temizlik talebi yok.</CenteredMessage>
      ) : (
        <ul className="cleaning-list">
          {requests.map((request, index) => (
            <CleaningCard
              key={request.id ?? index}
              icon={request.completed ? checkmarkCircle : sparkles}
              iconClass={request.completed ? 'cleaning-card__icon--done' : ''}
              title={request.areaName}
              subtitle={request.note || (request.completed ? 'Tamamlandı' : 'Bekliyor')}
            >
              {!request.completed && (
                <IonButton
                  size="small"
                  className="cleaning-card__complete"
                  onClick={() => void complete(request.id)}
                >
                  Tamamla
                </IonButton>
              )}
              <DeleteButton
                label="Talebi sil"
                tone="grey"
                onClick={() => void remove('requests', request.id)}
              />
            </CleaningCard>
          ))}
        </ul>
      )
  } else if (tab === 'areas') {
    action = { label: 'Yeni Alan', run: () => void afterDialog(openNewAreaDialog(api)) }
    // The subtitle is two lines joined by a newline, the type as stored and then the last
    // cleaning, for example "KITCHEN" above "⚠️ Temizlik Kaydı Yok". needsAttention adds the alert
    // class to both the icon and the subtitle.
    list =
      areas.length === 0 ? (
        <CenteredMessage>Henüz temizlik alanı tanımlanmadı.</CenteredMessage>
      ) : (
        <ul className="cleaning-list">
          {areas.map((area, index) => (
            <CleaningCard
              key={area.id ?? index}
              icon={cubeOutline}
              iconClass={area.needsAttention ? 'cleaning-card__icon--alert' : ''}
              title={area.name}
              subtitle={`${area.type}\n${lastCleanedLine(area)}`}
              subtitleClass={`cleaning-card__subtitle--lines${area.needsAttention ? ' cleaning-card__subtitle--alert' : ''}`}
            >
              <DeleteButton label="Alanı sil" tone="red" onClick={() => void remove('areas', area.id)} />
            </CleaningCard>
          ))}
        </ul>
      )
  } else {
    // A log has to name an area, so the button stays disabled while the area list is empty. It is
    // the only action that sets disabled; the others leave it undefined, which means enabled.
    action = {
      label: 'Kayıt Ekle',
      disabled: areas.length === 0,
      run: () => void afterDialog(openAddLogDialog(api, areas)),
    }
    // The score is tested against null and not for truthiness, so a stored 0 would still be shown.
    // readLog has already turned a missing or non-numeric score into null.
    list =
      logs.length === 0 ? (
        <CenteredMessage>Henüz kayıt yok.</CenteredMessage>
      ) : (
        <ul className="cleaning-list">
          {logs.map((log, index) => (
            <CleaningCard
              key={log.id ?? index}
              icon={timeOutline}
              iconClass=""
              title={log.areaName}
              subtitle={log.subtitle}
            >
              {log.hygieneScore != null && (
                <span className="cleaning-card__score" aria-label={`Hijyen puanı ${log.hygieneScore}`}>
                  <IonIcon icon={star} />
                  {log.hygieneScore}
                </span>
              )}
              <DeleteButton label="Kaydı sil" tone="grey" onClick={() => void remove('logs', log.id)} />
            </CleaningCard>
          ))}
        </ul>
      )
  }

  // isFetching is true on the first load and on every refetch. Each time the spinner takes the
  // place of the list and the action button is removed, while the header and the tabs stay usable.
  return (
    <div className="cleaning-sheet">
      <SheetHeader
        title={
          <span className="cleaning-sheet__title">
            <IonIcon icon={sparkles} className="cleaning-sheet__icon" />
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
        <div className="cleaning-sheet__body">{cleaning.isFetching ? <SheetSpinner /> : list}</div>
        {!cleaning.isFetching && (
          <IonButton className="cleaning-sheet__fab" disabled={action.disabled} onClick={action.run}>
            <IonIcon slot="start" icon={add} />
            {action.label}
          </IonButton>
        )}
      </div>
    </div>
  )
}
