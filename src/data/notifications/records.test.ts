/*
 * Checks how raw notifications become records and how the read flag is counted and set. Answers
 * pass through `objectsOf` and then `readNotification`, the same order as the real load, so
 * unwrapping and field rules are covered together.
 */
import { describe, expect, it } from 'vitest'
import { objectsOf, UnreadableAnswerError } from '@/core/json'
import { allRead, readNotification, unreadCount } from './records'

const read = (answer: unknown) => objectsOf(answer).map(readNotification)

describe('notification records', () => {
  it('reads only the boolean true as read, and missing texts as empty', () => {
    expect(
      read({
        data: [
          { id: 'n1', title: 'A', message: 'a', isRead: true, createdAt: '2026-03-01T09:00:00Z' },
          { title: 'B', isRead: 'true' },
          { message: 'c', isRead: 1 },
          {},
        ],
      }),
    ).toEqual([
      { id: 'n1', title: 'A', message: 'a', createdAt: '2026-03-01T09:00:00Z', isRead: true },
      { id: null, title: 'B', message: '', createdAt: null, isRead: false },
      { id: null, title: '', message: 'c', createdAt: null, isRead: false },
      { id: null, title: '', message: '', createdAt: null, isRead: false },
    ])
  })

  it('an object without data is no list', () => {
    expect(() => read({})).toThrow(UnreadableAnswerError)
  })

  it('counts the unread, and none once all are read', () => {
    const list = read([{ isRead: true }, { isRead: 'true' }, {}])
    // Three rows, one with the boolean true: the text 'true' and the missing flag both count as
    // unread, leaving 2.
    expect(unreadCount(list)).toBe(2)
    expect(unreadCount(allRead(list))).toBe(0)
    // A row already read is handed back as the same object, not a copy; `toEqual` would not notice
    // the difference.
    expect(allRead(list)[0]).toBe(list[0])
  })
})
