import { useQuery, useQueryClient } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api'
import { objectOf, textOf } from '../../core/json'
import { unwrapGenericList } from '../generic-list/unwrap'

export interface NotificationRow {
  title: string
  message: string
  isRead: boolean
}

export function readNotificationRows(answer: unknown): NotificationRow[] {
  return unwrapGenericList(answer).map((item) => {
    const record = objectOf(item)
    // Only the boolean true is read; "true" as text or 1 is not.
    return { title: textOf(record.title), message: textOf(record.message), isRead: record.isRead === true }
  })
}

export const notificationSheetKeys = { all: ['in-app-notifications', 'sheet'] as const }

/** A failed or unreadable load is an empty list: the sheet shows its empty state. */
export function useNotificationRows(apiClient: ApiClient) {
  return useQuery({
    queryKey: notificationSheetKeys.all,
    queryFn: async () => {
      try {
        return readNotificationRows(await apiClient.get('/in-app-notifications'))
      } catch {
        return []
      }
    },
    gcTime: 0,
  })
}

export function useMarkAllRead(apiClient: ApiClient) {
  const client = useQueryClient()
  return async () => {
    await apiClient.patch('/in-app-notifications/read-all', {})
    client.setQueryData<NotificationRow[]>(notificationSheetKeys.all, (rows) =>
      (rows ?? []).map((row) => ({ ...row, isRead: true })),
    )
  }
}
