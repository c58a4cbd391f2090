/*
 * Checks that messages marked `local` are left out of what the service is sent, and that an answer
 * of unknown shape yields either a usable reply text or null.
 */
import { describe, expect, it } from 'vitest'
import { ADVISOR_FAILURE, conversationForService, readAdvisorReply, type AdvisorMessage } from './records'

describe('advisor conversation', () => {
  it('sends the questions and replies but never the app own failure text', () => {
    const conversation: AdvisorMessage[] = [
      { role: 'user', content: 'Gezi duyurusu yaz' },
      { role: 'assistant', content: ADVISOR_FAILURE, local: true },
      { role: 'user', content: 'Gezi duyurusu yaz' },
      { role: 'assistant', content: '' },
      { role: 'user', content: 'Kısalt' },
    ]
    // The filter looks at `local` alone: five messages go in and four come out, so the repeated
    // question and the empty reply both stay.
    expect(conversationForService(conversation)).toEqual([
      { role: 'user', content: 'Gezi duyurusu yaz' },
      { role: 'user', content: 'Gezi duyurusu yaz' },
      { role: 'assistant', content: '' },
      { role: 'user', content: 'Kısalt' },
    ])
  })

  // A number becomes text, while a bare list or a bare text is no object and gives null.
  it.each([
    [{ reply: 'Merhaba' }, 'Merhaba'],
    [{ reply: 42 }, '42'],
    [{ reply: null }, null],
    [{ reply: '  ' }, null],
    [{}, null],
    [['Merhaba'], null],
    ['Merhaba', null],
    ['', null],
    [null, null],
  ])('the answer %j replies %j', (answer, reply) => {
    expect(readAdvisorReply(answer)).toBe(reply)
  })
})
