/*
 * Checks the calendar arithmetic behind the duty sheet: month lengths, weekdays, the placing of
 * duties on days, month stepping and the dialog's date text. Raw records pass through readDuty
 * first, so the placing tests cover the parsing and the grouping together, and they are repeated
 * under several time zones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readDuty } from '@/data/duties'
import { dutyMonthDays, plainDate, stepMonth } from './dutyMonth'

// Node reads TZ afresh when it changes, so one run covers several zones.
declare const process: { env: Record<string, string | undefined> }

const originalZone = process.env.TZ
afterEach(() => {
  process.env.TZ = originalZone
})

describe('the duty month', () => {
  // 2100 has 28 days in February although it divides by 4, because a century year is a leap year
  // only when it divides by 400.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2100, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i day cards, day 1 first', (year, month, count) => {
    const days = dutyMonthDays(year, month, [])
    expect(days).toHaveLength(count)
    expect(days[0]!.key).toBe(`${year}-${String(month).padStart(2, '0')}-01`)
    expect(days.at(-1)!.day).toBe(count)
  })

  for (const zone of ['UTC', 'Europe/Istanbul', 'America/New_York']) {
    it(`keeps weekdays and duty days on their calendar day in ${zone}`, () => {
      process.env.TZ = zone
      // The dates are chosen to slip if they were converted to local time: 'a' would become 4
      // March in New York, and 'c' would become 1 April in Istanbul.
      const duties = [
        {
          id: 'a',
          date: '2025-03-05T00:00:00.000Z',
          teacherId: 't1',
          teacher: { firstName: 'Zeynep', lastName: 'Demir' },
        },
        { id: 'b', date: '2025-03-05T00:00:00.000', teacherId: 't2' },
        { id: 'c', date: '2025-03-31T23:30:00.000Z', teacherId: 't3' },
        { id: 'd', date: 'yarın' },
        { id: 'e' },
        { id: 'f', date: '2025-04-01T00:00:00.000Z' },
      ].map(readDuty)
      const days = dutyMonthDays(2025, 3, duties)
      // March 2025 opens on a Saturday and ends on a Monday.
      expect(days.slice(0, 8).map((d) => d.weekdayShort)).toEqual([
        'Cmt',
        'Paz',
        'Pzt',
        'Sal',
        'Çar',
        'Per',
        'Cum',
        'Cmt',
      ])
      expect(days.filter((d) => d.isWeekend).map((d) => d.day)).toEqual([1, 2, 8, 9, 15, 16, 22, 23, 29, 30])
      const placed = days.flatMap((d) => d.duties.map((duty) => `${d.day}:${duty.id}`))
      // 'd' has an unreadable date, 'e' has none and 'f' belongs to April, so none of them lands
      // on a March card.
      expect(placed).toEqual(['5:a', '5:b', '31:c'])
      // Index 4 is 5 March. Duty 'b' carries no teacher record and gets the general label.
      expect(days[4]!.duties.map((d) => d.teacherName)).toEqual(['Zeynep Demir', 'Öğretmen'])
    })
  }

  it('steps across year ends', () => {
    expect(stepMonth(2025, 12, 1)).toEqual({ year: 2026, month: 1 })
    expect(stepMonth(2026, 1, -1)).toEqual({ year: 2025, month: 12 })
    expect(stepMonth(2025, 6, 1)).toEqual({ year: 2025, month: 7 })
  })

  it('writes the dialog title date without leading zeros', () => {
    expect(plainDate('2025-03-05')).toBe('5.3.2025')
    expect(plainDate('2025-11-20')).toBe('20.11.2025')
  })
})
