import { useQuery } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { objectsOf } from '../../core/json'
import { readUser, type UserRecord } from './records'

export * from './records'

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
  return useQuery({ queryKey: userKeys.list, queryFn: () => fetchUsers(api), select, enabled, gcTime: 0 })
}

export * from './parents'
