import { useQuery } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { objectsOf } from '../../core/json'
import { useServiceMutation } from '../mutation'
import { readNotification, type NotificationRecord } from './records'

export * from './records'

export const notificationKeys = {
  all: ['in-app-notifications'] as const,
  list: ['in-app-notifications', 'list'] as const,
}

/**
 * GET "/in-app-notifications": a bare array, or an object whose `data` holds one; any other
 * answer is an empty list. A failed request is an error, never an empty list.
 */
export async function fetchNotifications(api: ApiClient): Promise<NotificationRecord[]> {
  return objectsOf(await api.get('/in-app-notifications')).map(readNotification)
}

/** How a view may tune the shared load: how long it stays fresh, whether the app's return reloads it. */
export interface NotificationsQueryOptions<T> {
  select?: (notifications: NotificationRecord[]) => T
  staleTime?:
    number | ((query: { state: { status: string; data: NotificationRecord[] | undefined } }) => number)
  refetchOnWindowFocus?: boolean
}

/** The signed-in user's notifications; every view of them (bell, tab, sheet) shares one load. */
export function useNotificationsQuery<T = NotificationRecord[]>(options: NotificationsQueryOptions<T> = {}) {
  const api = useApi()
  return useQuery({
    queryKey: notificationKeys.list,
    queryFn: () => fetchNotifications(api),
    gcTime: 0,
    ...options,
  })
}

/** PATCH "/in-app-notifications/read-all": every notification read; every view loads them again. */
export function useMarkAllNotificationsRead() {
  return useServiceMutation((api) => api.patch('/in-app-notifications/read-all', {}), [notificationKeys.all])
}
