/*
 * Reads the cleaning areas, logs and requests over REST and sends the writes that change them.
 * Each fetcher maps the answer's entries to records, and its query hook caches them under a key
 * beginning with 'cleaning'. The mutation hooks pass that shared root to useServiceMutation, which
 * ties each write to the reload of the lists.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { readArea, readLog, readRequest, type CleaningAreaType, type NewCleaningLogBody } from './records'

export * from './records'

// Every cleaning write reloads all three lists: a log changes its area's last cleaning, a
// completed request may be logged by the service.
export const cleaningKeys = {
  all: ['cleaning'] as const,
  areas: ['cleaning', 'areas'] as const,
  logs: ['cleaning', 'logs'] as const,
  requests: ['cleaning', 'requests'] as const,
}

export async function fetchCleaningAreas(api: ApiClient) {
  return objectsOf(await api.get('/cleaning/areas')).map(readArea)
}

export async function fetchCleaningLogs(api: ApiClient) {
  return objectsOf(await api.get('/cleaning/logs')).map(readLog)
}

export async function fetchCleaningRequests(api: ApiClient) {
  return objectsOf(await api.get('/cleaning/requests')).map(readRequest)
}

/** `reuse`: a view opened over the list (a dialog) takes what is loaded and follows its reloads. */
export function useCleaningAreasQuery({ reuse = false }: { reuse?: boolean } = {}) {
  const api = useApi()
  // With `reuse`, mounting does not refetch data already in the cache, even when stale; with
  // nothing cached, the query still loads. A gcTime of 0 drops the data once the last view using
  // it is gone.
  return useQuery({
    queryKey: cleaningKeys.areas,
    queryFn: () => fetchCleaningAreas(api),
    gcTime: 0,
    refetchOnMount: !reuse,
  })
}

export function useCleaningLogsQuery() {
  const api = useApi()
  return useQuery({ queryKey: cleaningKeys.logs, queryFn: () => fetchCleaningLogs(api), gcTime: 0 })
}

export function useCleaningRequestsQuery() {
  const api = useApi()
  return useQuery({ queryKey: cleaningKeys.requests, queryFn: () => fetchCleaningRequests(api), gcTime: 0 })
}

/**
 * Query keys match by prefix, so this one root covers the areas, logs and requests keys; a new
 * cleaning key must start with 'cleaning' to be covered too.
 */
const invalidatesCleaning = [cleaningKeys.all]

export function useCreateCleaningRequest() {
  return useServiceMutation(
    (api, { areaId, note }: { areaId: string; note: string }) =>
      api.post('/cleaning/requests', { areaId, note: note.trim() }),
    invalidatesCleaning,
  )
}

export function useCreateCleaningArea() {
  return useServiceMutation(
    (api, { name, type }: { name: string; type: CleaningAreaType }) =>
      api.post('/cleaning/areas', { name: name.trim(), type }),
    invalidatesCleaning,
  )
}

export function useCreateCleaningLog() {
  // An undefined score leaves the key out of the body; the test is for undefined alone, so a score
  // of 0 would still be sent.
  return useServiceMutation(
    (api, { areaId, note, hygieneScore }: NewCleaningLogBody) =>
      api.post('/cleaning/logs', {
        areaId,
        note: note.trim(),
        ...(hygieneScore === undefined ? {} : { hygieneScore }),
      }),
    invalidatesCleaning,
  )
}

export function useCompleteCleaningRequest() {
  return useServiceMutation(
    (api, id: string) => api.post(path`/cleaning/requests/${id}/complete`, {}),
    invalidatesCleaning,
  )
}

/**
 * The keys here also define CleaningRecordKind, so adding a builder is enough to make another kind
 * deletable through useDeleteCleaningRecord.
 */
const deletePaths = {
  requests: (id: string) => path`/cleaning/requests/${id}`,
  areas: (id: string) => path`/cleaning/areas/${id}`,
  logs: (id: string) => path`/cleaning/logs/${id}`,
}

export type CleaningRecordKind = keyof typeof deletePaths

export function useDeleteCleaningRecord() {
  return useServiceMutation(
    (api, { kind, id }: { kind: CleaningRecordKind; id: string }) => api.delete(deletePaths[kind](id)),
    invalidatesCleaning,
  )
}
