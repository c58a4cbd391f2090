/*
 * Tests the parts of the chat that need no browser page: reading the user's id from a token, and
 * the reducer that holds the list and the thread. The reducer tests feed it through the same
 * readers that the app uses for server data, so they also fix how incomplete records are filled
 * in. Each one starts from a freshly loaded list and applies actions in order.
 */
import { describe, expect, it } from 'vitest'
import { readConversations, readMessage } from '@/data/chat'
import { chatReducer, initialChatState, type ChatState } from './chatState'
import { decodeJwtPayload, ownUserIdOf } from './jwt'

/**
 * Encodes to UTF-8 bytes first, because `btoa` throws on characters above U+00FF such as "ğ". Then
 * it swaps in the URL-safe letters and drops the padding, as tokens do.
 */
const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')
const b64url = (value: unknown) => base64url(JSON.stringify(value))
/**
 * Only the middle part is ever decoded, so the header and signature can be any text.
 */
const token = (payload: unknown) => `h.${b64url(payload)}.sig`

describe('token payload', () => {
  it.each([
    [token({ sub: 'u-7' }), 'u-7'],
    [token({ sub: 42 }), '42'],
    [token({ sub: 'Öğretmen' }), 'Öğretmen'],
    [token({ name: 'x' }), null],
    [token([1, 2]), null],
    ['only.two', null],
    ['a.b.c.d', null],
    ['h.%%%.s', null],
    [`h.${base64url('not json')}.s`, null],
  ])('%s gives own id %j', (jwt, id) => {
    // The rows cover text and numeric ids, a missing `sub`, a payload that is an array, too few
    // and too many parts, broken base64 and broken JSON. Every unusable token gives null and none
    // throws.
    expect(ownUserIdOf(jwt)).toBe(id)
  })

  it('reads a payload whose base64url needs padding and URL-safe letters', () => {
    // In plain base64 this JSON contains both "+" and "/", so decoding works only if "-" and "_"
    // are swapped back first.
    const payload = { sub: 'a', note: '>>>???' }
    expect(decodeJwtPayload(token(payload))).toEqual(payload)
  })
})

/**
 * Two students with different gaps: the second has no last name, no last message and an unread
 * count that is not a number, which is read as 0.
 */
const loaded = (): ChatState =>
  chatReducer(initialChatState, {
    type: 'conversationsLoaded',
    conversations: readConversations([
      {
        student: { id: 's1', firstName: 'Can', lastName: 'Şahin' },
        lastMessage: { content: 'x' },
        unreadCount: 3,
      },
      { student: { id: 's2', firstName: 'Defne' }, lastMessage: null, unreadCount: 'iki' },
    ]),
  })

describe('chat state', () => {
  it('reads a list as the conversations, and anything else as no answer', () => {
    expect(readConversations({ data: [{ student: { id: 's1' } }] }).map((c) => c.student.id)).toEqual(['s1'])
    // An unreadable answer throws, which keeps it apart from a valid but empty list.
    expect(() => readConversations({})).toThrow('Sunucunun yanıtı okunamadı.')
    expect(loaded().conversations.map((c) => [c.student.id, c.lastMessage, c.unreadCount])).toEqual([
      ['s1', 'x', 3],
      ['s2', null, 0],
    ])
  })

  it('opening a conversation clears its badge at once and forgets the previous thread', () => {
    let state = chatReducer(loaded(), { type: 'open', studentId: 's1' })
    state = chatReducer(state, {
      type: 'history',
      payload: { conversationId: 'c1', messages: [{ content: 'a' }] },
    })
    // The count was 3 in the loaded list. The `open` action alone sets it to 0, with no answer
    // from the service.
    expect(state.conversations[0]?.unreadCount).toBe(0)
    state = chatReducer(state, { type: 'open', studentId: 's2' })
    expect(state).toMatchObject({ openStudentId: 's2', conversationId: null, messages: [] })
    // A late message of the old thread no longer lands in the one on screen.
    state = chatReducer(state, {
      type: 'newMessage',
      message: readMessage({ conversationId: 'c1', content: 'geç' }),
    })
    expect(state.messages).toEqual([])
  })

  it('appends only messages of the current conversation, also while the list is shown', () => {
    let state = chatReducer(loaded(), { type: 'open', studentId: 's1' })
    state = chatReducer(state, { type: 'history', payload: { conversationId: 'c1' } })
    expect(state.messages).toEqual([])
    // Going back keeps the conversation id, so the message for "c1" is still appended while the
    // one for "c9" is dropped.
    state = chatReducer(state, { type: 'back' })
    state = chatReducer(state, {
      type: 'newMessage',
      message: readMessage({ conversationId: 'c1', content: 'yeni' }),
    })
    state = chatReducer(state, {
      type: 'newMessage',
      message: readMessage({ conversationId: 'c9', content: 'başka' }),
    })
    expect(state.messages.map((m) => m.content)).toEqual(['yeni'])
    expect(state.conversationId).toBe('c1')
  })

  // The numeric sender id becomes the text "5", so it can be compared with the user's own id,
  // which is text too.
  it('reads a message with missing parts as empty texts', () => {
    expect(readMessage({ senderId: 5, sender: null })).toEqual({
      conversationId: null,
      senderId: '5',
      sender: { firstName: '', lastName: '', role: '' },
      content: '',
    })
  })
})
