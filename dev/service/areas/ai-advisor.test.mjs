/*
 * Sends conversations to the advisor route and checks its replies and its refusals. The route
 * keeps nothing between questions, so the same one asked twice must give an equal reply.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('advisor', () => {
  it('answer the last question with a draft that names its topic, the same every time', async () => {
    const { api } = await service.newSchool()
    const ask = (messages) => api.post('/ai-advisor/chat', { messages })
    const question = { role: 'user', content: 'Okul gezisi duyurusu için metin öner' }
    const first = await ask([question])
    expect(first.status).toBe(200)
    // The newline straight after the topic shows that the "gezi" draft was picked; an echoed
    // question would go on with "için metin öner".
    expect(first.json.reply).toMatch(/^Konu: Okul gezisi duyurusu\n/)
    expect((await ask([question])).json).toEqual(first.json)
    const other = await ask([
      question,
      { role: 'assistant', content: first.json.reply },
      { role: 'user', content: 'Bahçe düzeni' },
    ])
    expect(other.json.reply).toMatch(/^Konu: Bahçe düzeni\n/)
  })

  // The last two bodies are well formed and fail on the question itself: one ends with the
  // assistant's message, the other holds only spaces.
  it.each([
    [{}],
    [{ messages: [] }],
    [{ messages: [{ role: 'system', content: 'x' }] }],
    [{ messages: [{ role: 'user', content: 3 }] }],
    [
      {
        messages: [
          { role: 'user', content: 'Soru' },
          { role: 'assistant', content: 'Cevap' },
        ],
      },
    ],
    [{ messages: [{ role: 'user', content: '  ' }] }],
  ])('refuse %j', async (body) => {
    const { api } = await service.newSchool()
    expect((await api.post('/ai-advisor/chat', body)).status).toBe(400)
  })
})
