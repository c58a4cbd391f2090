/*
 * Checks the date helpers that build, parse and display day keys and ISO texts. The first group
 * repeats the same expectations in three time zones, so a result that shifts with the offset shows
 * up. The middle group picks no zone, since its results are cut from text or read back in the zone
 * they were built in. The last group expects a different local day depending on the zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  addDays,
  birthDateForService,
  cut10,
  cut16,
  dayKey,
  dayKeyOf,
  daysInMonth,
  dottedDate,
  inclusiveDayCount,
  isoWeekday,
  localIsoString,
  localMidnightIso,
  localShortDate,
  parseDayKey,
  parseWholeNumber,
  timeOf,
  turkishMonthNames,
  turkishWeekdayNames,
  turkishWeekdayShortNames,
} from './dates'

// Node reads TZ afresh when it changes, so one run covers several zones.
declare const process: { env: Record<string, string | undefined> }

const zones = ['UTC', 'Europe/Istanbul', 'America/New_York']
const originalZone = process.env.TZ

afterAll(() => {
  process.env.TZ = originalZone
})

for (const zone of zones) {
  describe(`in ${zone}`, () => {
    // The zone is set in a hook because describe bodies all run during collection, before the
    // first test; set there, the last zone of the loop would apply to the whole run.
    beforeAll(() => {
      process.env.TZ = zone
    })

    it('sends the local wall-clock time without a zone', () => {
      // Month 11 is December, as Date counts months from 0. The one-digit parts check the padding:
      // 7 milliseconds must come out as 007.
      const date = new Date(2026, 11, 21, 0, 5, 9, 7)
      expect(localIsoString(date)).toBe('2026-12-21T00:05:09.007')
      expect(dayKey(date)).toBe('2026-12-21')
    })

    it('keeps a picked day at local midnight, whatever the offset', () => {
      expect(localMidnightIso('2026-03-29')).toBe('2026-03-29T00:00:00.000')
      expect(localMidnightIso('2026-11-01')).toBe('2026-11-01T00:00:00.000')
      expect(dayKeyOf(localMidnightIso('2027-01-01'))).toBe('2027-01-01')
    })

    // Both ends count, so the same day gives 0 + 1 = 1 and 30 October to 2 November gives 3 + 1 =
    // 4. A reversed pair gives null, and so does 30 February, which Date would roll into March.
    it.each([
      ['2026-01-30', '2026-02-02', 4],
      ['2026-12-31', '2027-01-01', 2],
      ['2026-03-27', '2026-03-31', 5], // across the spring-forward weekend in many zones
      ['2026-10-30', '2026-11-02', 4], // across the fall-back weekend
      ['2026-05-05', '2026-05-05', 1],
      ['2026-05-06', '2026-05-05', null],
      ['2026-02-30', '2026-03-02', null],
    ])('%s to %s counts %j calendar days', (start, end, count) => {
      expect(inclusiveDayCount(start, end)).toBe(count)
    })

    it('steps days across month ends and clock changes', () => {
      expect(addDays('2026-03-28', 1)).toBe('2026-03-29')
      expect(addDays('2026-03-29', 1)).toBe('2026-03-30')
      // setDate carries overflow: day 32 of December becomes 1 January, and day 0 of March becomes
      // the last day of February.
      expect(addDays('2026-12-31', 1)).toBe('2027-01-01')
      expect(addDays('2026-03-01', -1)).toBe('2026-02-28')
    })

    it('lays out months by local weekday', () => {
      expect(daysInMonth(2024, 2)).toBe(29)
      expect(daysInMonth(2026, 2)).toBe(28)
      expect(daysInMonth(2026, 4)).toBe(30)
      expect(daysInMonth(2026, 12)).toBe(31)
      expect(isoWeekday(parseDayKey('2026-12-21')!)).toBe(1)
      expect(isoWeekday(parseDayKey('2026-12-27')!)).toBe(7)
    })
  })
}

describe('day keys and display forms', () => {
  // 2026-13-01 has the right shape but rolls over to January 2027, so the year no longer matches;
  // 2026-1-5 already fails the two-digit pattern.
  it.each([
    ['2026-12-21', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['21.12.2026', false],
    ['2026-1-5', false],
    ['', false],
  ])('%j is a valid day: %j', (key, valid) => {
    expect(parseDayKey(key) != null).toBe(valid)
  })

  it('sends a typed birth date at UTC midnight and refuses an invalid one', () => {
    expect(birthDateForService('2021-04-09')).toBe('2021-04-09T00:00:00Z')
    expect(() => birthDateForService('2021-04-31')).toThrow(RangeError)
  })

  // The time stays 09:05 despite the Z because these forms slice the text and convert nothing. A
  // bare day is shorter than 16 characters, so its time is the dash.
  it.each([
    ['2026-12-21T09:05:33.000Z', '2026-12-21', '2026-12-21 09:05', '09:05', '21.12.2026'],
    ['2026-12-21', '2026-12-21', '2026-12-21', '-', '21.12.2026'],
    ['', '', '', '-', ''],
  ])('%j displays as %j, %j, %j, %j', (iso, ten, sixteen, time, dotted) => {
    expect(cut10(iso)).toBe(ten)
    expect(cut16(iso)).toBe(sixteen)
    expect(timeOf(iso)).toBe(time)
    expect(dottedDate(iso)).toBe(dotted)
  })

  // Number would accept 1e3 and an empty text, so the digit pattern has to refuse them first; the
  // 20-digit value passes the pattern but is not a safe integer.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['0', 0],
    ['12.5', null],
    ['12a', null],
    ['1e3', null],
    ['', null],
    ['   ', null],
    ['99999999999999999999', null],
  ])('whole number %j is %j', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value)
  })

  it('names months and weekdays in Turkish, Monday first, with unambiguous short names', () => {
    expect(turkishMonthNames[0]).toBe('Ocak')
    expect(turkishMonthNames[11]).toBe('Aralık')
    expect(turkishWeekdayNames[0]).toBe('Pazartesi')
    expect(turkishWeekdayNames[6]).toBe('Pazar')
    expect(new Set(turkishWeekdayShortNames).size).toBe(7)
  })
})

// 23:30 UTC is 02:30 the next day in Istanbul (UTC+3) but 18:30 the same day in New York (UTC-5 in
// early March).
for (const [zone, lateUtc] of [
  ['UTC', '5.3.2026'],
  ['Europe/Istanbul', '6.3.2026'],
  ['America/New_York', '5.3.2026'],
] as const) {
  describe(`short local dates in ${zone}`, () => {
    beforeAll(() => {
      process.env.TZ = zone
    })

    it.each([
      ['2026-03-05T23:30:00.000Z', lateUtc],
      ['2026-03-05T23:30:00.000', '5.3.2026'],
      ['2026-03-05', '5.3.2026'],
      ['', ''],
      ['dün', ''],
      ['2026-02-30', ''],
    ])('%j shows as %j', (iso, shown) => {
      expect(localShortDate(iso)).toBe(shown)
    })
  })
}
