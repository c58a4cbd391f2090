/*
 * Loads the accounts behind "/users" and offers the mutations that create, change and delete
 * staff. The views read one cached list through `useUsersQuery`, each with its own `select`, and
 * the staff writes name both that list and the HR dashboard as what they refresh.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { hrDashboardKey } from '../staff-attendance/keys'
import { readUser, type NewStaffInput, type StaffEditBody, type UserRecord } from './records'

export * from './records'

/**
 * `all` is a prefix of `list`, so refreshing it also reaches the list.
 */
export const userKeys = {
  all: ['users'] as const,
  list: ['users', 'list'] as const,
}

/** GET "/users": every account of the school, parents and staff. */
export async function fetchUsers(api: ApiClient): Promise<UserRecord[]> {
  return objectsOf(await api.get('/users')).map(readUser)
}

/**
 * The school's accounts; `select` narrows them (teachers, parents) without a second load, as
 * every view of "/users" shares one.
 */
export function useUsersQuery<T = UserRecord[]>({
  select,
  enabled = true,
}: { select?: (users: UserRecord[]) => T; enabled?: boolean } = {}) {
  const api = useApi()
  // `select` works on the cached list and leaves the cache itself whole, so one view's filter does
  // not affect another's. `enabled: false` keeps this hook from starting a load.
  return useQuery({ queryKey: userKeys.list, queryFn: () => fetchUsers(api), select, enabled, gcTime: 0 })
}

export * from './parents'

// ---- staff accounts ----------------------------------------------------------------------

const staffRefreshes = [userKeys.all, hrDashboardKey]

export const useCreateStaff = () =>
  useServiceMutation((api, body: NewStaffInput) => api.post('/users', body), staffRefreshes)

/**
 * The id only goes into the path; the body holds just the edited members.
 */
export const useUpdateStaff = () =>
  useServiceMutation(
    (api, { id, body }: { id: string; body: StaffEditBody }) => api.patch(path`/users/${id}`, body),
    staffRefreshes,
  )

export const useDeleteStaff = () =>
  useServiceMutation((api, id: string) => api.delete(path`/users/${id}`), staffRefreshes)
