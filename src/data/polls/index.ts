import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { readPoll, type NewPollBody, type PollRecord } from './records'

export * from './records'

export const pollKeys = { all: ['polls'] as const, list: ['polls', 'list'] as const }

/** GET "/polls", the same list for the school and for a parent (who also gets `hasVoted`). */
export async function fetchPolls(api: ApiClient): Promise<PollRecord[]> {
  return objectsOf(await api.get('/polls')).map(readPoll)
}

export function usePollsQuery() {
  const api = useApi()
  return useQuery({ queryKey: pollKeys.list, queryFn: () => fetchPolls(api), gcTime: 0 })
}

export function useCreatePoll() {
  return useServiceMutation((api, body: NewPollBody) => api.post('/polls', body), [pollKeys.all])
}

export function useDeletePoll() {
  return useServiceMutation((api, id: string) => api.delete(path`/polls/${id}`), [pollKeys.all])
}

/** A parent's vote: POST "/polls/" + id + "/vote" with the chosen option. */
export function useVotePoll() {
  return useServiceMutation(
    (api, { pollId, optionId }: { pollId: string; optionId: string }) =>
      api.post(path`/polls/${pollId}/vote`, { optionId }),
    [pollKeys.all],
  )
}
