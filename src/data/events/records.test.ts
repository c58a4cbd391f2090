/*
 * Tests the event readers, the grouping by day, the split into upcoming and past, and the check of
 * a new event. The zone is fixed to Istanbul because an event's `day` and the split at midnight
 * follow local time. The clock is passed in as an argument, so the results do not depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '@/test/zone'
import {
  checkNewEvent,
  defaultEventDay,
  eventsByDay,
  readEvent,
  readEventConsent,
  readEventMetrics,
  splitEvents,
} from './records'

inTimeZone('Europe/Istanbul')

describe('the calendar', () => {
  // Read inside the tests: the zone is set before them.
  const events = () =>
    [
      { id: 'a', title: 'Sabah', date: '2026-12-26T08:00:00' },
      { id: 'b', title: 'Dün gece', date: '2026-12-25T23:59:00' },
      { id: 'c', title: 'Zonlu', date: '2026-12-25T22:30:00.000Z' }, // 01:30 on the 26th in Istanbul
      { id: 'd', title: 'Bozuk', date: 'yarın' },
      { id: 'e', title: 'Geçen hafta', date: '2026-12-19T10:00:00' },
    ].map(readEvent)
  // Month 11 is December, as Date counts months from 0.
  const now = new Date(2026, 11, 26, 15, 0)

  it('puts a zoned event on its local day and leaves out a date that does not parse', () => {
    const byDay = eventsByDay(events())
    // Within a day the map keeps the input order, so `a` at 08:00 stands before `c` at 01:30; only
    // splitEvents sorts by time.
    expect(byDay.get('2026-12-26')?.map((e) => e.id)).toEqual(['a', 'c'])
    expect([...byDay.values()].flat().map((e) => e.id)).not.toContain('d')
  })

  it('counts earlier today as upcoming; the latest past comes first; a chosen day filters both', () => {
    const { upcoming, past } = splitEvents(events(), null, now)
    // The border is midnight, not 15:00: both events are already over at `now` and still count as
    // upcoming, while `b`, one minute before midnight, is past.
    expect(upcoming.map((e) => e.id)).toEqual(['c', 'a'])
    expect(past.map((e) => e.id)).toEqual(['b', 'e'])
    expect(splitEvents(events(), '2026-12-19', now)).toMatchObject({ upcoming: [], past: [{ id: 'e' }] })
  })
})

it('reads missing texts as the card shows them', () => {
  // Only the boolean true asks for consent; the text 'true' does not.
  expect(readEvent({ requireConsent: 'true' })).toMatchObject({
    title: 'Etkinlik',
    location: 'Okul',
    category: 'GENERAL',
    requireConsent: false,
    day: null,
  })
  expect(readEventConsent({ eventId: 1, studentId: 2 })).toMatchObject({
    status: 'PENDING',
    studentFirstName: 'Öğrenci',
    eventId: '1',
    studentId: '2',
  })
  expect(readEventMetrics(null)).toMatchObject({ todayEventsCount: '0', birthdayStudents: [] })
})

it('posts the chosen day and time as local time, two days ahead at 10:00 unless changed', () => {
  // Starting from 31 January makes the two added days cross the month's end.
  const day = defaultEventDay(new Date(2027, 0, 31, 12))
  expect(day).toBe('2027-02-02')
  const base = {
    title: ' Gezi ',
    description: ' ',
    category: 'GENERAL' as const,
    location: '',
    day,
    time: '10:00',
    requireConsent: true,
  }
  // The posted date carries no zone, so 10:00 stays 10:00 instead of becoming 07:00 in UTC.
  expect(checkNewEvent(base)).toEqual({
    ok: true,
    body: {
      title: 'Gezi',
      description: '',
      category: 'GENERAL',
      location: '',
      date: '2027-02-02T10:00:00.000',
      requireConsent: true,
    },
  })
  expect(checkNewEvent({ ...base, title: '  ' })).toEqual({
    ok: false,
    error: 'Etkinlik başlığı zorunludur.',
  })
})
