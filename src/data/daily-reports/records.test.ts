/*
 * Checks how raw report JSON becomes a `DailyReportRecord`, and how `saveClassDay` behaves when
 * some of its requests fail. The save cases share one fixture and pass a mocked `post` as the
 * whole client, so they pin both the calls made and the outcome returned.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { saveClassDay } from './index'
import { readDailyReport, type ClassDaySave } from './records'

describe('daily report cards', () => {
  // The number 9 comes back as '9', `day` is cut from `date`, and `activities` loses '' and null
  // while 3 becomes '3'.
  it('reads every member a parent or the school shows', () => {
    expect(
      readDailyReport({
        id: 9,
        studentId: 's1',
        date: '2026-12-21T09:00:00.000',
        mood: 'EXCITED',
        breakfastStatus: 'ALL',
        lunchStatus: 'HALF',
        snackStatus: 'NONE',
        sleepDurationMin: 0,
        teacherNotes: 'Resim yaptı',
        activities: ['Bahçe', '', 3, null],
        parentComment: 'Teşekkürler',
        parentLiked: true,
        sessionPeriod: 'DAILY',
      }),
    ).toEqual({
      id: '9',
      studentId: 's1',
      date: '2026-12-21T09:00:00.000',
      day: '2026-12-21',
      sessionPeriod: 'DAILY',
      mood: 'EXCITED',
      breakfastStatus: 'ALL',
      lunchStatus: 'HALF',
      snackStatus: 'NONE',
      sleepDurationMin: 0,
      teacherNotes: 'Resim yaptı',
      activities: ['Bahçe', '3'],
      parentComment: 'Teşekkürler',
      parentLiked: true,
    })
  })

  // Unreadable text falls back to NaN inside the reader and ends as null, so it cannot pass for 0
  // minutes.
  it.each([
    [{}, null],
    [{ sleepDurationMin: '45' }, 45],
    [{ sleepDurationMin: 'uzun' }, null],
  ])('sleep minutes of %o: %s', (raw, minutes) => {
    expect(readDailyReport(raw).sleepDurationMin).toBe(minutes)
  })

  it('only the boolean true is a like', () => {
    expect(
      [true, 'true', 1, undefined].map((parentLiked) => readDailyReport({ parentLiked }).parentLiked),
    ).toEqual([true, false, false, false])
  })
})

describe("the school's save of a class day", () => {
  const DAY = '2026-12-21'
  // Two sleep entries let one fail beside a success; the empty `potty` list must add no request.
  const save: ClassDaySave = {
    meals: [{ studentId: 's1', date: DAY, mealType: 'LUNCH', status: 'ATE_ALL' }],
    sleep: [
      { studentId: 's1', date: DAY, quality: 'GOOD' },
      { studentId: 's2', date: DAY, quality: 'FAIR' },
    ],
    potty: [],
    mood: [{ studentId: 's1', date: DAY, mood: 'HAPPY' }],
    cards: [{ studentId: 's1', date: DAY, sessionPeriod: 'DAILY', mood: 'HAPPY', lunchStatus: 'ATE_ALL' }],
  }

  // The lunch request is awaited before the others are built, so its rejection leaves one call,
  // and the save still resolves with the error instead of throwing.
  it('sends nothing more when the lunches fail', async () => {
    const post = vi.fn(async () => Promise.reject(new ServiceError('Kapalı', 503)))
    const outcome = await saveClassDay({ post } as unknown as ApiClient, save)
    expect(post).toHaveBeenCalledTimes(1)
    expect(outcome.accepted).toEqual([])
    expect(String(outcome.error)).toBe('Exception: Kapalı')
  })

  it('sends the rest together; one failing leaves the others taken and names the first failure', async () => {
    // Being async, the mock turns its throw into a rejected promise; a synchronous throw would
    // escape before `Promise.allSettled` sees it.
    const post = vi.fn(async (path: string, body: unknown) => {
      if (path === '/sleep' && (body as { studentId: string }).studentId === 's2')
        throw new ServiceError('Uyku kaydı reddedildi', 400)
      return {}
    })
    const outcome = await saveClassDay({ post } as unknown as ApiClient, save)
    // Calls are recorded in the order they start, so the refused s2 entry does not hold back mood
    // or cards.
    expect(post.mock.calls.map(([path]) => path)).toEqual([
      '/meal/bulk-mark',
      '/sleep',
      '/sleep',
      '/mood',
      '/daily-report/bulk-create',
    ])
    // Settled results keep request order, which makes this list stable. The cards succeed too but
    // resolve to null, so they add no entry.
    expect(outcome.accepted).toEqual([
      { table: 'meal', studentId: 's1', value: 'ATE_ALL' },
      { table: 'sleep', studentId: 's1', value: 'GOOD' },
      { table: 'mood', studentId: 's1', value: 'HAPPY' },
    ])
    expect(String(outcome.error)).toBe('Exception: Uyku kaydı reddedildi')
  })
})
