import { useEffect, useMemo, useRef } from 'react'
import {
  queryOptions,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query'
import type { ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'

/**
 * One request of a home: how to load it, and what stands in for it when it fails. A `required`
 * request has no stand-in: when it fails, the whole load fails (a home drawn from one answer).
 */
export type HomeRequest =
  | { load: (api: ApiClient) => Promise<unknown>; fallback: unknown; required?: false }
  | { load: (api: ApiClient) => Promise<unknown>; required: true }

/** The answers of a home's requests by name; `failed` names those that fell back. */
export interface HomeAnswers<K extends string> {
  answers: Record<K, unknown>
  failed: ReadonlySet<K>
}

/** What a home shows, and which of its requests did not answer. */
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

export interface HomeLoaderDefinition<K extends string, R> {
  key: QueryKey
  requests: Record<K, HomeRequest>
  /** Turns the raw answers into the typed record the home renders. */
  read: (loaded: HomeAnswers<K>, api: ApiClient) => R
  /** How long a complete load stays fresh (60 s unless told); a failed or partial one is stale at once. */
  freshFor?: number
}

/** How long a home's complete load is shown before a new look at the home loads it again. */
export const HOME_FRESH_MS = 60_000

/**
 * The freshness of a home's queries: a complete load stays fresh for `freshFor`; a failed
 * load, or one where a request fell back, is stale at once, so the next look at the home (a
 * tab shown again, the app brought back) loads it again instead of keeping the failure until
 * pull-to-refresh. Spread into a query's options.
 */
export function homeFreshness<T = unknown>(
  freshFor = HOME_FRESH_MS,
  isPartial: (data: T | undefined) => boolean = () => false,
) {
  return {
    staleTime: (query: { state: { status: string; data: T | undefined } }) =>
      query.state.status === 'error' || isPartial(query.state.data) ? 0 : freshFor,
    // Only stale queries load again when the app comes back; a fresh one is left alone.
    refetchOnWindowFocus: true,
  } as const
}

const isPartial = (data: HomeLoad<string, unknown> | undefined) =>
  data !== undefined && data.failed.length > 0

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

class RequiredRequestFailed extends Error {
  constructor(override readonly cause: unknown) {
    super(String(cause))
  }
}

/**
 * A home's data: every request starts at once, each with its own fallback, so one failing
 * endpoint never blanks the home; the record is read before render. A request that fails after
 * it once answered keeps its earlier answer, so a failed reload never empties what was shown.
 * The same options serve the home's hook and the prefetch at login.
 */
export function defineHomeLoader<K extends string, R>(definition: HomeLoaderDefinition<K, R>) {
  const names = Object.keys(definition.requests) as K[]
  const key = definition.key

  async function load(api: ApiClient, previous?: HomeLoad<K, R>): Promise<HomeLoad<K, R>> {
    const outcomes = await Promise.all(
      names.map(async (name) => {
        try {
          return { ok: true as const, value: await definition.requests[name].load(api) }
        } catch (error) {
          return { ok: false as const, error }
        }
      }),
    )
    const answers = {} as Record<K, unknown>
    const failed: K[] = []
    const missing: K[] = []
    names.forEach((name, i) => {
      const outcome = outcomes[i]!
      if (outcome.ok) {
        answers[name] = outcome.value
        return
      }
      const request = definition.requests[name]
      if (request.required) throw new RequiredRequestFailed(outcome.error)
      failed.push(name)
      if (previous && !previous.missing.includes(name)) {
        answers[name] = previous.answers[name]
      } else {
        missing.push(name)
        answers[name] = request.fallback
      }
    })
    const record = definition.read({ answers, failed: new Set(missing) }, api)
    return { record, failed, missing, answers }
  }

  /** The home as it stands when nothing could be loaded: every request missing, every fallback read. */
  function unloaded(api: ApiClient): HomeLoad<K, R> {
    const answers = {} as Record<K, unknown>
    for (const name of names) {
      const request = definition.requests[name]
      answers[name] = request.required ? undefined : request.fallback
    }
    const record = definition.read({ answers, failed: new Set(names) }, api)
    return { record, failed: names, missing: names, answers }
  }

  const options = (api: ApiClient) =>
    queryOptions({
      queryKey: key,
      queryFn: async ({ client }) => {
        try {
          return await load(api, client.getQueryData<HomeLoad<K, R>>(key))
        } catch (error) {
          // The failure of a required request is that request's own error.
          throw error instanceof RequiredRequestFailed ? error.cause : error
        }
      },
      ...homeFreshness<HomeLoad<K, R>>(definition.freshFor, isPartial),
      // A part of the home mounting after a partial load must not reload it at once; a look at
      // the home again does (`useReloadStaleWhenShown`), and so does the app's return.
      refetchOnMount: false,
    })

  /**
   * The home's query and what to draw: the load, or after a failure with nothing loaded yet,
   * the unloaded home (every part says it could not load, none reads as empty).
   */
  function useHome() {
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
    prefetch: (client: QueryClient, api: ApiClient) => client.prefetchQuery(options(api)),
  }
}
