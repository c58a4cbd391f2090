/*
 * Sends the same create to `/crm` more than once and compares the answers with how far the list
 * has grown. Both tests open a school of their own and count its records first, so they assert the
 * difference and not what a new school already holds.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from './testing.mjs'

const service = useTestService()

describe('a create sent again with its idempotency key', () => {
  const post = (session, key, body) =>
    service.call('POST', '/api/crm', { session, body, headers: key ? { 'Idempotency-Key': key } : {} })

  it('stores one record and answers every repeat with the first answer', async () => {
    const { owner, api } = await service.newSchool()
    const before = (await api.get('/crm')).json.length
    // The browser re-sending a dropped POST: both arrive while the first may still run.
    const [first, second] = await Promise.all([
      post(owner, 'k-1', { parentName: 'Ayten Kaya' }),
      post(owner, 'k-1', { parentName: 'Ayten Kaya' }),
    ])
    // Sent once both answers are in, so it covers repeating a finished create, where the pair
    // above may overlap.
    const third = await post(owner, 'k-1', { parentName: 'Ayten Kaya' })
    expect([first.status, second.status, third.status]).toEqual([201, 201, 201])
    expect(second.json).toEqual(first.json)
    expect(third.json).toEqual(first.json)
    expect((await api.get('/crm')).json).toHaveLength(before + 1)
  })

  it('keeps keys apart per caller and per key, and keeps no refusal', async () => {
    const { owner, school, api } = await service.newSchool()
    const manager = await service.login(school.accounts.MANAGER, school.password)
    const before = (await api.get('/crm')).json.length
    // The blank name is refused, and the same key must still create afterwards: a remembered 400
    // would be answered again on the next call.
    expect((await post(owner, 'k-2', { parentName: ' ' })).status).toBe(400)
    const created = await post(owner, 'k-2', { parentName: 'Can Demir' })
    expect(created.status).toBe(201)
    const byManager = await post(manager, 'k-2', { parentName: 'Can Demir' })
    const otherKey = await post(owner, 'k-3', { parentName: 'Can Demir' })
    const noKey = await post(owner, null, { parentName: 'Can Demir' })
    // The four bodies are identical, so four distinct ids can only come from the caller, the key
    // or its absence.
    const ids = new Set([created, byManager, otherKey, noKey].map((answer) => answer.json.id))
    expect(ids.size).toBe(4)
    expect((await api.get('/crm')).json).toHaveLength(before + 4)
  })
})
