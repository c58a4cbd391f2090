/*
 * Walks through the school's daily operations over the API: nurse checks, medicines and stock,
 * event consents, and transport. Each case opens a school with `newSchool()` and leans on records
 * it already holds, such as `stu-can-sahin` and `med-ela-sabah`, so renaming those breaks the
 * tests. Within a case the order matters, as later requests read or change what earlier ones
 * created.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('health records', () => {
  it('refuse implausible or empty checks, keep a plausible one on the child file', async () => {
    const { api, school } = await service.newSchool()
    // One reason for refusal per body: a temperature out of range, a pulse that is no number, a
    // check with nothing in it, and an unknown child with an otherwise plausible temperature.
    for (const body of [
      { studentId: 'stu-can-sahin', temperature: '73', healthNotes: '' },
      { studentId: 'stu-can-sahin', pulse: 'hızlı', healthNotes: '' },
      { studentId: 'stu-can-sahin', healthNotes: '' },
      { studentId: 'stu-yok', temperature: '37', healthNotes: '' },
    ])
      expect((await api.post('/nurse/health-log', body)).status).toBe(400)
    expect(
      (
        await api.post('/nurse/health-log', {
          studentId: 'stu-can-sahin',
          temperature: '37,5',
          healthNotes: 'x',
        })
      ).status,
    ).toBe(201)
    // No status is sent, so COMPLETED has to come from the service.
    expect(
      (
        await api.post('/nurse/vaccine', {
          studentId: 'stu-can-sahin',
          vaccineName: 'Grip',
          date: '2026-12-01T00:00:00.000',
        })
      ).json,
    ).toMatchObject({ status: 'COMPLETED' })
    const file = (await api.get('/nurse/student/stu-can-sahin')).json
    // The decimal comma sent as '37,5' is stored with a point, and the new check stands at the
    // head of the list.
    expect(file.healthLogs[0]).toMatchObject({ temperature: '37.5', healthNotes: 'x' })
    expect(file.vaccines.map((v) => v.vaccineName)).toContain('Grip')
    // The nurse's list may hold only active children, or those whose record carries no status at
    // all.
    expect(
      (await api.get(`/nurse/tenant/${school.tenantId}`)).json.every(
        (c) => c.status === 'ACTIVE' || c.status == null,
      ),
    ).toBe(true)
    expect((await api.get('/nurse/tenant/another-school')).status).toBe(403)
  })

  it('give a medicine once; a stock count must be a whole number', async () => {
    const { api } = await service.newSchool()
    expect((await api.patch('/medicine/tasks/med-ela-sabah/given', {})).json).toMatchObject({
      isGiven: true,
      student: { firstName: 'Ela' },
    })
    // The same request as before, now refused with 409 because the first one already marked the
    // dose as given.
    expect((await api.patch('/medicine/tasks/med-ela-sabah/given', {})).status).toBe(409)
    expect(
      (
        await api.post('/nurse/inventory', {
          studentId: 'stu-can-sahin',
          medicineName: 'Şurup',
          currentStock: 2.5,
        })
      ).status,
    ).toBe(400)
    // A whole number is accepted where 2.5 was not. No threshold is sent, yet a stock of 1 must
    // already be reported as low.
    const added = await api.post('/nurse/inventory', {
      studentId: 'stu-can-sahin',
      medicineName: 'Şurup',
      barcode: '',
      currentStock: 1,
    })
    expect(added.json).toMatchObject({ isLowStock: true, student: { firstName: 'Can' } })
    const risks = (await api.get('/nurse/risk-analytics')).json.highRiskStudents
    // If the child is not in the list, `?.` yields undefined and the matcher fails, so this also
    // proves that she is there.
    expect(risks.find((r) => r.name === 'Ela Özdemir')?.risks.length).toBeGreaterThanOrEqual(2)
  })
})

describe('events', () => {
  it('list consents of the invited children and let the school approve one', async () => {
    const { api } = await service.newSchool()
    // The date lies far ahead so that the event is still to come whenever the test runs.
    const created = await api.post('/events', {
      title: 'Hayvanat Bahçesi',
      description: '',
      category: 'TRIP',
      location: '',
      date: '2099-05-02T10:00:00.000',
      requireConsent: true,
    })
    expect(created.status).toBe(201)
    // The summary covers other events too, hence the filter on the new event's id. Its rows exist
    // as PENDING before anyone has answered.
    const mine = (await api.get('/events/consents/summary')).json.filter((c) => c.eventId === created.json.id)
    expect(mine.length).toBeGreaterThan(10)
    expect(mine.every((c) => c.status === 'PENDING')).toBe(true)
    // Takes whichever invited child comes first, so the case does not depend on a particular one
    // being invited.
    const { studentId } = mine[0]
    const approved = await api.patch(`/events/${created.json.id}/consents/${studentId}/admin`, {
      status: 'APPROVED',
    })
    expect(approved.json.status).toBe('APPROVED')
    const after = (await api.get('/events/consents/summary')).json.filter(
      (c) => c.eventId === created.json.id,
    )
    // Exactly one: approving for one child must not touch the answers of the others.
    expect(after.filter((c) => c.status === 'APPROVED')).toHaveLength(1)
    expect((await api.patch(`/events/evt-veli-toplantisi/consents/${studentId}/admin`, {})).status).toBe(400)
    expect(Array.isArray((await api.get('/events')).json)).toBe(true)
    expect((await api.post('/events', { title: 'x', date: 'yarın' })).status).toBe(400)
  })
})

describe('transportation', () => {
  it('a removed vehicle leaves the fleet and its route; stops hang on their route; rides of today', async () => {
    const { api } = await service.newSchool()
    // Only the outer spaces of the plate are trimmed, the inner ones stay, and the year comes back
    // as the string it was sent as.
    const vehicle = (await api.post('/transportation/vehicles', { plateNumber: ' 34 AB 1 ', year: '2019' }))
      .json
    expect(vehicle).toMatchObject({ plateNumber: '34 AB 1', year: '2019', isActive: true })
    // Each wrong field goes with a usable plate number, so the 400 can only come from that field.
    // A negative year and a seat count in letters are both refused.
    for (const wrong of [{ year: '-3000' }, { seatCapacity: 'abc' }]) {
      expect((await api.post('/transportation/vehicles', { plateNumber: '34 AB 2', ...wrong })).status).toBe(
        400,
      )
    }
    // Without a `routeType` the route serves BOTH directions, and the vehicle is answered as an
    // object although only its id was sent.
    const created = (await api.post('/transportation/routes', { name: 'Yeni', vehicleId: vehicle.id })).json
    expect(created).toMatchObject({ routeType: 'BOTH', vehicle: { plateNumber: '34 AB 1' }, stops: [] })
    expect(
      (await api.post(`/transportation/routes/${created.id}/stops`, { stopName: 'Park', address: '' }))
        .status,
    ).toBe(201)
    expect((await api.post('/transportation/routes/yok/stops', { stopName: 'Park' })).status).toBe(404)
    expect((await api.delete(`/transportation/vehicles/${vehicle.id}`)).status).toBe(200)
    expect((await api.get('/transportation/vehicles')).json.map((v) => v.id)).not.toContain(vehicle.id)
    const route = (await api.get(`/transportation/routes/${created.id}`)).json
    // Removing the vehicle empties the route's link but keeps the route and its stop.
    expect(route).toMatchObject({ vehicle: null, stops: [{ stopName: 'Park' }] })
    // The school has routes: a ride names its own.
    expect(
      await api.post('/transportation/attendance', { studentId: 'stu-ali-aksoy', status: 'BOARDED' }),
    ).toMatchObject({ status: 400, json: { message: 'Rota seçin.' } })
    await api.post('/transportation/attendance', {
      studentId: 'stu-ali-aksoy',
      routeId: created.id,
      status: 'BOARDED',
    })
    // The ride was sent without a date, so it has to be filed under the current day to appear
    // here.
    const today = (await api.get('/transportation/attendance/today')).json
    expect(today[0]).toMatchObject({
      status: 'BOARDED',
      student: { firstName: 'Ali' },
      route: { name: 'Yeni' },
    })
    // A lower bound, so other rides in the school's own records do not break the check.
    expect(
      (await api.get('/transportation/dashboard')).json.todayBoardedStudentsCount,
    ).toBeGreaterThanOrEqual(1)
  })
})
