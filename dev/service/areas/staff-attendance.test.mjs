import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('staff attendance', () => {
  it('checks a member in once a day until checked out, and keeps the times local', async () => {
    const { api } = await service.newSchool()
    expect((await api.get('/staff-attendance/today')).json).toEqual({})
    const first = await api.post('/staff-attendance/check-in', { status: 'PRESENT' })
    expect(first.status).toBe(201)
    expect(first.json.checkIn).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/)
    expect((await api.post('/staff-attendance/check-in', { status: 'PRESENT' })).status).toBe(400)
    expect((await api.get('/staff-attendance/today')).json.id).toBe(first.json.id)
    expect((await api.patch(`/staff-attendance/check-out/${first.json.id}`, {})).status).toBe(200)
    expect((await api.patch(`/staff-attendance/check-out/${first.json.id}`, {})).status).toBe(400)
    expect((await api.post('/staff-attendance/check-in', { status: 'PRESENT' })).status).toBe(201)
  })
})
