/*
 * Covers the path from today's attendance answer to the write it leads to: the answer becomes an
 * open or closed state, and that state picks check-out or check-in. Reading a full record is
 * checked separately. The API client is replaced by objects holding just the methods each test
 * calls.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { fetchTodayState, writeCheckInOut } from './index'
import { readStaffAttendance, todayStateOf } from './records'

describe("today's staff record", () => {
  // Only `checkOut` and emptiness decide the state; `checkIn` is not looked at, which is why 'x'
  // will do. A numeric id comes out as text, 7 as '7'.
  it.each<[string, unknown, ReturnType<typeof todayStateOf>]>([
    ['no answer', undefined, { kind: 'closed' }],
    ['null', null, { kind: 'closed' }],
    ['an empty object', {}, { kind: 'closed' }],
    ['checked in only', { id: 'sa-1', checkIn: '2026-12-21T08:00:00' }, { kind: 'open', recordId: 'sa-1' }],
    [
      'check-out null',
      { id: 7, checkIn: '2026-12-21T08:00:00', checkOut: null },
      { kind: 'open', recordId: '7' },
    ],
    ['checked in and out', { id: 'sa-1', checkIn: 'x', checkOut: '2026-12-21T17:00:00' }, { kind: 'closed' }],
  ])('%s', (_name, answer, expected) => {
    expect(todayStateOf(answer)).toEqual(expected)
  })

  // A closed state leads to a check-in, so an error swallowed into "closed" would invite a second
  // one for a day already open.
  it('a failed read stays a failure, so no second check-in is offered', async () => {
    const api = { get: vi.fn(async () => Promise.reject(new ServiceError('Sunucu hatası', 500))) }
    await expect(fetchTodayState(api as unknown as ApiClient)).rejects.toThrow('Sunucu hatası')
  })

  it('checks in as present, and checks out the open record by its id', async () => {
    const post = vi.fn(async () => ({}))
    const patch = vi.fn(async () => ({}))
    const api = { post, patch } as unknown as ApiClient
    await writeCheckInOut(api, { kind: 'closed' })
    expect(post).toHaveBeenCalledWith('/staff-attendance/check-in', { status: 'PRESENT' })
    // The slash in the id must arrive encoded, or it would split the path into an extra segment.
    await writeCheckInOut(api, { kind: 'open', recordId: 'a/b' })
    expect(patch).toHaveBeenCalledWith('/staff-attendance/check-out/a%2Fb', {})
  })
})

describe('a staff attendance record', () => {
  it('reads the member and keeps an open day open', () => {
    expect(
      readStaffAttendance({
        id: 3,
        status: 'LATE',
        checkIn: '2026-12-21T09:10:00',
        checkOut: null,
        user: { firstName: 'Zeynep' },
      }),
    ).toEqual({
      id: '3',
      userId: null,
      status: 'LATE',
      checkIn: '2026-12-21T09:10:00',
      checkOut: null,
      date: null,
      userName: 'Zeynep ',
    })
    // Without a user the name is empty, while a user with only a first name keeps the joining
    // blank, as in 'Zeynep ' above.
    expect(readStaffAttendance({}).userName).toBe('')
  })
})
