import { unreadCount, useNotificationsQuery, type InAppNotificationRecord } from '@/data/notifications'
import { homeFreshness } from '@/widgets/home/homeLoader'

const freshness = homeFreshness<InAppNotificationRecord[]>()

/**
 * The signed-in user's notifications as the home shows them: the bell and the notifications tab
 * share one load; a failed load is stale at once, so showing the tab again retries it.
 */
export function useOwnerNotifications() {
  return useNotificationsQuery(freshness)
}

/** The bell's count; none while loading or after a failure. */
export function useUnreadCount(): number {
  return useNotificationsQuery({ ...freshness, select: unreadCount }).data ?? 0
}
