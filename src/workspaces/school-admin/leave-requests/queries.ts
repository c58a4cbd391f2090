/*
 * Reads the leave list and sends decisions and new requests through the API client the caller
 * passes in. The two writing functions return nothing and do not touch the cached list, so a
 * caller that wants to show the change has to reload the query under `leaveKeys.all`.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../../core/api'
import { objectsOf } from '../../../core/json'
import { readLeave, type NewLeaveBody } from './records'

export const leaveKeys = { all: ['staff-leaves'] as const }

export function useLeaveRequestsQuery(api: ApiClient) {
  return useQuery({
    queryKey: leaveKeys.all,
    // A bare JSON array; anything else counts as an empty list.
    queryFn: async () => objectsOf(await api.get('/staff-attendance/leaves'), []).map(readLeave),
    gcTime: 0,
  })
}

export type LeaveDecision = 'approve' | 'reject'

export async function decideLeave(api: ApiClient, id: string, decision: LeaveDecision): Promise<void> {
  await api.patch(
    decision === 'approve'
      ? path`/staff-attendance/leaves/${id}/approve`
      : path`/staff-attendance/leaves/${id}/reject`,
    {},
  )
}

export async function createLeave(api: ApiClient, body: NewLeaveBody): Promise<void> {
  await api.post('/staff-attendance/leaves', body)
}
