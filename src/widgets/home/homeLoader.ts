import { queryOptions, useQuery, type QueryClient, type QueryKey } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { orFallback } from '../../core/batch'

/** One request of a home: how to load it, and what stands in for it when it fails. */
export interface HomeRequest {
  load: (api: ApiClient) => Promise<unknown>
  fallback: unknown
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
}

/**
 * A home's data: every request starts at once, each with its own fallback, so one failing
 * endpoint never blanks the home and the load as a whole never fails; the record is read
 * before render. The same options serve the home's hook and the prefetch at login.
 */
export function defineHomeLoader<K extends string, R>(definition: HomeLoaderDefinition<K, R>) {
  const names = Object.keys(definition.requests) as K[]

  async function load(api: ApiClient, previous?: R): Promise<R> {
    const failed = new Set<K>()
    const errors: Partial<Record<K, unknown>> = {}
    const values = await Promise.all(
      names.map((name) => {
        const request = definition.requests[name]
        const attempt = (async () => request.load(api))().catch((error: unknown) => {
          failed.add(name)
          errors[name] = error
          throw error
        })
        return orFallback(attempt, request.fallback)
      }),
    )
    const answers = Object.fromEntries(names.map((name, i) => [name, values[i]])) as Record<K, unknown>
    return definition.read({ answers, failed, errors }, api, previous)
  }

  const options = (api: ApiClient) =>
    queryOptions({
      queryKey: definition.key,
      queryFn: ({ client }) => load(api, client.getQueryData<R>(definition.key)),
      // Kept while the home is shown; pull-to-refresh and writes that invalidate it load again.
      staleTime: 60_000,
    })

  return {
    key: definition.key,
    load,
    options,
    useHome: () => useQuery(options(useApi())),
    prefetch: (client: QueryClient, api: ApiClient) => client.prefetchQuery(options(api)),
  }
}
