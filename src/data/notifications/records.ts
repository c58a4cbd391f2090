import { textOf, textOrNull, type JsonObject } from '../../core/json'

/** An in-app notification of the signed-in user. */
export interface NotificationRecord {
  id: string | null
  title: string
  message: string
  /** ISO-8601 date-time as sent; null when missing or not a text. */
  createdAt: string | null
  /** Only the boolean true is read; "true" as text, 1 or a missing flag is unread. */
  isRead: boolean
}

export function readNotification(raw: JsonObject): NotificationRecord {
  return {
    id: textOrNull(raw.id),
    title: textOf(raw.title),
    message: textOf(raw.message),
    createdAt: typeof raw.createdAt === 'string' ? raw.createdAt : null,
    isRead: raw.isRead === true,
  }
}

export function unreadCount(notifications: readonly NotificationRecord[]): number {
  return notifications.reduce((count, n) => (n.isRead ? count : count + 1), 0)
}
