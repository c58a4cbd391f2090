/*
 * Follows the guidance figures and the kitchen's dashboard through the service, with a new school
 * for each test. The guidance tests read the seeded figures, add records as the school's
 * psychologist and compare the figures again, so they depend on the seed's counts.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

/**
 * Answers an API bound to the psychologist of a school made for this call, so the figures start
 * from the seed each time.
 */
async function psychologist() {
  const { school } = await service.newSchool()
  const session = await service.login(school.accounts.PSYCHOLOGIST, school.password)
  return service.as(session)
}

describe('guidance', () => {
  it('count the seeded work and follow a new risk, meeting and note in the figures', async () => {
    const api = await psychologist()
    const before = (await api.get('/psychologist/dashboard')).json
    expect(before).toMatchObject({ totalRecords: 8, openRisks: 2, upcomingMeetings: 2, highRiskCount: 1 })

    const risk = await api.post('/psychologist/risks', {
      studentId: 'stu-can-sahin',
      riskType: 'SLEEP',
      priority: 'CRITICAL',
      notes: '',
    })
    expect(risk.json).toMatchObject({ status: 'OPEN', student: { firstName: 'Can' } })
    const meeting = await api.post('/psychologist/meetings', {
      studentId: 'stu-can-sahin',
      topic: 'Uyku',
      decisions: '',
    })
    // Participants were not sent: the service fills in the name of the account that writes the
    // meeting.
    expect(meeting.json).toMatchObject({ participants: 'Deniz Aydın', student: { firstName: 'Can' } })
    expect(meeting.json.date).toMatch(/^\d{4}-\d{2}-\d{2}T/)
    const note = await api.post('/psychologist/records/stu-can-sahin', {
      type: 'OBSERVATION',
      content: '   ',
      isVisibleToParent: false,
      isVisibleToTeacher: true,
    })
    // A note of blanks counts as empty and is refused, so it must not show in the total below.
    expect(note.status).toBe(400)
    expect(
      (await api.post('/psychologist/records/stu-can-sahin', { content: 'Uykuya geçişte zorlanıyor.' })).json,
    ).toMatchObject({ studentId: 'stu-can-sahin', type: 'OBSERVATION', isVisibleToParent: false })

    const after = (await api.get('/psychologist/dashboard')).json
    // One note was accepted, taking 8 to 9. The new risk is CRITICAL and about another child, so
    // it raises both the open risks and the number of children at high risk.
    expect(after).toMatchObject({ totalRecords: 9, openRisks: 3, highRiskCount: 2 })
    expect((await api.delete(`/psychologist/risks/${risk.json.id}`)).status).toBe(200)
    expect((await api.get('/psychologist/dashboard')).json.openRisks).toBe(2)
  })

  it('refuse a meeting without a topic and a note for a child the school does not have', async () => {
    const api = await psychologist()
    expect(
      (await api.post('/psychologist/meetings', { studentId: 'stu-can-sahin', topic: ' ' })).status,
    ).toBe(400)
    expect((await api.post('/psychologist/records/stu-nobody', { content: 'x' })).status).toBe(404)
  })
})

describe('the kitchen', () => {
  it('answer today and tomorrow with the dishes and the children whose allergy meets one', async () => {
    const { school } = await service.newSchool()
    const cook = service.as(await service.login(school.accounts.COOK, school.password))
    const answer = (await cook.get('/meal-plan/cook-dashboard')).json
    for (const day of [answer.today, answer.tomorrow]) {
      expect(day.breakfast.length + day.lunch.length).toBeGreaterThan(0)
      for (const dish of [...day.breakfast, ...day.lunch]) expect(typeof dish.allergens).toBe('string')
      expect(Array.isArray(day.allergenWarnings)).toBe(true)
    }
    // A single day may have no warning, so only the two days together must show one.
    expect([...answer.today.allergenWarnings, ...answer.tomorrow.allergenWarnings].length).toBeGreaterThan(0)
  })
})
