/*
 * Checks the day arithmetic of new leaves, the day shown for stored dates, and the fallbacks of a
 * leave card. The date cases run once per time zone, because local midnights and clock changes
 * could otherwise shift a day or a count on some devices only.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { checkNewLeave, leaveDay, readLeave } from './records'

// Node reads TZ afresh when it changes, so one run covers zones with and without clock changes.
declare const process: { env: Record<string, string | undefined> }
const savedZone = process.env.TZ
afterAll(() => {
  process.env.TZ = savedZone
})

describe.each(['Europe/Istanbul', 'Europe/Berlin', 'America/New_York'])('a new leave in %s', (zone) => {
  it.each([
    { start: '2026-12-21', end: '2026-12-21', days: 1 },
    { start: '2026-03-03', end: '2026-03-07', days: 5 },
    { start: '2026-01-30', end: '2026-02-02', days: 4 },
    { start: '2026-12-30', end: '2027-01-02', days: 4 },
    { start: '2028-02-28', end: '2028-03-01', days: 3 },
    // Clocks go forward in Europe (29 March) and in New York (8 March) inside these spans …
    { start: '2026-03-28', end: '2026-03-30', days: 3 },
    { start: '2026-03-07', end: '2026-03-09', days: 3 },
    // … and back (25 October, 1 November).
    { start: '2026-10-24', end: '2026-10-26', days: 3 },
    { start: '2026-10-31', end: '2026-11-02', days: 3 },
  ])('$start to $end counts $days calendar days', ({ start, end, days }) => {
    // Set inside the test because Vitest runs the describe callbacks while collecting, before any
    // test; set there, the last zone would apply to every case.
    process.env.TZ = zone
    // In Berlin, 28 to 30 March spans only 47 hours between the midnights, and 24 to 26 October
    // spans 49. Rounding elapsed hours down or up would give 2 or 4 days instead of 3.
    const checked = checkNewLeave({ leaveType: 'SICK', start, end, reason: '  Grip  ' })
    expect(checked).toEqual({
      ok: true,
      body: {
        leaveType: 'SICK',
        startDate: `${start}T00:00:00.000`,
        endDate: `${end}T00:00:00.000`,
        dayCount: days,
        reason: 'Grip',
      },
    })
  })

  it('refuses an end before the start, and a missing day', () => {
    process.env.TZ = zone
    expect(
      checkNewLeave({ leaveType: 'ANNUAL', start: '2026-03-30', end: '2026-03-29', reason: '' }),
    ).toEqual({
      ok: false,
      error: 'Bitiş tarihi başlangıç tarihinden önce olamaz.',
    })
    expect(checkNewLeave({ leaveType: 'ANNUAL', start: '2026-03-30', end: null, reason: '' })).toEqual({
      ok: false,
      error: 'Başlangıç ve bitiş tarihini seçin.',
    })
  })

  // 01:00 at +03:00 is 22:00 UTC the evening before, hence 4 March. A text without a zone keeps
  // its written day, and one that is no date is shown unchanged.
  it.each([
    { value: '2025-03-05T00:00:00.000Z', day: '2025-03-05' },
    { value: '2025-03-05T00:00:00.000', day: '2025-03-05' },
    { value: '2025-03-05T01:00:00+03:00', day: '2025-03-04' },
    { value: '2025-03-05', day: '2025-03-05' },
    { value: undefined, day: '-' },
    { value: 'yarın', day: 'yarın' },
  ])('shows $value as $day', ({ value, day }) => {
    process.env.TZ = zone
    expect(leaveDay(value)).toBe(day)
  })
})

describe('a leave card', () => {
  // A status other than PENDING, APPROVED or a missing one counts as rejected, so CANCELLED does
  // too. A user without a first name leaves the joining blank in front of the surname.
  it.each([
    { record: {}, name: 'Personel', kind: ' • ', state: 'pending', days: 1 },
    {
      record: {
        userName: 'Z. Demir',
        user: { firstName: 'Zeynep', role: 'TEACHER' },
        leaveType: 'ANNUAL',
        status: 'APPROVED',
        dayCount: 5,
      },
      name: 'Z. Demir',
      kind: 'TEACHER • ANNUAL',
      state: 'approved',
      days: 5,
    },
    {
      record: { user: { lastName: 'Çelik' }, status: 'CANCELLED' },
      name: ' Çelik',
      kind: ' • ',
      state: 'rejected',
      days: 1,
    },
  ])('$name: $state', ({ record, name, kind, state, days }) => {
    expect(readLeave(record)).toMatchObject({ name, kind, state, dayCount: days })
  })
})
