import { useEffect, useMemo, useRef } from 'react'
import { QueryClient, queryOptions, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query'
import type { ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'

/**
 * One request of a home: how to load it, and what stands in for it when it fails. A `required`
 * request has no stand-in: when it fails, the whole load fails with its error (a home drawn from
 * one answer, or one that shows nothing unless all of it came).
 */
export interface HomeRequest {
  /** `client` is the query cache the home loads into, for a request shared with a sheet's list. */
  load: (api: ApiClient, client: QueryClient) => Promise<unknown>
  fallback: unknown
  required?: boolean
}

/** The answers of a home's requests by name; `failed` names those that fell back. */
export interface HomeAnswers<K extends string> {
  answers: Record<K, unknown>
  failed: ReadonlySet<K>
  /** Why each request in `failed` failed, for the home to say. */
  errors: Partial<Record<K, unknown>>
}

export interface HomeLoaderDefinition<K extends string, R> {
  key: QueryKey
  requests: Record<K, HomeRequest>
  /**
   * Turns the raw answers into the typed record the home renders. `previous` is the record
   * shown before this load (none at first), so a part that failed now can keep what it showed.
   */
  read: (loaded: HomeAnswers<K>, api: ApiClient, previous: R | undefined) => R
  /** Whether a record lacks a part (a request fell back): such a load is stale at once. */
  partial?: (record: R) => boolean
  /** How long a complete load stays fresh (`HOME_FRESH_MS` unless told). */
  freshFor?: number
}

/** How long a home's complete load is shown before a new look at the home loads it again. */
export const HOME_FRESH_MS = 60_000

/**
 * The freshness of a home's queries: a complete load stays fresh for `freshFor`; a failed load,
 * or a partial one, is stale at once, so the next look at the home (a tab shown again, the app
 * brought back) loads it again instead of keeping the failure until pull-to-refresh. Spread
 * into a query's options.
 */
export function homeFreshness<T = unknown>(
  freshFor = HOME_FRESH_MS,
  isPartial: (data: T) => boolean = () => false,
) {
  return {
    staleTime: (query: { state: { status: string; data: T | undefined } }) =>
      query.state.status === 'error' || (query.state.data !== undefined && isPartial(query.state.data))
        ? 0
        : freshFor,
    // Only stale queries load again when the app comes back; a fresh one is left alone.
    refetchOnWindowFocus: true,
  } as const
}

/**
 * Each time `view` changes (a tab of the home is shown again), the stale queries under `keys`
 * load again: a failed or partial load is retried, a fresh one is left alone, and a load
 * already running is joined, not restarted.
 */
export function useReloadStaleWhenShown(view: unknown, keys: readonly QueryKey[]): void {
  const client = useQueryClient()
  const shownBefore = useRef(view)
  useEffect(() => {
    // Runs after every render with new keys too; only a change of view reloads.
    if (Object.is(shownBefore.current, view)) return
    shownBefore.current = view
    for (const queryKey of keys)
      void client.refetchQueries({ queryKey, type: 'active', stale: true }, { cancelRefetch: false })
  }, [client, view, keys])
}

/**
 * A home's data: every request starts at once, each with its own fallback, so one failing
 * endpoint never blanks the home; the record is read before render. The same options serve
 * the home's hook and the prefetch at login.
 */
export function defineHomeLoader<K extends string, R>(definition: HomeLoaderDefinition<K, R>) {
  const names = Object.keys(definition.requests) as K[]
  const key = definition.key

  /**
   * One load of every request. `client` is the cache the load fills; a load outside a query
   * (a test) gets one of its own.
   */
  async function load(api: ApiClient, previous?: R, client: QueryClient = new QueryClient()): Promise<R> {
    const failed = new Set<K>()
    const errors: Partial<Record<K, unknown>> = {}
    const outcomes = await Promise.all(
      names.map(async (name) => {
        try {
          return { ok: true as const, value: await definition.requests[name].load(api, client) }
        } catch (error) {
          return { ok: false as const, error }
        }
      }),
    )
    const answers = {} as Record<K, unknown>
    names.forEach((name, i) => {
      const outcome = outcomes[i]!
      if (outcome.ok) {
        answers[name] = outcome.value
        return
      }
      if (definition.requests[name].required) throw outcome.error
      failed.add(name)
      errors[name] = outcome.error
      answers[name] = definition.requests[name].fallback
    })
    return definition.read({ answers, failed, errors }, api, previous)
  }

  /** The home when nothing could be loaded: every request fell back. */
  function unloaded(api: ApiClient): R {
    const answers = {} as Record<K, unknown>
    for (const name of names) answers[name] = definition.requests[name].fallback
    return definition.read({ answers, failed: new Set(names), errors: {} }, api, undefined)
  }

  const options = (api: ApiClient) =>
    queryOptions({
      queryKey: key,
      queryFn: ({ client }) => load(api, client.getQueryData<R>(key), client),
      ...homeFreshness<R>(definition.freshFor, definition.partial),
      // A part of the home mounting after a partial load does not reload it at once; a new look
      // at the home does (`useReloadStaleWhenShown`), and so does the app's return.
      refetchOnMount: false,
    })

  function useHome() {
    return useQuery(options(useApi()))
  }

  /**
   * The home's query and what to draw: the load, or after a failure with nothing loaded yet,
   * the unloaded home, in which every part says it could not load and none reads as empty.
   */
  function useShownHome() {
    const api = useApi()
    const query = useQuery(options(api))
    const failedFirst = query.data === undefined && query.isError
    const blank = useMemo(() => (failedFirst ? unloaded(api) : undefined), [failedFirst, api])
    return { query, shown: query.data ?? blank }
  }

  return {
    key,
    load,
    unloaded,
    options,
    useHome,
    useShownHome,
    prefetch: (client: QueryClient, api: ApiClient) => client.prefetchQuery(options(api)),
  }
}

/** A home's record with what its last load could not bring. */
export interface HomeLoad<K extends string, R> {
  record: R
  /** The requests that failed in the last load, whatever stands in for them. */
  failed: readonly K[]
  /**
   * The failed requests that never answered: what they feed is unknown, and a view says so
   * rather than drawing the fallback as "none" or 0. A request that answered before keeps that
   * answer and is only in `failed`.
   */
  missing: readonly K[]
  /** The answers the record was read from, kept for the next load. */
  answers: Readonly<Record<K, unknown>>
}

/**
 * A loader's `read` that keeps, for each request failing now, its answer from the load before,
 * so a failed reload never empties what was shown; `readRecord` gets those answers and the
 * requests that never answered. Pair it with `partial: isPartialLoad`.
 */
export function keepingEarlierAnswers<K extends string, R>(
  readRecord: (answers: Record<K, unknown>, missing: ReadonlySet<K>, api: ApiClient) => R,
) {
  return (loaded: HomeAnswers<K>, api: ApiClient, previous: HomeLoad<K, R> | undefined): HomeLoad<K, R> => {
    const answers = { ...loaded.answers }
    const missing: K[] = []
    for (const name of Object.keys(answers) as K[]) {
      if (!loaded.failed.has(name)) continue
      if (previous && !previous.missing.includes(name)) answers[name] = previous.answers[name]
      else missing.push(name)
    }
    const failed = (Object.keys(answers) as K[]).filter((name) => loaded.failed.has(name))
    return { record: readRecord(answers, new Set(missing), api), failed, missing, answers }
  }
}

export const isPartialLoad = (load: HomeLoad<string, unknown>) => load.failed.length > 0
