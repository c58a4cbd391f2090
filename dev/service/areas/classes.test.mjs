/*
 * Exercises the class routes over HTTP: creating, changing, listing, refusing and deleting. Each
 * test gets its own school from service.newSchool and works through that school's `api`, so
 * classes created in one test do not show up in another. The tests mix classes they create with
 * seeded ones, which already have students and a logo.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('classes', () => {
  it('answer their teachers, student count and logo as stored, and keep what a change leaves out', async () => {
    const { api } = await service.newSchool()
    // The padded name must come back trimmed, and the tracking switch that is not sent must take
    // its default of true.
    const created = await api.post('/classes', {
      name: ' Laleler ',
      capacity: 10,
      teacherIds: ['user-zeynep-demir'],
    })
    expect(created.status).toBe(201)
    expect(created.json).toMatchObject({
      name: 'Laleler',
      capacity: 10,
      hasSleepTracking: true,
      teachers: [{ id: 'user-zeynep-demir', firstName: 'Zeynep', lastName: 'Demir', role: 'TEACHER' }],
      _count: { students: 0 },
    })
    // Sends the logo alone, so the name and capacity in the answer prove that a change merges with
    // the stored class.
    const changed = await api.patch(`/classes/${created.json.id}`, {
      logoUrl: '/uploads/logo-papatyalar.png',
    })
    // A logo is answered the way /upload gave it: a path on this host, never rewritten to a link.
    expect(changed.json).toMatchObject({
      name: 'Laleler',
      capacity: 10,
      logoUrl: '/uploads/logo-papatyalar.png',
    })
    const listed = (await api.get('/classes')).json
    expect(listed.find((c) => c.id === created.json.id).logoUrl).toBe('/uploads/logo-papatyalar.png')
    const seeded = listed.find((c) => c.id === 'class-papatyalar')
    expect(seeded._count.students).toBeGreaterThan(0)
    expect(seeded.logoUrl).toBe('/uploads/logo-papatyalar.png')
  })

  it.each([
    [{ name: '  ', capacity: 10 }, 'Sınıf adı gerekli.'],
    [{ name: 'Laleler', capacity: 0 }, 'Kapasite pozitif bir tam sayı olmalı.'],
    [{ name: 'Laleler', capacity: 12.5 }, 'Kapasite pozitif bir tam sayı olmalı.'],
    [{ name: 'Laleler', teacherIds: 'user-zeynep-demir' }, 'Geçersiz öğretmen listesi.'],
  ])('refuse %j', async (body, message) => {
    const { api } = await service.newSchool()
    // The rows cover a name that trims to nothing, a capacity below 1, a fraction and a bare
    // string where a list belongs.
    expect(await api.post('/classes', body)).toMatchObject({ status: 400, json: { message } })
    expect((await api.get('/classes')).json.map((c) => c.name)).not.toContain('Laleler')
  })

  it('are not deleted while students are in them; an empty one goes with its photos', async () => {
    const { api } = await service.newSchool()
    const answer = await api.delete('/classes/class-gelincikler')
    expect(answer.status).toBe(409)
    // The refusal must leave the class readable, not half deleted.
    expect((await api.get('/classes/class-gelincikler')).status).toBe(200)

    // Only the name is required, so this also creates a class from defaults alone, with no
    // students to block the deletion.
    const empty = (await api.post('/classes', { name: 'Boş' })).json
    await api.post('/photos', { url: '/uploads/a.png', classId: empty.id })
    expect((await api.delete(`/classes/${empty.id}`)).status).toBe(200)
    expect((await api.get(`/photos?classId=${empty.id}`)).json).toEqual([])
  })
})
