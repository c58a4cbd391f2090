/*
 * Pins how a raw answer becomes rows: isRead is strict about its type, and an item without any
 * fields still yields a complete row.
 */
import { describe, expect, it } from 'vitest'
import { readNotificationRows } from './queries'

describe('notification rows', () => {
  it('reads only the boolean true as read, and missing texts as empty', () => {
    expect(
      readNotificationRows({
        data: [
          { title: 'A', message: 'a', isRead: true },
          { title: 'B', isRead: 'true' },
          { message: 'c', isRead: 1 },
          {},
        ],
      }),
    ).toEqual([
      { title: 'A', message: 'a', isRead: true },
      { title: 'B', message: '', isRead: false },
      { title: '', message: 'c', isRead: false },
      { title: '', message: '', isRead: false },
    ])
  })

  // The caller gets an array even here, so it can map without a null check.
  it('an object without data is an empty list', () => {
    expect(readNotificationRows({})).toEqual([])
  })
})
