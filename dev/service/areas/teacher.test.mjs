/*
 * Checks the teacher's class view and the routine templates with two clients on one school, the
 * teacher's and the owner's, both supplied by teacherOf. The recurring count of 11 is the seeded
 * class without its passive child, stu-mira-sezer, so seed changes to that class affect several
 * expectations at once.
 */
import { describe, expect, it } from 'vitest'
import { todayKey } from '../shared.mjs'
import { as, login, useTestService } from '../testing.mjs'

const service = useTestService()

async function teacherOf() {
  const { school, api: owner } = await service.newSchool()
  const session = await login(service, school.accounts.TEACHER, school.password)
  return { owner, teacher: as(service, session) }
}

describe('the teacher workspace', () => {
  it("answers the teacher's class with its children, unread family messages and today's attendance", async () => {
    const { teacher } = await teacherOf()
    const { json: myClass } = await teacher.get('/teacher/my-class')
    expect(myClass).toMatchObject({ id: 'class-papatyalar', name: 'Papatyalar' })
    // A passive child is no longer in the class's day.
    expect(myClass.students).toHaveLength(11)
    expect(myClass.students.map((s) => s.id)).not.toContain('stu-mira-sezer')
    const mert = myClass.students.find((s) => s.id === 'stu-mert-yildirim')
    // The count covers messages sent by the ticket's parent whose readBy lacks this teacher;
    // replies from staff do not add to it. The array also requires that Mert has exactly one
    // thread.
    expect(mert.tickets).toEqual([expect.objectContaining({ id: 'tkt-mert-uyku', teacherUnreadCount: 2 })])
    const today = (await teacher.get('/attendance/today')).json
    // Needed before the next check, because every() is true for an empty list.
    expect(today.length).toBeGreaterThan(0)
    expect(today.every((r) => r.date === todayKey())).toBe(true)
  })

  it('answers nothing to a member without a class', async () => {
    const { owner } = await teacherOf()
    expect((await owner.get('/teacher/my-class')).json).toEqual({})
  })

  it("applies a template to the whole class for the day, replacing the day's attendance and meal", async () => {
    const { teacher } = await teacherOf()
    // The padded title shows that it is trimmed on saving.
    const created = await teacher.post('/routine-templates', {
      title: '  Öğle  ',
      activities: [
        { type: 'ATTENDANCE', mealType: 'BREAKFAST', defaultStatus: 'LATE' },
        { type: 'MEAL', mealType: 'LUNCH', defaultStatus: 'ATE_HALF' },
        { type: 'SLEEP', mealType: 'LUNCH', defaultStatus: 'FAIR' },
      ],
    })
    expect(created.status).toBe(201)
    expect(created.json.title).toBe('Öğle')
    const path = `/routine-templates/${created.json.id}/apply`
    const body = { classId: 'class-papatyalar', date: `${todayKey()}T10:00:00.000` }
    expect((await teacher.post(path, body)).json.message).toBe('11 öğrenci için şablon uygulandı.')
    // Applying twice is the point: if the second run added records instead of replacing them, the
    // counts below would be 22, not 11.
    await teacher.post(path, body)
    const day = todayKey()
    const attendance = (await teacher.get(`/attendance/by-class?classId=class-papatyalar&date=${day}`)).json
      .records
    // Mira is passive, so the template skips her, and a record of hers for the day must not count
    // towards the 11.
    const applied = attendance.filter((r) => r.studentId !== 'stu-mira-sezer')
    expect(applied).toHaveLength(11)
    expect(applied.every((r) => r.status === 'LATE')).toBe(true)
    const meals = (await teacher.get(`/meal/by-class?classId=class-papatyalar&date=${day}`)).json
    // Filtered to lunch because the template sets only that meal, and the day may hold others.
    expect(meals.filter((m) => m.mealType === 'LUNCH')).toHaveLength(11)
  })

  it('refuses a template without activities or with a value of another type', async () => {
    const { teacher } = await teacherOf()
    expect((await teacher.post('/routine-templates', { title: 'Boş', activities: [] })).status).toBe(400)
    // The activity type decides which statuses are allowed: SLEEP took FAIR above but must refuse
    // ATE_ALL, already when the template is created.
    const wrong = await teacher.post('/routine-templates', {
      title: 'Yanlış',
      activities: [{ type: 'SLEEP', mealType: 'BREAKFAST', defaultStatus: 'ATE_ALL' }],
    })
    expect(wrong.status).toBe(400)
  })
})
