import { describe, expect, it } from 'vitest'
import { readNotification, unreadCount } from './records'

describe('notification records', () => {
  it('reads only the boolean true as read, and missing texts as empty', () => {
    const rows = [
      { id: 7, title: 'A', message: 'a', isRead: true, createdAt: '2026-12-21T10:00:00Z' },
      { title: 'B', isRead: 'true', createdAt: 1_700_000_000 },
      { message: 'c', isRead: 1 },
      {},
    ].map(readNotification)
    expect(rows).toEqual([
      { id: '7', title: 'A', message: 'a', isRead: true, createdAt: '2026-12-21T10:00:00Z' },
      { id: null, title: 'B', message: '', isRead: false, createdAt: null },
      { id: null, title: '', message: 'c', isRead: false, createdAt: null },
      { id: null, title: '', message: '', isRead: false, createdAt: null },
    ])
    expect(unreadCount(rows)).toBe(3)
  })
})
