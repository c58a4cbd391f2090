import { afterEach, describe, expect, it, vi } from 'vitest'
import { Collections } from './store.mjs'

afterEach(() => vi.useRealTimers())

describe('seed ages', () => {
  it.each([
    // İstanbul is three hours ahead of UTC all year.
    { now: '2026-12-26T09:00:00.000Z', ago: 150, at: '2026-12-26T06:30:00.000Z' },
    { now: '2026-12-26T21:30:00.000Z', ago: 150, at: '2026-12-26T21:00:00.000Z' },
    { now: '2026-12-26T21:30:00.000Z', ago: 20, at: '2026-12-26T21:10:00.000Z' },
    { now: '2026-12-26T20:59:00.000Z', ago: 150, at: '2026-12-26T18:29:00.000Z' },
  ])('a record of "$ago minutes ago, today" made at $now is from $at', ({ now, ago, at }) => {
    vi.useFakeTimers({ now: new Date(now) })
    const logs = new Collections({ logs: [{ id: 'l1', ageMinutesToday: ago }] }).collections.get('logs')
    expect(logs).toEqual([{ id: 'l1', createdAt: at }])
  })
})
