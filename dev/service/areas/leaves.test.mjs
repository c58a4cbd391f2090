/*
 * Follows leave requests from filing to decision and removal, as a manager through `api` and as a
 * teacher who logs in separately. Together the tests hold down who a request is filed for, that it
 * starts out pending, and that a decision can be neither repeated nor deleted.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('leave requests', () => {
  it('file a leave for the caller, refuse an end before the start and a second decision', async () => {
    const { api } = await service.newSchool()
    // Ends two days before it starts; the second filing reuses it with only the end and the day
    // count changed.
    const body = {
      leaveType: 'SICK',
      startDate: '2027-02-03T00:00:00.000',
      endDate: '2027-02-01T00:00:00.000',
      dayCount: 1,
      reason: '',
    }
    expect((await api.post('/staff-attendance/leaves', body)).status).toBe(400)
    const filed = await api.post('/staff-attendance/leaves', {
      ...body,
      endDate: '2027-02-04T00:00:00.000',
      dayCount: 2,
    })
    // No member was named, so the request belongs to the caller, Ayşe.
    expect(filed.json).toMatchObject({ status: 'PENDING', user: { firstName: 'Ayşe' } })
    expect((await api.patch(`/staff-attendance/leaves/${filed.json.id}/approve`, {})).json.status).toBe(
      'APPROVED',
    )
    expect((await api.patch(`/staff-attendance/leaves/${filed.json.id}/reject`, {})).status).toBe(409)
  })

  it('keep the status the service gives, whatever the body says; a teacher files only their own', async () => {
    const { school } = await service.newSchool()
    const teacher = service.as(await service.login(school.accounts.TEACHER, school.password))
    // Asks for an approved status and a colleague's id. Both are overridden without an error, and
    // the unsent leave type falls back to `ANNUAL`.
    const filed = await teacher.post('/staff-attendance/leaves', {
      startDate: '2027-03-01T00:00:00.000',
      endDate: '2027-03-01T00:00:00.000',
      dayCount: 1,
      status: 'APPROVED',
      userId: 'user-hasan-celik',
    })
    expect(filed.json).toMatchObject({ status: 'PENDING', leaveType: 'ANNUAL' })
    expect(filed.json.user.firstName).not.toBe('Hasan')
  })

  it('let the management file for a member of staff and delete a pending request only', async () => {
    const { api } = await service.newSchool()
    const body = { startDate: '2027-03-01T00:00:00.000', endDate: '2027-03-02T00:00:00.000', dayCount: 2 }
    const filed = await api.post('/staff-attendance/leaves', { ...body, userId: 'user-hasan-celik' })
    expect(filed.json).toMatchObject({ userId: 'user-hasan-celik', user: { firstName: 'Hasan' } })
    // A member who does not exist is refused, not swapped for the caller as happens to a teacher.
    expect((await api.post('/staff-attendance/leaves', { ...body, userId: 'user-yok' })).status).toBe(400)
    await api.patch(`/staff-attendance/leaves/${filed.json.id}/approve`, {})
    // Approved just above, so it stays on record.
    expect((await api.delete(`/staff-attendance/leaves/${filed.json.id}`)).status).toBe(409)
    // Succeeds only while this seeded request is still pending.
    expect((await api.delete('/staff-attendance/leaves/leave-hasan-mazeret')).status).toBe(200)
  })
})
