import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react'
import { notifications as bell } from 'ionicons/icons'
import { textOf } from '../../../core/json'
import { GlassSurface } from '../../../widgets/glass'
import { LoadingSpinnerOrange } from '../../../widgets/viewSteps'
import { timeAgo } from './homeText'
import { useOwnerNotifications } from './queries'
import './NotificationsTab.css'

/** 0 all, 1 unread, 2 important (the records mark no importance, so it is the whole list). */
export type NotificationFilter = 0 | 1 | 2

const filters: ReadonlyArray<{ index: NotificationFilter; label: string }> = [
  { index: 0, label: 'Tümü' },
  { index: 1, label: 'Okunmamış' },
  { index: 2, label: 'Önemli' },
]

export function NotificationsTab({
  filter,
  onFilterChange,
}: {
  filter: NotificationFilter
  onFilterChange: (filter: NotificationFilter) => void
}) {
  const query = useOwnerNotifications()
  const shown = (query.data ?? []).filter((n) => filter !== 1 || n.isRead !== true)
  const now = Date.now()

  let body
  if (query.isPending) body = <LoadingSpinnerOrange />
  else if (shown.length === 0) body = <p className="notification-center__empty">Bildirim bulunmuyor.</p>
  else
    body = (
      <>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void query.refetch().finally(() => e.detail.complete())
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <ul className="notification-center__list">
          {shown.map((n, index) => {
            const read = n.isRead === true
            const message = textOf(n.message)
            return (
              <li key={index} className={`notif-tile${read ? '' : ' notif-tile--unread'}`}>
                <span className="notif-tile__avatar" aria-hidden="true">
                  <IonIcon icon={bell} />
                </span>
                <div className="notif-tile__text">
                  <div className="notif-tile__title">{textOf(n.title)}</div>
                  {message !== '' && <div className="notif-tile__message">{message}</div>}
                  <div className="notif-tile__time">{timeAgo(n.createdAt, now)}</div>
                </div>
              </li>
            )
          })}
        </ul>
      </>
    )

  return (
    <div className="notification-center">
      <GlassSurface className="notification-center__chips" padding="10px">
        {filters.map((f) => (
          <button
            key={f.index}
            type="button"
            className={`notif-chip${f.index === filter ? ' notif-chip--active' : ''}`}
            aria-pressed={f.index === filter}
            onClick={() => onFilterChange(f.index)}
          >
            {f.label}
          </button>
        ))}
      </GlassSurface>
      {body}
    </div>
  )
}
