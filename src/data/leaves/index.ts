/*
 * Reads the staff leave list and sends the writes that decide, file or delete a leave. Answers
 * pass through readLeave, so views get normalised records, and each write hands useServiceMutation
 * the same two keys: the leave list's and the HR dashboard's.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { hrDashboardKey } from '../staff-attendance/keys'
import { readLeave, type NewLeaveBody } from './records'

export * from './records'

export const leaveKeys = { all: ['staff-leaves'] as const }

export function fetchLeaves(api: ApiClient) {
  // A bare JSON array; anything else counts as an empty list.
  return api.get('/staff-attendance/leaves').then((answer) => objectsOf(answer).map(readLeave))
}

export function useLeavesQuery() {
  const api = useApi()
  // With gcTime 0 the list leaves the cache once no component uses it, so a reopened screen starts
  // without old rows.
  return useQuery({ queryKey: leaveKeys.all, queryFn: () => fetchLeaves(api), gcTime: 0 })
}

export type LeaveDecision = 'approve' | 'reject'

export function useDecideLeave() {
  // Approving and rejecting differ only in the address; the body is empty both times.
  return useServiceMutation(
    (api, { id, decision }: { id: string; decision: LeaveDecision }) =>
      api.patch(
        decision === 'approve'
          ? path`/staff-attendance/leaves/${id}/approve`
          : path`/staff-attendance/leaves/${id}/reject`,
        {},
      ),
    [leaveKeys.all, hrDashboardKey],
  )
}

export function useCreateLeave() {
  return useServiceMutation(
    (api, body: NewLeaveBody) => api.post('/staff-attendance/leaves', body),
    [leaveKeys.all, hrDashboardKey],
  )
}

export function useDeleteLeave() {
  return useServiceMutation(
    (api, id: string) => api.delete(path`/staff-attendance/leaves/${id}`),
    [leaveKeys.all, hrDashboardKey],
  )
}
