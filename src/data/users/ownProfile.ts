import { useQuery } from '@tanstack/react-query'
import type { ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { isJsonObject, textOf } from '@/core/json'
import { userKeys } from './index'

/** The signed-in parent's own account, as "/parent/profile" answers it. */
export interface OwnProfileRecord {
  /** firstName, a blank and lastName, trimmed; "" when neither is there. */
  fullName: string
  email: string
  phone: string
}

/** Null when the answer is no object: the sheet says the profile could not be read. */
export function readOwnProfile(answer: unknown): OwnProfileRecord | null {
  if (!isJsonObject(answer)) return null
  return {
    fullName: `${textOf(answer.firstName)} ${textOf(answer.lastName)}`.trim(),
    email: textOf(answer.email),
    phone: textOf(answer.phone),
  }
}

export async function fetchOwnProfile(api: ApiClient): Promise<OwnProfileRecord | null> {
  return readOwnProfile(await api.get('/parent/profile'))
}

export function useOwnProfileQuery() {
  const api = useApi()
  return useQuery({
    queryKey: [...userKeys.all, 'own-profile'] as const,
    queryFn: () => fetchOwnProfile(api),
    gcTime: 0,
  })
}
