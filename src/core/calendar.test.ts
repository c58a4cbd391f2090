import { describe, expect, it } from 'vitest'
import { inTimeZone } from '@/test/zone'
import { localDayKeyOf, localTimeOf, monthWeeks, parseIsoMoment, shiftMonth } from './dates'

// What the calendar shows for a date text, per zone: a zoned instant moves to the local day.
const DAY_KEYS: [string, string | null, string | null][] = [
  // text, in UTC, in Istanbul (UTC+3)
  ['2025-03-10T22:30:00.000Z', '2025-03-10', '2025-03-11'],
  ['2025-03-11T01:00:00+03:00', '2025-03-10', '2025-03-11'],
  ['2025-03-11T01:00:00', '2025-03-11', '2025-03-11'],
  ['2025-03-07', '2025-03-07', '2025-03-07'],
  ['2025-02-30T10:00:00', null, null],
  ['yarın', null, null],
]

for (const [zone, column] of [
  ['UTC', 1],
  ['Europe/Istanbul', 2],
] as const) {
  describe(`in ${zone}`, () => {
    inTimeZone(zone)

    it.each(DAY_KEYS)('%s falls on its local day', (text, ...keys) => {
      expect(localDayKeyOf(text)).toBe(keys[column - 1])
    })

    it('reads the hour of a zoned instant in local time, an unzoned one as written', () => {
      expect(localTimeOf('2026-12-26T06:05:00.000Z')).toBe(zone === 'UTC' ? '06:05' : '09:05')
      expect(localTimeOf('2026-12-26T06:05:00.000')).toBe('06:05')
      expect(localTimeOf('2026-12-26')).toBe('-')
      expect(parseIsoMoment('2026-12-26T24:00:00')).toBeNull()
    })

    it.each([
      // year, month, rows, cells before the 1st
      [2027, 2, 4, 0], // 28 days starting on a Monday
      [2026, 3, 6, 6], // 31 days starting on a Sunday
      [2026, 12, 5, 1],
      [2024, 2, 5, 3], // a leap February
    ])('%i-%i has %i week rows, Monday first', (year, month, rows, leading) => {
      const weeks = monthWeeks(year, month)
      expect(weeks).toHaveLength(rows)
      expect(weeks.every((week) => week.length === 7)).toBe(true)
      expect(weeks[0]!.findIndex((cell) => cell === 1)).toBe(leading)
      const days = weeks.flat().filter((cell) => cell != null)
      expect(days).toEqual(Array.from({ length: days.length }, (_, i) => i + 1))
    })
  })
}

it.each([
  [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
  [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
  [{ year: 2026, month: 6 }, 1, { year: 2026, month: 7 }],
])('shifts %j by %i month', (from, step, to) => {
  expect(shiftMonth(from, step)).toEqual(to)
})
