/*
 * Follows one thread from the owner's reply to the parent's view of it. The seeded parent account
 * opened only tkt-can-servis, which the list check relies on.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('tickets', () => {
  it('threads a reply into its ticket with the sender, and shows parents only their own tickets', async () => {
    const { school, api } = await service.newSchool()
    const reply = await api.post('/ticket-messages', { ticketId: 'tkt-can-servis', content: '  Uygundur.  ' })
    expect(reply.status).toBe(201)
    const thread = (await api.get('/tickets/tkt-can-servis')).json
    // A reply from anyone but a parent moves an OPEN ticket to IN_PROGRESS.
    expect(thread.status).toBe('IN_PROGRESS')
    expect(thread.messages.at(-1)).toMatchObject({ content: 'Uygundur.', sender: { role: 'OWNER' } })
    const parent = service.as(await service.login(school.accounts.PARENT, school.password))
    const theirs = (await parent.get('/tickets')).json
    expect(theirs.map((t) => t.id)).toEqual(['tkt-can-servis'])
    // Another family's ticket answers 404, just like an unknown id.
    expect((await parent.get('/tickets/tkt-ela-alerji')).status).toBe(404)
  })
})
