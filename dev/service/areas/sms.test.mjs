/*
 * Checks the bulk SMS route in a school of its own: how its counts add up and what it refuses.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('bulk sms', () => {
  it('counts the parents it reached and refuses an empty message', async () => {
    const { api } = await service.newSchool()
    const users = (await api.get('/users')).json
    // The user list may be a bare array or wrapped in a data member; both are accepted.
    const parents = (Array.isArray(users) ? users : users.data).filter((u) => u.role === 'PARENT')
    const sent = await api.post('/sms/send-bulk', {
      recipientType: 'ALL_PARENTS',
      message: 'Merhaba',
      classId: null,
    })
    expect(sent.json.success).toBe(true)
    // The sum holds however many parents lack a phone.
    expect(sent.json.sentCount + sent.json.failedCount).toBe(parents.length)
    expect((await api.post('/sms/send-bulk', { recipientType: 'ALL_PARENTS', message: '  ' })).status).toBe(
      400,
    )
  })
})
