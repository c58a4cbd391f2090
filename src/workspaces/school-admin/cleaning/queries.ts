/*
 * Holds the server calls of the cleaning module: one query that reads requests, areas and logs
 * together, and the functions that create, complete or delete a record. The writes don't touch the
 * query cache, so the caller has to refetch after a success.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../../core/api'
import { objectsOf } from '../../../core/json'
import { readArea, readLog, readRequest, type AreaType } from './records'

// The cleaning lists are bare JSON arrays; anything else counts as an empty list.
const arrayItems = (answer: unknown) => objectsOf(answer, [])

export const cleaningKeys = { all: ['cleaning', 'requests-areas-logs'] as const }

/** The three lists together: when one fails, all three keep what they showed. */
export function useCleaningQuery(api: ApiClient) {
  // With gcTime 0 the answer is dropped once nothing uses the query any more, so reopening the
  // sheet loads afresh.
  return useQuery({
    queryKey: cleaningKeys.all,
    queryFn: async () => {
      const [requests, areas, logs] = await Promise.all([
        api.get('/cleaning/requests'),
        api.get('/cleaning/areas'),
        api.get('/cleaning/logs'),
      ])
      // Runs after all three answers are in; the readers turn raw JSON into the records the sheet
      // shows.
      return {
        requests: arrayItems(requests).map(readRequest),
        areas: arrayItems(areas).map(readArea),
        logs: arrayItems(logs).map(readLog),
      }
    },
    gcTime: 0,
  })
}

export async function createCleaningRequest(api: ApiClient, areaId: string, note: string): Promise<void> {
  await api.post('/cleaning/requests', { areaId, note: note.trim() })
}

/**
 * Trims the name but doesn't reject an empty one; the dialog checks that beforehand.
 */
export async function createCleaningArea(api: ApiClient, name: string, type: AreaType): Promise<void> {
  await api.post('/cleaning/areas', { name: name.trim(), type })
}

export async function createCleaningLog(
  api: ApiClient,
  areaId: string,
  note: string,
  hygieneScore: number,
): Promise<void> {
  await api.post('/cleaning/logs', { areaId, note: note.trim(), hygieneScore })
}

export async function completeCleaningRequest(api: ApiClient, id: string): Promise<void> {
  await api.post(path`/cleaning/requests/${id}/complete`, {})
}

/**
 * The keys define CleaningRecordKind, so adding a path here adds a kind.
 */
const deletePaths = {
  requests: (id: string) => path`/cleaning/requests/${id}`,
  areas: (id: string) => path`/cleaning/areas/${id}`,
  logs: (id: string) => path`/cleaning/logs/${id}`,
}

export type CleaningRecordKind = keyof typeof deletePaths

export async function deleteCleaningRecord(
  api: ApiClient,
  kind: CleaningRecordKind,
  id: string,
): Promise<void> {
  await api.delete(deletePaths[kind](id))
}
