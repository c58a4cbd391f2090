/*
 * Checks what a parent can read and write: the account, the letter of the child's day, medicine
 * requests and delegations. `asParent` gives two clients for one school, `parent` for the requests
 * under test and `api` for what the staff logs. Besides the parent's own child, the cases try
 * records of other families, which must answer 404 as if they did not exist.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

async function asParent() {
  const { school, api } = await service.newSchool()
  return { school, api, parent: service.as(await service.login(school.accounts.PARENT, school.password)) }
}

describe("the parent's sheets", () => {
  it("answer the parent's own account and the letter of their child's day, and no other child's", async () => {
    const { api, parent } = await asParent()
    const profile = (await parent.get('/parent/profile')).json
    expect(profile).toMatchObject({
      firstName: 'Elif',
      lastName: 'Şahin',
      email: expect.stringContaining('parent@'),
    })
    // The account is answered without its password field.
    expect(profile).not.toHaveProperty('password')

    const letter = (await parent.get('/students/stu-can-sahin/daily-summary')).json.summary
    expect(letter.split('\n')[0]).toBe('Sevgili Veli,')
    expect(letter).toContain('için bugünün günlük karne özeti:')
    expect((await parent.get('/students/stu-ela-ozdemir/daily-summary')).status).toBe(404)

    // What the teacher logs today replaces the kept letter.
    const now = new Date()
    // Built from local date parts, as `toISOString()` would give the UTC day, which differs from
    // the local one around midnight. Padding turns 3 into '03'.
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-')
    await api.post('/sleep', { studentId: 'stu-can-sahin', date: today, quality: 'GOOD' })
    const composed = (await parent.get('/students/stu-can-sahin/daily-summary')).json.summary
    // The logged quality GOOD becomes these words in `composeSummary`, which takes precedence over
    // the kept letter once it has a line to show.
    expect(composed).toContain('Uyku: iyi uyudu.')
  })

  it('create a medicine task without a time and a delegation for the chosen day', async () => {
    const { parent } = await asParent()
    // Neither a time nor a date is sent; the service fills in '' and today.
    const task = await parent.post('/medicine/tasks', {
      studentId: 'stu-can-sahin',
      medicineName: 'Şurup',
      amount: '',
      period: 'Sabah',
      condition: 'Tok karnına',
      notes: '',
    })
    expect(task.status).toBe(201)
    expect(task.json).toMatchObject({ medicineName: 'Şurup', isGiven: false })
    const made = await parent.post('/delegations', {
      studentId: 'stu-can-sahin',
      date: '2027-01-04T00:00:00.000',
      delegateName: 'Gülay Şahin',
      delegatePhone: '',
      relationToChild: 'Teyze',
      notes: '',
    })
    // Compares only the day, so the time part may be written differently, but the chosen day must
    // not shift.
    expect(made.json.date.slice(0, 10)).toBe('2027-01-04')
  })

  it("let a parent correct only their own child's delegation, and only in its first three hours", async () => {
    const { parent } = await asParent()
    const change = { delegateName: 'Gülay Şahin', delegatePhone: '', relationToChild: 'Halası', notes: '' }
    // Still inside its three hours, so the change goes through.
    expect((await parent.patch('/delegations/delegation-can-recent', change)).json.relationToChild).toBe(
      'Halası',
    )
    // The parent's own delegation but past the window, hence 409 for both change and removal;
    // `delegation-2` below belongs to another family and answers 404.
    expect((await parent.patch('/delegations/delegation-1', change)).status).toBe(409)
    expect((await parent.delete('/delegations/delegation-1')).status).toBe(409)
    expect((await parent.patch('/delegations/delegation-2', change)).status).toBe(404)
    // Comes last because it removes the record changed above.
    expect((await parent.delete('/delegations/delegation-can-recent')).status).toBeLessThan(300)
  })
})
