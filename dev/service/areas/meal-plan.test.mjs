/*
 * Exercises the meal plan routes through the test service: single and bulk day plans, copying a
 * month, the pool of meals, and the plans a new school starts with. Each case takes a school from
 * `newSchool()` and both writes and reads through its `api`. Exact lists and counts depend on the
 * chosen 2027 months holding no plans before the case writes them.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('meal plans', () => {
  it('keep one plan per calendar day, answered as that day whatever zone the writer used', async () => {
    const { school, api } = await service.newSchool()
    const plan = (date, lunch) => ({
      date,
      breakfastMealIds: null,
      lunchMealIds: lunch,
      snackMealIds: null,
      drinkMealIds: null,
    })
    await api.post('/meal-plan/plan', plan('2027-03-05T00:00:00.000', 'meal-10'))
    // Same calendar day as the first write, so this one replaces it: the `Z` makes no second day,
    // and the spaces around the meal list are trimmed before it is read back.
    await api.post('/meal-plan/plan', plan('2027-03-05T00:00:00.000Z', ' meal-10,meal-11 '))
    await api.post('/meal-plan/plan/bulk', { plans: [plan('2027-03-08T00:00:00.000', 'meal-12')] })
    const march = (await api.get(`/meal-plan/plan/${school.tenantId}?month=3&year=2027`)).json
    expect(march).toEqual([
      expect.objectContaining({ date: '2027-03-05T00:00:00.000Z', lunchMealIds: 'meal-10,meal-11' }),
      expect.objectContaining({ date: '2027-03-08T00:00:00.000Z', lunchMealIds: 'meal-12' }),
    ])
    // Another school's plans are not this caller's to read.
    expect((await api.get('/meal-plan/plan/demo-school?month=3&year=2027')).status).toBe(404)
    // A bad plan in a bulk leaves the month as it was.
    expect(
      (await api.post('/meal-plan/plan/bulk', { plans: [plan('2027-03-09', 'x'), plan('dün', 'y')] })).status,
    ).toBe(400)
    // Still two plans: the valid 9 March entry came before the bad date in the same bulk and was
    // not kept either.
    expect((await api.get(`/meal-plan/plan/${school.tenantId}?month=3&year=2027`)).json).toHaveLength(2)
  })

  it('copy a month onto the same days of another, never onto itself', async () => {
    const { school, api } = await service.newSchool()
    // February 2027 has 28 days, so 31 January has no day to land on. Only the 15th is copied,
    // which gives a `copiedCount` of 1.
    for (const day of ['2027-01-15', '2027-01-31'])
      await api.post('/meal-plan/plan', { date: `${day}T00:00:00.000`, lunchMealIds: 'meal-10' })
    const copy = (sourceMonth, targetMonth) =>
      api.post('/meal-plan/plan/copy-month', { sourceMonth, sourceYear: 2027, targetMonth, targetYear: 2027 })
    expect((await copy(1, 2)).json).toEqual({ copiedCount: 1 })
    const february = (await api.get(`/meal-plan/plan/${school.tenantId}?month=2&year=2027`)).json
    expect(february.map((p) => p.date)).toEqual(['2027-02-15T00:00:00.000Z'])
    expect(await copy(2, 2)).toMatchObject({
      status: 400,
      json: { message: 'Bir ay kendi üzerine kopyalanamaz.' },
    })
  })

  it('list the pool under the school, with the allergen text kept in step with the list', async () => {
    const { school, api } = await service.newSchool()
    const created = (
      await api.post('/meal-plan/items', {
        name: ' Pilav ',
        allergenList: ['Süt', 'Gluten'],
        tenantId: 'baska',
      })
    ).json
    // The name comes back trimmed, the missing category becomes lunch, and the `tenantId` sent in
    // the body gives way to the caller's own school.
    expect(created).toMatchObject({
      name: 'Pilav',
      category: 'lunch',
      allergens: 'Süt, Gluten',
      tenantId: school.tenantId,
      isActive: true,
    })
    // An empty list must clear the text to '' rather than leave 'Süt, Gluten' behind.
    await api.patch(`/meal-plan/items/${created.id}`, { allergenList: [] })
    const pool = (await api.get(`/meal-plan/items/${school.tenantId}`)).json
    expect(pool.find((item) => item.id === created.id)).toMatchObject({ allergens: '' })
    expect(pool.length).toBeGreaterThan(30)
    expect((await api.post('/meal-plan/items', { name: '  ' })).status).toBe(400)
  })

  it('seed this month and last month on weekdays only', async () => {
    const { school, api } = await service.newSchool()
    const now = new Date()
    const plans = (
      await api.get(
        `/meal-plan/plan/${school.tenantId}?month=${now.getMonth() + 1}&year=${now.getFullYear()}`,
      )
    ).json
    expect(plans.length).toBeGreaterThan(5)
    // Plan dates are answered as midnight UTC, so the weekday is read in UTC too; `getDay()` west
    // of UTC would turn a Monday into a Sunday.
    for (const plan of plans) expect([0, 6]).not.toContain(new Date(plan.date).getUTCDay())
  })
})
