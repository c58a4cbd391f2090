/*
 * Checks polls through the service, with a new school for each test so that no votes are shared. A
 * manager's session creates the poll and a parent's session votes, which shows that the counts are
 * common while hasVoted depends on who asks.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('polls', () => {
  it('count one vote per parent, the latest choice winning', async () => {
    const { school, api } = await service.newSchool()
    const parent = service.as(await service.login(school.accounts.PARENT, school.password))
    const poll = (
      await api.post('/polls', {
        title: 'Gezi?',
        dueDate: '2027-01-08T00:00:00.000',
        targetType: 'ALL',
        options: ['Orman', 'Müze'],
      })
    ).json
    const [forest, museum] = poll.options.map((o) => o.id)
    await parent.post(`/polls/${poll.id}/vote`, { optionId: forest })
    const voted = (await parent.post(`/polls/${poll.id}/vote`, { optionId: museum })).json
    expect(voted).toMatchObject({ hasVoted: true, votedOptionId: museum })
    const seen = (await api.get('/polls')).json.find((p) => p.id === poll.id)
    // The parent's second vote moved from the first option to the second: the counts are 0 and 1,
    // not 1 and 1.
    expect(seen.options.map((o) => o._count.responses)).toEqual([0, 1])
    expect(seen.hasVoted).toBe(false)
  })

  // An option of blanks does not count, so the first body has only one usable option.
  it.each([
    [{ title: 'Gezi?', dueDate: '2027-01-08', options: ['Orman', '  '] }, 'En az iki seçenek gerekli.'],
    [{ title: 'Gezi?', dueDate: '2027-01-08' }, 'En az iki seçenek gerekli.'],
    [{ title: ' ', dueDate: '2027-01-08', options: ['A', 'B'] }, 'Anket sorusu gerekli.'],
    [{ title: 'Gezi?', options: ['A', 'B'] }, 'Son tarih gerekli.'],
  ])('refuse %j', async (body, message) => {
    const { api } = await service.newSchool()
    expect(await api.post('/polls', body)).toMatchObject({ status: 400, json: { message } })
  })
})
