/*
 * Tests the lead routes over HTTP, from the seeded pipeline through creating and changing leads to
 * contact notes, conversion and the funnel. Each test works in a school of its own, so the order
 * of the tests does not matter. Within a test the order does matter: the conversion test reads the
 * funnel first, tries refused conversions, converts the lead and then compares the figures.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('enrolment leads', () => {
  it('seed a lead in every stage, and one without a stage', async () => {
    const { api } = await service.newSchool()
    const leads = (await api.get('/crm')).json
    const stages = new Set(leads.map((lead) => lead.status))
    for (const stage of ['NEW', 'CONTACTED', 'TRIAL', 'DOCUMENTS', 'QUOTED', 'PRE_REGISTERED', 'WON', 'LOST'])
      expect(stages).toContain(stage)
    // The lead without a stage keeps the funnel's fallback to NEW supplied with a real case.
    expect(leads.some((lead) => lead.status === undefined)).toBe(true)
  })

  it('create a new lead with its documents open, refuse a bad stage, keep the service members', async () => {
    const { api } = await service.newSchool()
    expect((await api.post('/crm', { parentName: '  ' })).json).toEqual({ message: 'Veli adı zorunludur.' })
    // Sends a duplicate tag, which must collapse to one, and two members that only the service may
    // set, which must be ignored rather than refused.
    const created = await api.post('/crm', {
      parentName: 'Ayten Kaya',
      budget: 12.5,
      tags: ['VIP', 'VIP'],
      isConverted: true,
      interactions: [{ note: 'uydurma' }],
    })
    expect(created.status).toBe(201)
    expect(created.json).toMatchObject({
      parentName: 'Ayten Kaya',
      studentName: '',
      budget: 12.5,
      tags: ['VIP'],
      status: 'NEW',
      isConverted: false,
      interactions: [],
      documentsChecklist: {
        identity: false,
        vaccineCard: false,
        healthReport: false,
        photo: false,
        contract: false,
      },
    })
    const id = created.json.id
    expect((await api.patch(`/crm/${id}`, { status: 'DONE' })).status).toBe(400)
    // The checklist takes booleans only, so a word is refused even under a known document key.
    expect((await api.patch(`/crm/${id}`, { documentsChecklist: { identity: 'evet' } })).status).toBe(400)
    // An empty lostNote must be kept as an empty string, and isConverted must stay false here as
    // well.
    const lost = await api.patch(`/crm/${id}`, {
      status: 'LOST',
      lostReason: 'Uzaklık',
      lostNote: '',
      isConverted: true,
    })
    expect(lost.json).toMatchObject({
      status: 'LOST',
      lostReason: 'Uzaklık',
      lostNote: '',
      isConverted: false,
    })
  })

  it('put the newest contact note first', async () => {
    const { api } = await service.newSchool()
    // A note of spaces counts as empty. The next call sends a valid note, so its 404 can only come
    // from the unknown lead.
    expect((await api.post('/crm/lead-ruzgar-koc/interactions', { note: ' ' })).status).toBe(400)
    expect((await api.post('/crm/yok/interactions', { note: 'x' })).status).toBe(404)
    const noted = await api.post('/crm/lead-ruzgar-koc/interactions', {
      note: ' Cumartesi geldiler ',
      type: 'CALL',
    })
    // The second entry is the seeded note, which shows that a new one is put in front and replaces
    // nothing.
    expect(noted.json.interactions.map((i) => i.note)).toEqual([
      'Cumartesi geldiler',
      'Okulu gezmek için cumartesi gelecekler.',
    ])
  })

  it('convert a lead into a student of the class once, and count it in the funnel', async () => {
    const { api } = await service.newSchool()
    // Taken before the conversion, so the later checks compare differences and do not depend on
    // the seeded figures.
    const before = (await api.get('/crm/analytics/funnel')).json
    const body = { classId: 'class-gelincikler', nationalId: '', birthDate: '2023-05-04T00:00:00Z' }
    // The same lead is converted successfully further down, so this refusal must leave it
    // unconverted.
    expect(
      (await api.post('/crm/lead-deniz-arslan/convert-to-student', { ...body, classId: 'yok' })).json,
    ).toEqual({
      message: 'Sınıf bulunamadı.',
    })
    expect(
      (await api.post('/crm/lead-deniz-arslan/convert-to-student', { ...body, birthDate: '' })).status,
    ).toBe(400)
    const converted = await api.post('/crm/lead-deniz-arslan/convert-to-student', body)
    expect(converted.status).toBe(201)
    expect(converted.json).toMatchObject({ isConverted: true, status: 'WON' })
    const students = (await api.get('/students?classId=class-gelincikler')).json
    // Exactly one match shows that the two refused attempts did not leave a student behind.
    expect(students.filter((s) => s.firstName === 'Deniz' && s.lastName === 'Arslan')).toHaveLength(1)
    expect((await api.post('/crm/lead-deniz-arslan/convert-to-student', body)).status).toBe(409)
    // A lead without a child's name cannot become a student.
    expect((await api.post('/crm/lead-yusuf-er/convert-to-student', body)).status).toBe(400)

    const after = (await api.get('/crm/analytics/funnel')).json
    // Converting changes a lead in place, so the total stays the same while the converted count
    // rises by one.
    expect(after.totalLeads).toBe(before.totalLeads)
    expect(after.convertedLeads).toBe(before.convertedLeads + 1)
    expect(after.conversionRatePercentage).toBe(
      Math.round((after.convertedLeads / after.totalLeads) * 1000) / 10,
    )
  })
})
