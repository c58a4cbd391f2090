/*
 * Reads and changes the lesson pool and the month plans of classes through the api client. The
 * queries turn the service's rows into records, and the mutations hand useServiceMutation the keys
 * their change concerns. Those keys are nested: a month's key begins with `entries`, and `entries`
 * and `pool` both begin with `all`, so the prefix a mutation names sets how far its change
 * reaches.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { numOf, objectOf, objectsOf } from '@/core/json'
import type { MonthCopyBody } from '../meals'
import { useServiceMutation } from '../mutation'
import {
  readLessonPoolItem,
  readPlanEntry,
  type LessonPoolItemBody,
  type PlanEntryBody,
  type PlanMonthOfClass,
} from './records'

export * from './records'

export const educationPlanKeys = {
  all: ['education-plan'] as const,
  pool: ['education-plan', 'pool'] as const,
  entries: ['education-plan', 'entries'] as const,
  month: ({ classId, year, month }: PlanMonthOfClass) =>
    ['education-plan', 'entries', classId, year, month] as const,
}

export async function fetchLessonPool(api: ApiClient) {
  return objectsOf(await api.get('/lesson-pool')).map(readLessonPoolItem)
}

export function useLessonPoolQuery() {
  const api = useApi()
  // With `gcTime` 0 the rows leave the cache once no component uses them, so a later mount does
  // not start from old ones.
  return useQuery({ queryKey: educationPlanKeys.pool, queryFn: () => fetchLessonPool(api), gcTime: 0 })
}

export async function fetchPlanEntries(api: ApiClient, { classId, year, month }: PlanMonthOfClass) {
  return objectsOf(await api.get(withQuery('/education-plan', { classId, month, year }))).map(readPlanEntry)
}

/**
 * A null month disables the query, which is what lets `queryFn` assert the month with `!`. A key
 * is needed even then, so it falls back to the bare `entries` prefix.
 */
export function usePlanEntriesQuery(planMonth: PlanMonthOfClass | null) {
  const api = useApi()
  return useQuery({
    queryKey: planMonth ? educationPlanKeys.month(planMonth) : educationPlanKeys.entries,
    queryFn: () => fetchPlanEntries(api, planMonth!),
    enabled: planMonth != null,
    gcTime: 0,
  })
}

export const useAddPoolItem = () =>
  useServiceMutation(
    (api, body: LessonPoolItemBody) => api.post('/lesson-pool', body),
    [educationPlanKeys.pool],
  )

/**
 * Names the root and not just the pool, because plan entries show the title of their embedded pool
 * item.
 */
export const useDeletePoolItem = () =>
  useServiceMutation((api, id: string) => api.delete(path`/lesson-pool/${id}`), [educationPlanKeys.all])

/**
 * `entries` is a prefix of every class's month keys, so the caller need not say which month it
 * changed; the pool lies outside it.
 */
export const usePlanLesson = () =>
  useServiceMutation(
    (api, body: PlanEntryBody) => api.post('/education-plan', body),
    [educationPlanKeys.entries],
  )

export const useRemovePlanEntry = () =>
  useServiceMutation(
    (api, id: string) => api.delete(path`/education-plan/${id}`),
    [educationPlanKeys.entries],
  )

/** Copies a class's month onto another; resolves with how many lessons the service copied. */
export const useCopyPlanMonth = () =>
  useServiceMutation(
    async (api, body: MonthCopyBody & { classId: string }) =>
      numOf(objectOf(await api.post('/education-plan/copy-month', body)).copiedCount),
    [educationPlanKeys.entries],
  )
