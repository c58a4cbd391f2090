/*
 * Exercises the class, photo, leave and poll routes over HTTP against one service, started before
 * the first test and closed after the last. Two logins act on it: an owner who manages the records
 * and a parent who votes. Since records outlive the test that made them, the tests look theirs up
 * by id instead of counting whole lists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { call, login, startTestService } from '../testing.mjs'

let service
let owner
let parent
/**
 * Binds a session to the four verbs, so tests pass paths without the /api prefix.
 */
const as = (session) => ({
  get: (path) => call(service, 'GET', `/api${path}`, { session }),
  post: (path, body) => call(service, 'POST', `/api${path}`, { session, body }),
  patch: (path, body) => call(service, 'PATCH', `/api${path}`, { session, body }),
  delete: (path) => call(service, 'DELETE', `/api${path}`, { session }),
})

beforeAll(async () => {
  service = await startTestService()
  owner = as(await login(service, 'admin@demo.velmora.test'))
  parent = as(await login(service, 'parent@demo.velmora.test'))
})
// The optional call covers a start that failed and left the service undefined.
afterAll(() => service?.close())

describe('classes', () => {
  it('answer their teachers, student count and an absolute logo, and keep what a change leaves out', async () => {
    const created = await owner.post('/classes', {
      name: ' Laleler ',
      capacity: 10,
      teacherIds: ['user-zeynep-demir'],
    })
    expect(created.status).toBe(201)
    // The padded name comes back trimmed, and hasSleepTracking is true although the request never
    // sent it.
    expect(created.json).toMatchObject({
      name: 'Laleler',
      capacity: 10,
      hasSleepTracking: true,
      teachers: [{ id: 'user-zeynep-demir', firstName: 'Zeynep', lastName: 'Demir', role: 'TEACHER' }],
      _count: { students: 0 },
    })
    // Sends the logo alone: name and capacity must survive, and the stored path must come back
    // with the service's own URL in front.
    const changed = await owner.patch(`/classes/${created.json.id}`, {
      logoUrl: '/uploads/logo-papatyalar.png',
    })
    expect(changed.json).toMatchObject({
      name: 'Laleler',
      capacity: 10,
      logoUrl: `${service.url}/uploads/logo-papatyalar.png`,
    })
    // A seeded class proves the count is computed, as a new class would show 0 either way.
    const seeded = (await owner.get('/classes')).json.find((c) => c.id === 'class-papatyalar')
    expect(seeded._count.students).toBeGreaterThan(0)
  })

  it.each([
    [{ name: '  ', capacity: 10 }, 'Sınıf adı gerekli.'],
    [{ name: 'Laleler', capacity: 0 }, 'Kapasite pozitif bir tam sayı olmalı.'],
    [{ name: 'Laleler', capacity: 12.5 }, 'Kapasite pozitif bir tam sayı olmalı.'],
  ])('refuse %j', async (body, message) => {
    expect(await owner.post('/classes', body)).toMatchObject({ status: 400, json: { message } })
  })

  it('are not deleted while students are in them', async () => {
    const answer = await owner.delete('/classes/class-gelincikler')
    expect(answer.status).toBe(409)
    // Reading the class back shows that the refusal left it in place.
    expect((await owner.get('/classes/class-gelincikler')).status).toBe(200)
  })
})

describe('photos, leaves and polls', () => {
  it('register a photo only with a link', async () => {
    expect((await owner.post('/photos', { caption: '', classId: 'class-papatyalar' })).status).toBe(400)
    const photo = await owner.post('/photos', {
      url: '/uploads/a.mp4',
      classId: 'class-papatyalar',
      mediaType: 'VIDEO',
    })
    expect(photo.json).toMatchObject({
      url: '/uploads/a.mp4',
      mediaType: 'VIDEO',
      classId: 'class-papatyalar',
    })
    const listed = (await owner.get('/photos?classId=class-papatyalar')).json.map((p) => p.id)
    expect(listed).toContain(photo.json.id)
    expect((await owner.get('/photos?classId=class-gelincikler')).json.map((p) => p.id)).not.toContain(
      photo.json.id,
    )
  })

  it('file a leave for the caller, refuse an end before the start and a second decision', async () => {
    // The end lies two days before the start, so this body is refused as it stands; the second
    // request spreads it and overrides endDate and dayCount, since later keys win.
    const body = {
      leaveType: 'SICK',
      startDate: '2027-02-03T00:00:00.000',
      endDate: '2027-02-01T00:00:00.000',
      dayCount: 1,
      reason: '',
    }
    expect((await owner.post('/staff-attendance/leaves', body)).status).toBe(400)
    const filed = await owner.post('/staff-attendance/leaves', {
      ...body,
      endDate: '2027-02-04T00:00:00.000',
      dayCount: 2,
    })
    // The body names no user, so the first name must come from the session.
    expect(filed.json).toMatchObject({ status: 'PENDING', user: { firstName: 'Ayşe' } })
    expect((await owner.patch(`/staff-attendance/leaves/${filed.json.id}/approve`, {})).json.status).toBe(
      'APPROVED',
    )
    // The approval already settled this leave, hence a conflict and not a second change.
    expect((await owner.patch(`/staff-attendance/leaves/${filed.json.id}/reject`, {})).status).toBe(409)
  })

  it('count one vote per parent, the latest choice winning', async () => {
    const poll = (
      await owner.post('/polls', {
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
    const seen = (await owner.get('/polls')).json.find((p) => p.id === poll.id)
    // Two votes by one parent leave one response: the first option falls back to 0 and the second
    // holds 1, in the order the options were sent.
    expect(seen.options.map((o) => o._count.responses)).toEqual([0, 1])
    // hasVoted belongs to the caller, and the owner cast no vote.
    expect(seen.hasVoted).toBe(false)
  })
})
