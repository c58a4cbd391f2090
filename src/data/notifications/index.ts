import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query'
import type { ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { allRead, readNotification, type InAppNotificationRecord } from './records'

export * from './records'

export const notificationKeys = {
  all: ['in-app-notifications'] as const,
  list: ['in-app-notifications', 'list'] as const,
}

/** GET "/in-app-notifications": a bare list or `{ data: [...] }`. */
export async function fetchNotifications(api: ApiClient): Promise<InAppNotificationRecord[]> {
  return objectsOf(await api.get('/in-app-notifications')).map(readNotification)
}

/**
 * The signed-in user's notifications, one list for every view (the home's bell and tab, the
 * sheet), so a read-all shows everywhere at once. A failed load is an error, never an empty list.
 */
export function useNotificationsQuery<T = InAppNotificationRecord[]>({
  enabled = true,
  ...tuning
}: { enabled?: boolean } & NotificationsQueryTuning<T> = {}) {
  const api = useApi()
  return useQuery({
    queryKey: notificationKeys.list,
    queryFn: () => fetchNotifications(api),
    enabled,
    gcTime: 0,
    ...tuning,
  })
}

/** How a view may tune the shared load: a narrowed view of it, how long it stays fresh. */
export interface NotificationsQueryTuning<T> {
  select?: (notifications: InAppNotificationRecord[]) => T
  staleTime?:
    number | ((query: { state: { status: string; data: InAppNotificationRecord[] | undefined } }) => number)
  refetchOnWindowFocus?: boolean
}

/**
 * PATCH "/in-app-notifications/read-all". Once the service agreed, every loaded list shows its
 * rows read without loading again.
 */
export function useMarkAllNotificationsRead() {
  const api = useApi()
  const client = useQueryClient()
  return useMutation({
    mutationFn: () => api.patch('/in-app-notifications/read-all', {}),
    onSuccess: () => {
      client.setQueriesData<InAppNotificationRecord[]>({ queryKey: notificationKeys.all }, (rows) =>
        rows ? allRead(rows) : rows,
      )
    },
  })
}
