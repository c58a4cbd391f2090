/*
 * Loads a class's meal, sleep, potty and mood logs of one day and sends bulk meal entries. The
 * four fetchers differ only in path and reader and share `classLogs`; `fetchClassCareLogs` joins
 * them into one result, cached under one key per class and day. The bulk write names the
 * `care-logs` root, which is the prefix of those keys.
 */
import { useQuery } from '@tanstack/react-query'
import { withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf, type JsonObject } from '@/core/json'
import { useServiceMutation } from '../mutation'
import {
  readMealLog,
  readMoodLog,
  readPottyLog,
  readSleepLog,
  type ClassCareLogs,
  type MealLogBody,
} from './records'

export * from './records'

export const careLogKeys = {
  all: ['care-logs'] as const,
  /** The four logs of one class and day. */
  classDay: (classId: string, day: string) => ['care-logs', 'class', classId, day] as const,
}

/**
 * The reader passed in decides the record type `T`, and the day travels as the `date` parameter.
 */
async function classLogs<T>(
  api: ApiClient,
  path: string,
  classId: string,
  day: string,
  read: (raw: JsonObject) => T,
): Promise<T[]> {
  return objectsOf(await api.get(withQuery(path, { classId, date: day }))).map(read)
}

export const fetchClassMealLogs = (api: ApiClient, classId: string, day: string) =>
  classLogs(api, '/meal/by-class', classId, day, readMealLog)
export const fetchClassSleepLogs = (api: ApiClient, classId: string, day: string) =>
  classLogs(api, '/sleep/by-class', classId, day, readSleepLog)
export const fetchClassPottyLogs = (api: ApiClient, classId: string, day: string) =>
  classLogs(api, '/potty/by-class', classId, day, readPottyLog)
export const fetchClassMoodLogs = (api: ApiClient, classId: string, day: string) =>
  classLogs(api, '/mood/by-class', classId, day, readMoodLog)

/** The four logs of a class's day, asked for at once. */
export async function fetchClassCareLogs(
  api: ApiClient,
  classId: string,
  day: string,
): Promise<ClassCareLogs> {
  // Results come back in the order of the array, so the names on the left must follow the order of
  // the calls. One failed request rejects the whole load, so a partly loaded day is never
  // returned.
  const [meal, sleep, potty, mood] = await Promise.all([
    fetchClassMealLogs(api, classId, day),
    fetchClassSleepLogs(api, classId, day),
    fetchClassPottyLogs(api, classId, day),
    fetchClassMoodLogs(api, classId, day),
  ])
  return { meal, sleep, potty, mood }
}

export function useClassCareLogsQuery(classId: string | null, day: string) {
  const api = useApi()
  // The empty id only satisfies the types: `enabled` keeps the query from loading by itself while
  // `classId` is null.
  return useQuery({
    queryKey: careLogKeys.classDay(classId ?? '', day),
    queryFn: () => fetchClassCareLogs(api, classId ?? '', day),
    enabled: classId != null,
    gcTime: 0,
  })
}

/** POST "/meal/bulk-mark": one meal entry per child in one request. */
export function useBulkMarkMeals() {
  return useServiceMutation(
    (api, records: readonly MealLogBody[]) => api.post('/meal/bulk-mark', { records }),
    [careLogKeys.all],
  )
}
