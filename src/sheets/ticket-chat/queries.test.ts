/*
 * Checks `readTicketMessages` on plain objects, with no client or rendering involved.
 */
import { describe, expect, it } from 'vitest'
import { readTicketMessages, UnreadableThreadError } from './queries'

describe('ticket thread', () => {
  it('puts the parent on one side and everyone else, known or not, on the other', () => {
    // The fifth entry has no content yet is kept, with an empty string. The last shows that the
    // role is compared exactly: `'parent'` does not count as `'PARENT'`.
    const messages = readTicketMessages({
      messages: [
        { content: 'Merhaba', sender: { role: 'PARENT' } },
        { content: 'Buyurun', sender: { role: 'OWNER' } },
        { content: 'Rolsüz', sender: {} },
        { content: 'Göndericisiz' },
        { sender: { role: 'PARENT' } },
        { content: 'Küçük harf', sender: { role: 'parent' } },
      ],
    })
    expect(messages).toEqual([
      { content: 'Merhaba', fromParent: true },
      { content: 'Buyurun', fromParent: false },
      { content: 'Rolsüz', fromParent: false },
      { content: 'Göndericisiz', fromParent: false },
      { content: '', fromParent: true },
      { content: 'Küçük harf', fromParent: false },
    ])
  })

  // A missing list, a null one and no answer at all must not throw.
  it.each([[{}], [{ messages: null }], [undefined]])(
    'an answer without messages (%j) is an empty thread',
    (answer) => {
      expect(readTicketMessages(answer)).toEqual([])
    },
  )

  // `'yok'` is neither null nor an array, so it throws; the query then fails and keeps the data it
  // had.
  it('messages that are no list fail the load, so the old thread stays', () => {
    expect(() => readTicketMessages({ messages: 'yok' })).toThrow(UnreadableThreadError)
  })
})
