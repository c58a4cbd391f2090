/*
 * Checks how a home's loader turns several requests into one record, with made-up requests and no
 * network. Some tests call `load` directly and pass the previous record by hand; others go through
 * a query client, where the loader takes the previous record from the cache. Between loads the
 * tests change what a request answers, then look at which parts kept an earlier answer, which fell
 * back and whether the result counts as stale. The order of loads matters, because each reload
 * builds on the record before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { QueryClient, QueryObserver } from '@tanstack/react-query'
import { ServiceError } from '@/core/api/serviceError'
import type { ApiClient } from '@/core/api'
import { createQueryClient } from '@/core/queryClient'
import { defineHomeLoader, isPartialLoad, keepingEarlierAnswers } from './homeLoader'

describe('a home loader', () => {
  it('starts every request at once and stands in for the failed ones', async () => {
    const started: string[] = []
    let release!: () => void
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const loader = defineHomeLoader({
      key: ['test-home'],
      requests: {
        classes: {
          load: async () => {
            started.push('classes')
            // Holds this request open, so the others can only start if the loader does not wait
            // for it.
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
      // Failures are collected in request order, here `stats` then `broken`; sorting makes the
      // expected list independent of that.
      read: ({ answers, failed }) => ({ answers, failed: [...failed].sort() }),
    })
    const loading = loader.load({} as ApiClient)
    // All three names must appear while the gate is still closed. Requests started one after
    // another would stop at `classes`, and this wait would time out.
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
      // A failed `list` answers with its null fallback, so `??` moves on to the previous record's
      // list, and to null on a first load.
      read: ({ answers, errors }, _api, previous: { list: unknown; error: unknown } | undefined) => ({
        list: answers.list ?? previous?.list ?? null,
        error: errors.list ?? null,
      }),
    })
    const client = new QueryClient()
    const api = {} as ApiClient
    expect(await client.fetchQuery(loader.options(api))).toEqual({ list: ['a'], error: null })
    fail = true
    // Nothing observes the query, so this only marks it stale. Without it the next fetch would
    // return the cached record, which is fresh for a minute, and the failing request would not
    // run.
    await client.invalidateQueries({ queryKey: loader.key })
    // The fetch still resolves although its request failed: the record carries the error next to
    // the list kept from the cache.
    expect(await client.fetchQuery(loader.options(api))).toEqual({
      list: ['a'],
      error: new ServiceError('Bakımda', 503),
    })
  })
})

/** A loader over three requests, keeping earlier answers, whose answers the test sets before each load. */
function threeRequestHome() {
  const answers: Record<'classes' | 'stats' | 'tenant', () => Promise<unknown>> = {
    classes: async () => [{ id: 'c1' }],
    stats: async () => ({ present: 4 }),
    tenant: async () => ({ name: 'Güneş' }),
  }
  // Each request looks up its function in `answers` when it loads, so replacing an entry changes
  // the next load without building a new loader.
  const loader = defineHomeLoader({
    key: ['test-home-kept'],
    requests: {
      classes: { load: () => answers.classes(), fallback: [] },
      stats: { load: () => answers.stats(), fallback: {} },
      tenant: { load: () => answers.tenant(), fallback: {} },
    },
    read: keepingEarlierAnswers((raw, unknown) => ({ raw, unknown: [...unknown].sort() })),
    partial: isPartialLoad,
  })
  return { loader, answers }
}

describe('a home loader that keeps earlier answers', () => {
  const api = {} as ApiClient

  it('a reload whose request fails keeps that request’s earlier answer and says it failed', async () => {
    const { loader, answers } = threeRequestHome()
    const first = await loader.load(api)
    expect(first.failed).toEqual([])

    answers.stats = () => Promise.reject(new ServiceError('Sunucu hatası', 500))
    answers.tenant = async () => ({ name: 'Yeni Ad' })
    // `load` does not look in the cache for an earlier record; it has to be handed in. `tenant`
    // answers now, so its new name replaces the old one, while `stats` falls back to the first
    // load's answer.
    const second = await loader.load(api, first)
    expect(second.record.raw).toEqual({
      classes: [{ id: 'c1' }],
      stats: { present: 4 },
      tenant: { name: 'Yeni Ad' },
    })
    expect(second.failed).toEqual(['stats'])
    // It answered before, so what it feeds is known: nothing is missing.
    expect(second.missing).toEqual([])
    expect(second.record.unknown).toEqual([])

    // A request that never answered stays missing, however often it fails.
    answers.classes = () => Promise.reject(new TypeError('Failed to fetch'))
    // `stats` still rejects from above, and no earlier record is passed, so both it and `classes`
    // end up missing here.
    const fresh = await loader.load(api)
    // The earlier record lists both as missing, so its answers for them are only fallbacks and are
    // not taken for known values.
    const third = await loader.load(api, fresh)
    expect(third.missing).toEqual(['classes', 'stats'])
    expect(third.record.raw).toMatchObject({ classes: [], stats: {} })
    // Drawn before anything loaded, every part counts as missing.
    expect(loader.unloaded(api).missing).toEqual(['classes', 'stats', 'tenant'])
  })

  it('a complete load stays fresh; a partial one is stale at once, so the next look loads it again', async () => {
    const { loader, answers } = threeRequestHome()
    const client = createQueryClient()
    // A new observer works out staleness from the cached record as it is now. It is not
    // subscribed, so looking does not start a load.
    const staleNow = () => new QueryObserver(client, loader.options(api)).getCurrentResult().isStale

    await loader.prefetch(client, api)
    // A prefetch does not throw when its load fails, so the cached record is checked to show that
    // every request answered.
    expect(client.getQueryData(loader.key)).toMatchObject({ failed: [] })
    expect(staleNow()).toBe(false)

    answers.tenant = () => Promise.reject(new ServiceError('Sunucu hatası', 500))
    // Loads again although the record is still fresh, since no stale filter is given.
    await client.refetchQueries({ queryKey: loader.key })
    // The reload went through the cache: the earlier school record stands in for the failed one.
    expect(client.getQueryData(loader.key)).toMatchObject({
      failed: ['tenant'],
      missing: [],
      record: { raw: { tenant: { name: 'Güneş' } } },
    })
    // The query itself succeeded; it is the one name in `failed` that makes the record partial and
    // its stale time 0 instead of a minute.
    expect(staleNow()).toBe(true)
  })

  it('fails as a whole when a required request fails, with that request’s error', async () => {
    // Kept in a variable so the last check can compare identity: the loader must rethrow this very
    // error, not a wrapped or copied one.
    const refused = new ServiceError('Yetkisiz', 403)
    const loader = defineHomeLoader({
      key: ['strict-home'],
      requests: {
        dashboard: { load: () => Promise.reject(refused), fallback: null, required: true },
        extra: { load: async () => [1], fallback: [] },
      },
      // Not reached here: the required failure is thrown before the answers are read, so what
      // `extra` brought is dropped too.
      read: ({ answers }) => answers,
    })
    await expect(createQueryClient().fetchQuery(loader.options(api))).rejects.toBe(refused)
  })
})
