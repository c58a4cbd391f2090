/*
 * Draws the cleaning requests, areas and logs as three card lists that share one pattern: key the
 * rows, return an EmptyTab when there are none, else map them to cards. The data comes in through
 * props and is never changed here. Writes go out through the CleaningActions object, which also
 * answers whether a given row is busy, so the tabs hold no state of their own. The log tab takes
 * no actions because it only reads.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { checkmark, checkmarkCircle, homeOutline, sparklesOutline } from 'ionicons/icons'
import {
  isCompleted,
  type CleaningAreaRecord,
  type CleaningLogRecord,
  type CleaningRequestRecord,
} from '@/data/cleaning'
import { CardList, useKeyedRows } from '@/widgets/listSheet'
import { cleaningPersonName, cleaningTimeAgo, logTime } from './cleaningTime'
import { EmptyTab } from './PartView'
import type { CleaningActions } from './useCleaningActions'

/**
 * The icon is hidden from screen readers, so a row must also say its state in text or through its
 * button.
 */
function Badge({ icon, color, background }: { icon: string; color: string; background: string }) {
  return (
    <span className="staff-badge" style={{ color, background }} aria-hidden="true">
      <IonIcon icon={icon} />
    </span>
  )
}

/** A row's button that shows a spinner and takes no tap while its write runs. */
function BusyButton({
  label,
  busy,
  fill,
  onClick,
}: {
  /**
   * Serves as the visible text and as the aria-label, which keeps the button's name when the
   * spinner replaces the text.
   */
  label: string
  busy: boolean
  fill: 'solid' | 'outline'
  onClick: () => void
}) {
  return (
    <IonButton size="small" fill={fill} disabled={busy} aria-label={label} aria-busy={busy} onClick={onClick}>
      {busy ? <IonSpinner name="crescent" /> : label}
    </IonButton>
  )
}

/**
 * Completed requests stay in the list with a green check and a "Tamamlandı" chip; the others get
 * an amber badge and a button that completes them. Missing texts fall back one by one, so a
 * request without area, note or requester still gives a full card.
 */
export function CleaningRequestsTab({
  requests,
  actions,
}: {
  requests: readonly CleaningRequestRecord[]
  actions: CleaningActions
}) {
  const rows = useKeyedRows(requests, (request) => request.id)
  if (rows.length === 0)
    return <EmptyTab icon={sparklesOutline} text="Şu anda aktif temizlik isteği bulunmuyor." />
  return (
    <CardList>
      {rows.map(({ key, item: request }) => {
        // Decides both the badge and the right end of the card, so the two can't disagree.
        const done = isCompleted(request)
        // Without an id there is nothing to send and no busy key to look up, so an open request
        // lacking one shows its card but no button.
        const id = request.id
        return (
          <li key={key} className="sheet-card staff-row">
            {done ? (
              <Badge
                icon={checkmark}
                color="var(--velmora-emerald-700)"
                background="var(--velmora-emerald-100)"
              />
            ) : (
              <Badge
                icon={sparklesOutline}
                color="var(--velmora-amber-700)"
                background="var(--velmora-amber-100)"
              />
            )}
            <div className="staff-row__text">
              <strong>{request.areaName || 'Temizlik Alanı'}</strong>
              <span>{request.note || 'Temizlik ve hijyen kontrolü isteniyor.'}</span>
              <span className="staff-row__muted">
                Talep Eden: {request.requestedBy ? cleaningPersonName(request.requestedBy) : 'Öğretmen'}
              </span>
            </div>
            {done ? (
              <span className="staff-chip staff-chip--done">Tamamlandı</span>
            ) : (
              id != null && (
                <BusyButton
                  label="Temizle"
                  fill="solid"
                  busy={actions.isCompleting(id)}
                  onClick={() => actions.completeRequest(id)}
                />
              )
            )}
          </li>
        )
      })}
    </CardList>
  )
}

/**
 * Each area shows how long ago it was cleaned and, when known, by whom. The button opens the log
 * dialog through logCleaning and doesn't write by itself; it stays busy until that dialog closes.
 * An area without an id gets no button.
 */
export function CleaningAreasTab({
  areas,
  actions,
  now = new Date(),
}: {
  areas: readonly CleaningAreaRecord[]
  actions: CleaningActions
  /**
   * Lets a caller fix the clock. By default it is read again on each render, so the elapsed times
   * move on only when the tab renders; with a last cleaning 90 minutes before now, the row reads
   * "1 sa önce".
   */
  now?: Date
}) {
  const rows = useKeyedRows(areas, (area) => area.id)
  if (rows.length === 0) return <EmptyTab text="Tanımlı temizlik alanı bulunamadı." />
  return (
    <CardList>
      {rows.map(({ key, item: area }) => (
        <li key={key} className="sheet-card staff-row">
          <Badge icon={homeOutline} color="var(--velmora-sky-700)" background="var(--velmora-sky-100)" />
          <div className="staff-row__text">
            <strong>{area.name || 'Alan'}</strong>
            <span className="staff-row__muted">
              {cleaningTimeAgo(area.lastCleanedAt, now)}
              {area.lastCleanedBy && ` • ${cleaningPersonName(area.lastCleanedBy)}`}
            </span>
          </div>
          {area.id != null && (
            <BusyButton
              label="Temizlendi"
              fill="outline"
              busy={actions.isLogging(area)}
              onClick={() => actions.logCleaning(area)}
            />
          )}
        </li>
      ))}
    </CardList>
  )
}

/**
 * Rows appear in the order the logs arrive, with no sorting or day filter here. A log without a
 * person reads "Personel", one without an area name reads "Alan", and an unreadable time is
 * printed as it was sent.
 */
export function CleaningLogsTab({ logs }: { logs: readonly CleaningLogRecord[] }) {
  const rows = useKeyedRows(logs, (log) => log.id)
  if (rows.length === 0) return <EmptyTab text="Henüz temizlik kaydı bulunmuyor." />
  return (
    <CardList className="staff-logs">
      {rows.map(({ key, item: log }) => (
        <li key={key} className="sheet-card staff-row staff-row--compact">
          <IonIcon icon={checkmarkCircle} className="staff-row__check" aria-hidden="true" />
          <div className="staff-row__text">
            <strong>{log.areaName || 'Alan'}</strong>
            <span className="staff-row__muted staff-row__ellipsis">
              {log.staff ? cleaningPersonName(log.staff) : 'Personel'} • {log.note} • {logTime(log.createdAt)}
            </span>
          </div>
        </li>
      ))}
    </CardList>
  )
}
