/*
 * Checks on which day planDays places an entry and when checkPlanEntry refuses a lesson, with
 * records built by the real readers so that their handling of dates and ids is covered too.
 */
import { describe, expect, it } from 'vitest'
import { checkPlanEntry, planDays, readLessonPoolItem, readPlanEntry } from './records'

const entry = (id: string, date: unknown, lessonPoolItemId = 'l1') =>
  readPlanEntry({ id, classId: 'c1', lessonPoolItemId, date, lessonPoolItem: { title: id } })

describe('the days of a plan month', () => {
  // `jan-offset` is 21:30 on 31 December in UTC, yet it belongs to 1 January because the day is
  // taken as written. `last-year-jan` differs from `jan` in the year alone.
  const entries = [
    entry('dec', '2026-12-31'),
    entry('jan', '2027-01-01T00:00:00.000Z'),
    entry('jan-offset', '2027-01-01T00:30:00+03:00'),
    entry('last-year-jan', '2026-01-01'),
    entry('no-date', 'yarın'),
  ]

  it.each([
    [{ year: 2027, month: 1 }, '2027-01-01', ['jan', 'jan-offset']],
    [{ year: 2026, month: 12 }, '2026-12-31', ['dec']],
    [{ year: 2026, month: 1 }, '2026-01-01', ['last-year-jan']],
  ])('%o shows on %s only the entries of that very day', (month, day, ids) => {
    const days = planDays(entries, month)
    expect(days.find((d) => d.day === day)?.entries.map((e) => e.id)).toEqual(ids)
    // Flattening the whole month proves that no other entry slipped onto a different day.
    expect(days.flatMap((d) => d.entries).map((e) => e.id)).toEqual(ids)
  })

  it('lists every day of the month, a leap February included', () => {
    expect(planDays([], { year: 2028, month: 2 })).toHaveLength(29)
  })
})

describe('placing a lesson', () => {
  const item = readLessonPoolItem({ id: 7, category: 'Müzik', title: 'Ritim', tenantId: null })

  it('sends the item id as received and refuses the same lesson twice on one day', () => {
    expect(item.isPlatform).toBe(true)
    const placed = [entry('e1', '2027-01-05', '7')]
    // The id is compared as the text '7' but sent as the number 7, from `rawId`.
    expect(checkPlanEntry(item, { classId: 'c1', day: '2027-01-06', entries: placed })).toEqual({
      ok: true,
      body: { classId: 'c1', lessonPoolItemId: 7, date: '2027-01-06' },
    })
    expect(checkPlanEntry(item, { classId: 'c1', day: '2027-01-05', entries: placed }).ok).toBe(false)
  })
})
