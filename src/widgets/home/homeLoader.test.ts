import { describe, expect, it, vi } from 'vitest'
import { QueryClient } from '@tanstack/react-query'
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

  it('hands each reload the record shown before and the errors of the failed requests', async () => {
    let fail = false
    const loader = defineHomeLoader({
      key: ['test-home-reload'],
      requests: {
        list: {
          load: async () => {
            if (fail) throw new ServiceError('Bakımda', 503)
            return ['a']
          },
          fallback: null,
        },
      },
      read: ({ answers, errors }, _api, previous: { list: unknown; error: unknown } | undefined) => ({
        list: answers.list ?? previous?.list ?? null,
        error: errors.list ?? null,
      }),
    })
    const client = new QueryClient()
    const api = {} as ApiClient
    expect(await client.fetchQuery(loader.options(api))).toEqual({ list: ['a'], error: null })
    fail = true
    await client.invalidateQueries({ queryKey: loader.key })
    expect(await client.fetchQuery(loader.options(api))).toEqual({
      list: ['a'],
      error: new ServiceError('Bakımda', 503),
    })
  })
})
