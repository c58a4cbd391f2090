/*
 * Loads, creates and deletes polls over the API. Loading passes each raw object through readPoll,
 * so components receive computed results. The writes do not touch the cache; the polls sheet
 * refetches after them.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../../core/api'
import { objectsOf } from '../../../core/json'
import { readPoll, type NewPollBody } from './records'

export const pollKeys = { all: ['polls'] as const }

export function usePollsQuery(api: ApiClient) {
  return useQuery({
    queryKey: pollKeys.all,
    // A bare JSON array; anything else counts as an empty list.
    queryFn: async () => objectsOf(await api.get('/polls'), []).map(readPoll),
    gcTime: 0,
  })
}

export async function createPoll(api: ApiClient, body: NewPollBody): Promise<void> {
  await api.post('/polls', body)
}

export async function deletePoll(api: ApiClient, id: string): Promise<void> {
  await api.delete(path`/polls/${id}`)
}
