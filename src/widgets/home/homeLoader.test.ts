import { describe, expect, it, vi } from 'vitest'
import { ServiceError } from '../../core/api/serviceError'
import type { ApiClient } from '../../core/api'
import { defineHomeLoader } from './homeLoader'

describe('a home loader', () => {
  it('starts every request at once and stands in for the failed ones', async () => {
    const started: string[] = []
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    const loader = defineHomeLoader({
      key: ['test-home'],
      requests: {
        classes: {
          load: async () => {
            started.push('classes')
            await gate
            return [{ id: 'c1' }]
          },
          fallback: [],
        },
        stats: {
          load: () => {
            started.push('stats')
            return Promise.reject(new ServiceError('Sunucu hatası', 500))
          },
          fallback: {},
        },
        broken: {
          // A request that throws before it even returns a promise falls back too.
          load: () => {
            started.push('broken')
            throw new TypeError('yok')
          },
          fallback: null,
        },
      },
      read: ({ answers, failed }) => ({ answers, failed: [...failed].sort() }),
    })
    const loading = loader.load({} as ApiClient)
    await vi.waitFor(() => expect(started).toEqual(['classes', 'stats', 'broken']))
    release()
    await expect(loading).resolves.toEqual({
      answers: { classes: [{ id: 'c1' }], stats: {}, broken: null },
      failed: ['broken', 'stats'],
    })
  })
})
