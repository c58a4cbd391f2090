/*
 * Walks the staff attendance routes through a member's day and the school's view of it. Each test
 * opens a school of its own, so check-ins from one cannot block or be counted in the other. Within
 * a test the order matters, as each request builds on the record left by the one before.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('staff attendance', () => {
  it('checks a member in once a day until checked out, and keeps the times local', async () => {
    const { api } = await service.newSchool()
    expect((await api.get('/staff-attendance/today')).json).toEqual({})
    const first = await api.post('/staff-attendance/check-in', { status: 'PRESENT' })
    expect(first.status).toBe(201)
    // The pattern ends after the milliseconds, so a time with a Z or an offset fails.
    expect(first.json.checkIn).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/)
    expect((await api.post('/staff-attendance/check-in', { status: 'PRESENT' })).status).toBe(400)
    expect((await api.get('/staff-attendance/today')).json.id).toBe(first.json.id)
    expect((await api.patch(`/staff-attendance/check-out/${first.json.id}`, {})).status).toBe(200)
    expect((await api.patch(`/staff-attendance/check-out/${first.json.id}`, {})).status).toBe(400)
    // The earlier record is closed by now, so the same request that got 400 is accepted.
    expect((await api.post('/staff-attendance/check-in', { status: 'PRESENT' })).status).toBe(201)
  })

  it("shows every member's day, checks a member in for the school, and deletes a record", async () => {
    const { api } = await service.newSchool()
    // The seed's records of this morning (the first hours of a day have fewer of them).
    const today = (await api.get('/staff-attendance/today-all')).json
    // Takes the day from the service's answer, so the test does not depend on its own time zone.
    const todayKey = (await api.post('/staff-attendance/check-in', {})).json.date
    expect(today.every((r) => r.date === todayKey && r.user != null)).toBe(true)
    // Read after the caller's own check-in, so the rise of one below comes from the other member
    // alone, whose LATE counts as present.
    const before = (await api.get('/staff-attendance/hr-dashboard')).json
    const late = await api.post('/staff-attendance/check-in', { status: 'LATE', userId: 'user-orhan-tek' })
    expect(late.json).toMatchObject({ status: 'LATE', userId: 'user-orhan-tek', checkOut: null })
    const after = (await api.get('/staff-attendance/hr-dashboard')).json
    expect(after.todayPresentCount).toBe(before.todayPresentCount + 1)
    expect(after.totalStaffCount).toBeGreaterThanOrEqual(13)
    expect((await api.delete(`/staff-attendance/${late.json.id}`)).status).toBe(200)
    // Deleting that record must bring every figure back.
    expect((await api.get('/staff-attendance/hr-dashboard')).json).toEqual(before)
  })
})
