/*
 * Pins the Turkish lines shown for cleaning areas and logs, and what the readers make of partial
 * or oddly typed input. Raw objects go through the readers before the line builders, so both are
 * checked together. The area lines depend on local time, which is why the zone is set for the
 * whole run and `now` is a fixed moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { lastCleanedLine, logSubtitle, readArea, readLog, readRequest } from './records'

/**
 * Declares just the part of Node's global used here, for the type checker alone.
 */
declare const process: { env: Record<string, string | undefined> }
const savedZone = process.env.TZ
beforeAll(() => {
  // Without a set zone, a machine on UTC would show 06:05 where 09:05 is expected.
  process.env.TZ = 'Europe/Istanbul'
})
afterAll(() => {
  process.env.TZ = savedZone
})

describe('last-cleaning line of an area', () => {
  // 21 December 2026, 14:30 in Istanbul (UTC+3).
  const now = new Date('2026-12-21T11:30:00Z')
  // The day is judged in local time: 22:10Z on the 20th is 01:10 on the 21st, so only the clock
  // time shows, while 20:59Z is 23:59 on the 20th and needs its date. A person without a first
  // name becomes 'Personel'; no person at all adds nothing.
  it.each([
    { area: {}, line: '⚠️ Temizlik Kaydı Yok' },
    { area: { needsAttention: true }, line: '⚠️ Temizlik Kaydı Yok' },
    {
      area: { lastCleanedAt: '2026-12-21T06:05:00Z', lastCleanedBy: { firstName: 'Fatma' } },
      line: '🧼 Son Temizlik: 09:05 • Fatma',
    },
    {
      area: { lastCleanedAt: '2026-12-20T22:10:00Z', lastCleanedBy: {} },
      line: '🧼 Son Temizlik: 01:10 • Personel',
    },
    {
      area: { lastCleanedAt: '2026-12-18T06:05:00Z', needsAttention: true },
      line: '⚠️ Son Temizlik: 18.12.2026 09:05 (24s+)',
    },
    {
      area: {
        lastCleanedAt: '2026-12-20T20:59:00Z',
        needsAttention: 'true',
        lastCleanedBy: { firstName: 'Hasan' },
      },
      line: '🧼 Son Temizlik: 20.12.2026 23:59 • Hasan',
    },
    { area: { lastCleanedAt: 'dün' }, line: '🧼 Son Temizlik: ' },
  ])('$line', ({ area, line }) => {
    expect(lastCleanedLine(readArea(area), now)).toBe(line)
  })
})

describe('a cleaning log', () => {
  it.each([
    {
      log: {
        staff: { firstName: 'Fatma', lastName: 'Arslan' },
        createdAt: '2026-12-21T06:05:00Z',
        note: 'Yıkandı',
      },
      subtitle: 'Fatma Arslan • 2026-12-21 • Yıkandı',
    },
    {
      log: { user: { firstName: 'Hasan', lastName: 'Çelik' }, createdAt: '2026-12-20T06:05:00Z' },
      subtitle: 'Hasan Çelik • 2026-12-20',
    },
    { log: { note: '' }, subtitle: '  • ' },
  ])('$subtitle', ({ log, subtitle }) => {
    // With no person, date or note, what remains is the space between two empty names followed by
    // the separator.
    expect(logSubtitle(readLog(log))).toBe(subtitle)
  })
})

describe('the shared cleaning records', () => {
  it('read what the cook and cleaner homes need', () => {
    expect(
      readRequest({
        id: 'r1',
        areaId: 'a1',
        area: { name: 'Mutfak' },
        status: 'PENDING',
        requestedBy: { firstName: 'Ayşe', lastName: 'Yılmaz' },
      }),
    ).toEqual({
      id: 'r1',
      areaId: 'a1',
      areaName: 'Mutfak',
      note: '',
      status: 'PENDING',
      requestedBy: { firstName: 'Ayşe', lastName: 'Yılmaz' },
    })
    expect(readRequest({}).areaName).toBeNull()
    expect(readArea({ lastCleanedBy: { firstName: 'Fatma' } }).lastCleanedBy).toEqual({
      firstName: 'Fatma',
      lastName: '',
    })
  })

  it.each([
    { log: { hygieneScore: 4 }, score: 4 },
    { log: { hygieneScore: '4' }, score: null },
    { log: { hygieneScore: null }, score: null },
    { log: {}, score: null },
  ])('a log of $log has the score $score', ({ log, score }) => {
    // A score sent as text is dropped, not converted.
    expect(readLog(log).hygieneScore).toBe(score)
  })
})
