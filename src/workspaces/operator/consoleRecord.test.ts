/*
 * Tests the console's load and its figures without a page, using a fake client that answers by
 * path. The load tests show that failures stay inside their own part, that a reload falls back on
 * the record passed in as the previous one, and that only a load with nothing to show counts as
 * failed whole.
 */
import { describe, expect, it } from 'vitest'
import { business, cash, checkmarkCircle, people } from 'ionicons/icons'
import type { ApiClient } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { UnreadableAnswerError } from '@/core/json'
import { readPlatformStats } from '@/data/platform'
import { consoleFailedWhole, consoleFigures, consoleLoader, type ConsoleRecord } from './consoleRecord'

function serviceAnswering(answers: Record<string, unknown>): ApiClient {
  return {
    get: async (path: string) => {
      // An `Error` in the table is thrown as the request's failure; any other value is returned as
      // the answer, and a path not listed answers undefined.
      const answer = answers[path]
      if (answer instanceof Error) throw answer
      return answer
    },
  } as ApiClient
}

describe('console figures', () => {
  // The second case gives only a revenue, as text: the absent counts read as 0 and '2500' becomes
  // ₺2.500. In the first, 1234567.5 rounds up to ₺1.234.568.
  it.each([
    [
      { totalTenants: 12, activeTenants: 9, totalStudents: 340, totalRevenue: 1234567.5 },
      [
        ['Toplam Kurum', '12', business, 'tenants'],
        ['Aktif Kurum', '9', checkmarkCircle, 'active'],
        ['Toplam Öğrenci', '340', people, 'students'],
        ['Toplam Gelir', '₺1.234.568', cash, 'revenue'],
      ],
    ],
    [
      { totalRevenue: '2500' },
      [
        ['Toplam Kurum', '0', business, 'tenants'],
        ['Aktif Kurum', '0', checkmarkCircle, 'active'],
        ['Toplam Öğrenci', '0', people, 'students'],
        ['Toplam Gelir', '₺2.500', cash, 'revenue'],
      ],
    ],
  ])('%j', (stats, cards) => {
    expect(consoleFigures(readPlatformStats(stats)).map((f) => [f.label, f.value, f.icon, f.key])).toEqual(
      cards,
    )
  })
})

describe('console load', () => {
  const good = {
    '/tenants/stats': { totalTenants: 2 },
    '/tenants': [{ id: 't1', name: 'Papatya' }],
    '/system-announcements': [{ id: 'a1', title: 'Bakım' }],
  }

  it('says which part failed and shows the others', async () => {
    const record = await consoleLoader.load(
      serviceAnswering({ ...good, '/tenants': new ServiceError('Sunucu hatası', 500) }),
    )
    expect(record.tenants).toEqual({ data: null, error: new ServiceError('Sunucu hatası', 500) })
    expect(record.stats.data?.totalTenants).toBe('2')
    expect(record.announcements.data).toHaveLength(1)
    // Two parts still have data, so this is not a whole failure.
    expect(consoleFailedWhole(record)).toBeNull()
  })

  it('keeps what a part showed before when its reload fails', async () => {
    // This record is passed to the next load as the previous one, which is where the kept data
    // comes from.
    const first = await consoleLoader.load(serviceAnswering(good))
    const failing = new TypeError('Failed to fetch')
    const again: ConsoleRecord = await consoleLoader.load(
      serviceAnswering({ '/tenants/stats': failing, '/tenants': failing, '/system-announcements': failing }),
      first,
    )
    expect(again.tenants).toEqual({ data: first.tenants.data, error: failing })
    expect(consoleFailedWhole(again)).toBeNull()
    // The same failures without a previous record: nothing is left to show, so the error itself is
    // returned.
    const never = await consoleLoader.load(
      serviceAnswering({ '/tenants/stats': failing, '/tenants': failing, '/system-announcements': failing }),
    )
    expect(consoleFailedWhole(never)).toBe(failing)
  })

  it.each([[1, 2], 'metin', null, undefined, {}])(
    'a figures answer of %j fails, never reads as 0',
    async (answer) => {
      const record = await consoleLoader.load(serviceAnswering({ ...good, '/tenants/stats': answer }))
      // The reader's own error ends up in the part, just as a failed request would. An empty
      // object is refused too, although the figures test above accepts an object holding a single
      // figure.
      expect(record.stats.error).toBeInstanceOf(UnreadableAnswerError)
      expect(record.stats.data).toBeNull()
    },
  )
})
