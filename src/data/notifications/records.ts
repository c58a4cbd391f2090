import { textOf, textOrNull, type JsonObject } from '@/core/json'

/** An in-app notification of the signed-in user. */
export interface InAppNotificationRecord {
  id: string | null
  title: string
  message: string
  createdAt: string | null
  /** Only the boolean true is read; "true" as text or 1 is not. */
  isRead: boolean
}

export function readNotification(raw: JsonObject): InAppNotificationRecord {
  return {
    id: textOrNull(raw.id),
    title: textOf(raw.title),
    message: textOf(raw.message),
    createdAt: textOrNull(raw.createdAt),
    isRead: raw.isRead === true,
  }
}

export function unreadCount(notifications: readonly InAppNotificationRecord[]): number {
  return notifications.filter((n) => !n.isRead).length
}

/** The list after the service agreed to mark everything read. */
export function allRead(notifications: readonly InAppNotificationRecord[]): InAppNotificationRecord[] {
  return notifications.map((n) => (n.isRead ? n : { ...n, isRead: true }))
}
