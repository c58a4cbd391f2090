/*
 * Runs the lesson pool and the education plan over HTTP, with a school requested anew in each
 * test. The second test is one chain: the lesson placed on 5 January is what the copy later
 * carries into February.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('the education plan', () => {
  it('lists the platform pool beside the school pool and deletes only the school items', async () => {
    const { api } = await service.newSchool()
    const pool = (await api.get('/lesson-pool')).json
    expect(pool.some((item) => item.tenantId == null)).toBe(true)
    expect(pool.some((item) => item.tenantId != null)).toBe(true)
    // The platform item shows in the list, yet deleting it is refused as forbidden (403), not as
    // unknown.
    expect((await api.delete('/lesson-pool/lesson-platform-mat-sayma')).status).toBe(403)
    expect((await api.delete('/lesson-pool/lesson-school-sanat-sulu')).status).toBe(200)
  })

  it('places a lesson on a day once and copies a month without doubling', async () => {
    const { api } = await service.newSchool()
    const body = {
      classId: 'class-aycicekleri',
      lessonPoolItemId: 'lesson-school-fen-su',
      date: '2027-01-05',
    }
    const created = await api.post('/education-plan', body)
    expect(created.status).toBe(201)
    expect(created.json.lessonPoolItem).toMatchObject({ title: 'Suyun Halleri' })
    // The same class, lesson and date again is a conflict, so the January list below holds one
    // date, not two.
    expect((await api.post('/education-plan', body)).status).toBe(409)
    const january = await api.get('/education-plan?classId=class-aycicekleri&month=1&year=2027')
    expect(january.json.map((e) => e.date)).toEqual(['2027-01-05'])
    const copy = {
      classId: 'class-aycicekleri',
      sourceMonth: 1,
      sourceYear: 2027,
      targetMonth: 2,
      targetYear: 2027,
    }
    expect((await api.post('/education-plan/copy-month', copy)).json).toEqual({ copiedCount: 1 })
    // A repeated copy succeeds with a count of 0, since February already has the lesson.
    expect((await api.post('/education-plan/copy-month', copy)).json).toEqual({ copiedCount: 0 })
  })
})
