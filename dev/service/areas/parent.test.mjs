/*
 * Runs a parent's view of the service end to end: dashboard, event consents, pickup alerts,
 * medicines and guidance notes. Each test starts from `asParent`, which hands it a school plus two
 * clients, `parent` for the family's side and `api` for setting up or checking records on the
 * school's side. The expectations name seeded children and events by id, so a change to the seed
 * data can break them.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

/**
 * Logs in with the school's PARENT account and wraps that login in a client. `school` is returned
 * too, because a test may need another of its accounts.
 */
async function asParent() {
  const { school, api } = await service.newSchool()
  return { school, api, parent: service.as(await service.login(school.accounts.PARENT, school.password)) }
}

describe('parent', () => {
  it("gives the parent's children with the school's account, the first child's feed and the family's invoices", async () => {
    const { parent } = await asParent()
    const home = (await parent.get('/parent/dashboard')).json
    expect(home.children.map((c) => c.firstName)).toEqual(['Can', 'Duru'])
    expect(home.children[0]).toMatchObject({ className: 'Papatyalar', iban: expect.stringMatching(/^TR/) })
    // Comparing sets ignores order and repeats but is exact about the types: one missing or one
    // extra fails.
    expect(new Set(home.feed.map((e) => e.type))).toEqual(
      new Set([
        'ATTENDANCE',
        'MEAL',
        'SLEEP',
        'POTTY',
        'MOOD',
        'PHOTO',
        'GUIDANCE',
        'MEDICINE',
        'CHECKOUT',
        'NOTE',
      ]),
    )
    expect(home.invoices.map((i) => i.status)).toContain('OVERDUE')
    // An invoice without a `paidAmount` must still answer `amountPaid` as 0.
    expect(home.invoices.every((i) => i.amountPaid === (i.paidAmount ?? 0))).toBe(true)
  })

  it('takes a consent answer for an own child until a day before the event', async () => {
    const { parent, api } = await asParent()
    const consents = (await parent.get('/events/my-consents')).json
    // Other consents may be present and the order is free; the check on `studentId` below then
    // confines the whole list to the two own children.
    expect(consents.map((c) => `${c.eventId} ${c.studentId} ${c.status}`)).toEqual(
      expect.arrayContaining([
        'evt-dis-taramasi stu-can-sahin REJECTED',
        'evt-bilim-muzesi stu-duru-sahin PENDING',
        'evt-orman-yuruyusu stu-can-sahin PENDING',
        'evt-yuzme-gunu stu-can-sahin PENDING',
      ]),
    )
    expect(consents.every((c) => ['stu-can-sahin', 'stu-duru-sahin'].includes(c.studentId))).toBe(true)
    const answered = await parent.patch('/events/evt-yuzme-gunu/consents/stu-can-sahin', {
      status: 'APPROVED',
    })
    expect(answered).toMatchObject({
      status: 200,
      json: { status: 'APPROVED', event: { title: 'Yüzme Günü' } },
    })
    // This child was listed as PENDING for the event above, so the 400 is about the event's date
    // and not about access.
    expect(
      (await parent.patch('/events/evt-orman-yuruyusu/consents/stu-can-sahin', { status: 'APPROVED' }))
        .status,
    ).toBe(400)
    expect(
      (await parent.patch('/events/evt-kis-senligi/consents/stu-ela-ozdemir', { status: 'APPROVED' })).status,
    ).toBe(404)
    // Only the invited: the museum trip is another class's.
    expect(
      (await parent.patch('/events/evt-bilim-muzesi/consents/stu-can-sahin', { status: 'APPROVED' })).status,
    ).toBe(404)
    // Reading the summary through the school's client shows that the answer was stored, not merely
    // echoed to the parent.
    const summary = (await api.get('/events/consents/summary')).json
    expect(
      summary.find((c) => c.eventId === 'evt-yuzme-gunu' && c.studentId === 'stu-can-sahin').status,
    ).toBe('APPROVED')
  })

  it("keeps a pickup alert of the parent's own child and its status changes", async () => {
    const { parent } = await asParent()
    expect(
      (await parent.post('/pickup-alerts', { studentId: 'stu-ela-ozdemir', etaMinutes: 10 })).status,
    ).toBe(404)
    const created = await parent.post('/pickup-alerts', { studentId: 'stu-can-sahin', etaMinutes: 15 })
    expect(created).toMatchObject({ status: 201, json: { status: 'ON_THE_WAY', etaMinutes: 15 } })
    const arrived = await parent.post(`/pickup-alerts/${created.json.id}/status`, { status: 'ARRIVED' })
    expect(arrived.json.status).toBe('ARRIVED')
    // LATE is not a status this route accepts, whatever state the alert is in.
    expect((await parent.post(`/pickup-alerts/${created.json.id}/status`, { status: 'LATE' })).status).toBe(
      400,
    )
  })

  it('gives a parent the medicines of an own child only', async () => {
    const { parent, api } = await asParent()
    await api.post('/medicine/tasks', { studentId: 'stu-can-sahin', medicineName: 'Şurup', amount: '5 ml' })
    const tasks = (await parent.get('/medicine/student/stu-can-sahin/tasks')).json
    // The new task (no time) before the seeded one of 12:45.
    expect(tasks.map((t) => t.medicineName)).toEqual(['Şurup', 'D Vitamini Damla'])
    expect((await parent.get('/medicine/student/stu-ela-ozdemir/tasks')).status).toBe(404)
  })

  it("shares only the notes on the parent's own children that the school made visible, never a confidential one", async () => {
    const { school, api, parent } = await asParent()
    // A note on another child, visible to that child's parents.
    await api.post('/psychologist/records/stu-ela-ozdemir', {
      content: 'Başka bir çocuk.',
      isVisibleToParent: true,
    })
    const notes = (await parent.get('/parent/guidance')).json
    // Twelve characters are enough to tell the notes apart. The match is exact, so the note just
    // posted on the other child must be absent even though it is visible to parents.
    expect(notes.map((n) => [n.studentId, n.student.firstName, n.content.slice(0, 12)])).toEqual([
      ['stu-can-sahin', 'Can', 'Can bu hafta'],
      ['stu-duru-sahin', 'Duru', 'Duru yeni sı'],
    ])
    expect(notes[0]).toMatchObject({ type: 'OBSERVATION', createdAt: expect.any(String) })
    // The key itself must be missing; a note answering `isConfidential: false` would fail too.
    expect(notes.every((n) => !('isConfidential' in n))).toBe(true)

    const teacher = service.as(await service.login(school.accounts.TEACHER, school.password))
    expect((await teacher.get('/parent/guidance')).status).toBe(403)
  })
})
