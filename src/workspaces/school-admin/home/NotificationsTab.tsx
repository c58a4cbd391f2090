import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react'
import { notifications as bell } from 'ionicons/icons'
import type { InAppNotificationRecord } from '@/data/notifications'
import { GlassSurface } from '@/widgets/glass'
import { LoadView } from '@/widgets/listSheet'
import { CenteredMessage } from '@/widgets/sheetParts'
import { WindowedList } from '@/widgets/windowedList'
import { timeAgo } from '@/data/school-home'
import { useOwnerNotifications } from './queries'
import { ContentRefresher } from '@/widgets/pullToRefresh'
import './NotificationsTab.css'

/** 0 all, 1 unread, 2 important (the records mark no importance, so it is the whole list). */
export type NotificationFilter = 0 | 1 | 2

const filters: ReadonlyArray<{ index: NotificationFilter; label: string }> = [
  { index: 0, label: 'Tümü' },
  { index: 1, label: 'Okunmamış' },
  { index: 2, label: 'Önemli' },
]

export function filterNotifications(
  all: readonly InAppNotificationRecord[],
  filter: NotificationFilter,
): readonly InAppNotificationRecord[] {
  return filter === 1 ? all.filter((n) => !n.isRead) : all
}

/** One notification; drawn again only when its own record (or the clock of the load) changes. */
const NotificationTile = memo(function NotificationTile({
  notification,
  now,
}: {
  notification: InAppNotificationRecord
  now: number
}) {
  const { isRead, title, message } = notification
  return (
    <div className={`notif-tile${isRead ? '' : ' notif-tile--unread'}`}>
      {/* The bell is painted by the stylesheet: no icon element per row, however many rows pass. */}
      <span className="icon-disc notif-tile__avatar" aria-hidden="true" />
      <div className="notif-tile__text">
        <div className="notif-tile__title" dir="auto">
          {title}
        </div>
        {message !== '' && (
          <div className="notif-tile__message" dir="auto">
            {message}
          </div>
        )}
        <div className="notif-tile__time" lang="tr">
          <bdi>{timeAgo(notification.createdAt, now)}</bdi>
        </div>
      </div>
    </div>
  )
})

/** The list under the chips; drawn again only when the notifications or the filter change. */
const NotificationList = memo(function NotificationList({
  all,
  filter,
  onRefresh,
}: {
  all: readonly InAppNotificationRecord[]
  filter: NotificationFilter
  onRefresh: () => Promise<unknown>
}) {
  const shown = useMemo(() => filterNotifications(all, filter), [all, filter])
  // One clock while the tab is shown, so the rows' times agree and a filter change redraws no row.
  const [now] = useState(Date.now)
  if (shown.length === 0) return <CenteredMessage>Bildirim bulunmuyor.</CenteredMessage>
  return (
    <>
      <ContentRefresher onRefresh={onRefresh} />
      {/* Its own scroller, which the pull-to-refresh above follows. */}
      <WindowedList
        className="ion-content-scroll-host notification-center__list"
        label="Bildirimler"
        items={shown}
        // Rows are keyed by place: a filter change fills the rows in view anew instead of
        // building them again, and a row holds no state that could stray to another record.
        rowKey={(_, index) => String(index)}
        estimateHeight={84}
        gap={10}
        renderRow={(notification) => <NotificationTile notification={notification} now={now} />}
      />
    </>
  )
})

const bellMask = { ['--notif-bell' as string]: `url("${bell}")` }

/**
 * The notification centre. A chip answers at once; the list follows as a deferred value, and
 * only the rows in view are in the page, however many notifications there are.
 */
export function NotificationsTab({
  filter,
  onFilterChange,
}: {
  filter: NotificationFilter
  onFilterChange: (filter: NotificationFilter) => void
}) {
  const query = useOwnerNotifications()
  const listFilter = useDeferredValue(filter)
  const { refetch } = query
  const refresh = useCallback(() => refetch(), [refetch])
  return (
    <div className="notification-center" style={bellMask}>
      <GlassSurface className="notification-center__chips" padding="10px">
        {/* Turkish chips, whatever the language. */}
        {filters.map((f) => (
          <button
            key={f.index}
            type="button"
            lang="tr"
            className={`notif-chip${f.index === filter ? ' notif-chip--active' : ''}`}
            aria-pressed={f.index === filter}
            onClick={() => onFilterChange(f.index)}
          >
            {f.label}
          </button>
        ))}
      </GlassSurface>
      <LoadView query={query} errorPrefix="Bildirimler alınamadı: ">
        {(all) => <NotificationList all={all} filter={listFilter} onRefresh={refresh} />}
      </LoadView>
    </div>
  )
}
