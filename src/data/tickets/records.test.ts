/*
 * Pins down how loosely shaped ticket answers become messages, and which of several tickets counts
 * as a child's thread. Raw rows pass through `readTicket` before `findFamilyThread` sees them, so
 * the selection cases also cover the reading of ids, dates and message counts. The subject shared
 * by the cases comes from `familyThreadSubject`, the same function whose wording is checked here.
 */
import { describe, expect, it } from 'vitest'
import { readStudent } from '../students'
import {
  familyThreadSubject,
  findFamilyThread,
  readTicket,
  readTicketMessages,
  UnreadableThreadError,
} from './records'

describe('ticket thread', () => {
  // The role is compared exactly with 'PARENT', so 'parent' in lower case lands on the other side.
  // A message without content keeps its place with an empty text instead of being dropped.
  it('puts the parent on one side and everyone else, known or not, on the other', () => {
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

  // Each answer sits in an array of its own because `it.each` spreads a row into arguments;
  // `[undefined]` thus passes one undefined answer.
  it.each([[{}], [{ messages: null }], [undefined]])(
    'an answer without messages (%j) is an empty thread',
    (answer) => {
      expect(readTicketMessages(answer)).toEqual([])
    },
  )

  // A string is neither null nor an array, so it takes the throwing branch instead of reading as
  // an empty thread.
  it('messages that are no list fail the load, so the old thread stays', () => {
    expect(() => readTicketMessages({ messages: 'yok' })).toThrow(UnreadableThreadError)
  })
})

const subject = familyThreadSubject(readStudent({ id: 's1', firstName: 'Can', lastName: 'Şahin' }))

describe('family thread', () => {
  // Without a last name the subject ends in a space. Subjects are matched with `===`, so trimming
  // it would lose tickets that already carry the untrimmed subject and no child id.
  it('names the thread after the child', () => {
    expect(subject).toBe('Veli Mesajı - Can Şahin')
    expect(familyThreadSubject(readStudent({ firstName: 'Can' }))).toBe('Veli Mesajı - Can ')
  })

  // Each row holds a name, the tickets in list order and the id expected for child 's1'. In the
  // case with 't-talk', its count of 4 ranks 0, while a count of 0 and an empty `messages` array
  // both rank 2; age is compared only between equal ranks, so the oldest ticket still loses.
  it.each([
    [
      'an open ticket of the child by id wins over an earlier subject match',
      [
        { id: 't1', subject, status: 'OPEN' },
        { id: 't2', subject: 'Başka konu', status: 'IN_PROGRESS', studentId: 's1' },
      ],
      't2',
    ],
    [
      'a subject match of another child of the same name is never taken',
      [{ id: 't1', subject, status: 'OPEN', studentId: 's9' }],
      null,
    ],
    ['a subject match without a child falls back', [{ id: 't1', subject, status: 'IN_PROGRESS' }], 't1'],
    [
      'closed tickets are left behind',
      [
        { id: 't1', subject, status: 'CLOSED', studentId: 's1' },
        { id: 't2', subject, status: 'RESOLVED' },
      ],
      null,
    ],
    [
      'the first of two open tickets of the child',
      [
        { id: 't1', subject, status: 'OPEN', studentId: 's1' },
        { id: 't2', subject, status: 'OPEN', studentId: 's1' },
      ],
      't1',
    ],
    [
      'of two open threads of the child, the older one holds the conversation',
      [
        { id: 't-new', subject, status: 'OPEN', studentId: 's1', createdAt: '2026-03-02T09:00:00Z' },
        { id: 't-old', subject, status: 'IN_PROGRESS', studentId: 's1', createdAt: '2026-01-10T09:00:00Z' },
      ],
      't-old',
    ],
    [
      'a thread with messages wins over an empty one, however old',
      [
        {
          id: 't-empty',
          subject,
          status: 'OPEN',
          studentId: 's1',
          createdAt: '2025-01-01T00:00:00Z',
          _count: { messages: 0 },
        },
        {
          id: 't-talk',
          subject,
          status: 'OPEN',
          studentId: 's1',
          createdAt: '2026-03-02T09:00:00Z',
          _count: { messages: 4 },
        },
        {
          id: 't-said',
          subject,
          status: 'OPEN',
          studentId: 's1',
          createdAt: '2026-04-02T09:00:00Z',
          messages: [],
        },
      ],
      't-talk',
    ],
    [
      'of subject matches without a child, the oldest',
      [
        { id: 't2', subject, status: 'OPEN', createdAt: '2026-02-01T00:00:00Z' },
        { id: 't1', subject, status: 'OPEN', createdAt: '2026-01-01T00:00:00Z' },
      ],
      't1',
    ],
    [
      'a ticket of another child is not taken',
      [{ id: 't1', subject: 'x', status: 'OPEN', studentId: 1 }],
      null,
    ],
  ])('%s', (_name, tickets, expected) => {
    // `?.id ?? null` turns "no thread found" into null, so cases with and without a match share
    // one assertion.
    expect(findFamilyThread(tickets.map(readTicket), 's1', subject)?.id ?? null).toBe(expected)
  })

  // The ticket has no subject, so only the id can match: the number 7 is read as '7' and then
  // equals the text '7'.
  it('matches numeric ids by their text', () => {
    expect(findFamilyThread([readTicket({ id: 't1', status: 'OPEN', studentId: 7 })], '7', subject)?.id).toBe(
      't1',
    )
  })

  // Four entries give three messages: the bare string 'bozuk' is filtered out as no object, while
  // the entry with a null sender stays, empty and on the school's side.
  it('reads messages, a parent’s on the parent’s side and anything else on the school’s', () => {
    expect(
      readTicketMessages({
        messages: [
          { content: 'Merhaba', sender: { role: 'PARENT' } },
          { content: 'Hoş geldiniz', sender: { role: 'OWNER' } },
          { sender: null },
          'bozuk',
        ],
      }),
    ).toEqual([
      { content: 'Merhaba', fromParent: true },
      { content: 'Hoş geldiniz', fromParent: false },
      { content: '', fromParent: false },
    ])
    expect(readTicketMessages({})).toEqual([])
  })
})
