/*
 * Checks the cleaning time helpers at their boundaries, with a fixed noon as the present. The date
 * cases run once per time zone, since calendar days and texts without a zone depend on the local
 * one. The table rows hold plain numbers or texts, and `at` turns them into times inside the test,
 * after the zone is set.
 */
import { describe, expect, it } from 'vitest'
import type { CleaningLogRecord } from '@/data/cleaning'
import { inTimeZone } from '@/test/zone'
import { cleanedTodayCount, cleaningTimeAgo, logTime, pendingRequestCount } from './cleaningTime'

const MIN = 60_000
const HOUR = 60 * MIN

describe.each(['Europe/Istanbul', 'America/New_York'])('in %s', (zone) => {
  inTimeZone(zone)

  // Local noon, made inside each test (the zone is set before them): the offsets below
  // never cross a clock change. A number is "that many ms before now" as a zoned instant.
  const now = () => new Date(2026, 11, 26, 12, 0, 0)
  // Returns its argument unchanged; it only marks a number in the tables as an age, with a
  // negative one lying ahead of now.
  const ago = (ms: number) => ms
  // Numbers become UTC instants ending in Z, while strings and null pass through untouched, so
  // both the zoned and the local form reach the parser.
  const at = (time: number | string | null) =>
    typeof time === 'number' ? new Date(now().getTime() - time).toISOString() : time

  // Units are cut off, never rounded: 59 minutes 59 seconds is 3,599,000 ms, under the 3,600,000
  // of an hour, and reads 59; 47 hours is 1.96 days and reads 1.
  it.each([
    ['no time', null, 'Hiç temizlenmedi'],
    ['an unreadable text', 'dün akşam', 'Hiç temizlenmedi'],
    ['59 minutes 59 seconds ago', ago(59 * MIN + 59_000), '59 dk önce'],
    ['exactly an hour ago', ago(HOUR), '1 sa önce'],
    ['23 hours 59 minutes ago', ago(23 * HOUR + 59 * MIN), '23 sa önce'],
    ['exactly a day ago', ago(24 * HOUR), '1 gün önce'],
    ['47 hours ago', ago(47 * HOUR), '1 gün önce'],
    ['30 seconds ago', ago(30_000), '0 dk önce'],
    ['30 seconds ahead', ago(-30_000), '0 dk önce'],
    ['two hours ahead', ago(-2 * HOUR), '0 dk önce'],
    ['a local time without a zone, 90 minutes ago', '2026-12-26T10:30:00', '1 sa önce'],
  ])('%s reads %j', (_case, iso: number | string | null, text) => {
    expect(cleaningTimeAgo(at(iso), now())).toBe(text)
  })

  const log = (createdAt: string | null): CleaningLogRecord => ({
    id: null,
    areaId: null,
    areaName: null,
    staff: null,
    hygieneScore: null,
    note: '',
    createdAt,
  })

  // The calendar day counts, not the last 24 hours: 23 hours 59 minutes before noon is 12:01
  // yesterday and gives 0, while three hours before is 09:00 today and gives 1.
  it.each([
    ['this morning, local time', '2026-12-26T08:15:00', 1],
    ['just after local midnight', '2026-12-26T00:00:01', 1],
    ['late yesterday evening', '2026-12-25T23:59:00', 0],
    ['23 hours 59 minutes ago', ago(23 * HOUR + 59 * MIN), 0],
    ['an instant of today with a zone', ago(3 * HOUR), 1],
    ['later today (not yet happened)', '2026-12-26T18:00:00', 0],
    ['without a time', null, 0],
    ['an unreadable time', 'bugün', 0],
  ])('a log %s counts %i for today', (_case, createdAt: number | string | null, count) => {
    expect(cleanedTodayCount([log(at(createdAt))], now())).toBe(count)
  })

  it('writes a log time in local time', () => {
    expect(logTime('2026-12-26T09:05:00')).toBe('2026-12-26 09:05')
    expect(logTime(null)).toBe('')
    expect(logTime('dün')).toBe('dün')
  })
})

// Stands outside the zone loop because the count looks at the status alone and reads no time.
it('counts only "PENDING" requests as waiting', () => {
  const request = (status: string) => ({
    id: null,
    areaId: null,
    areaName: null,
    note: '',
    requestedBy: null,
    status,
  })
  expect(pendingRequestCount(['PENDING', 'COMPLETED', '', 'IN_PROGRESS', 'PENDING'].map(request))).toBe(2)
})
