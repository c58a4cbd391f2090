/*
 * Loads the students as consent records and sends one student's consent flag back. saveConsent
 * leaves the cached list as it was, so its caller has to refetch or update the data under
 * consentKeys.all for the change to show.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../../core/api'
import { objectsOf } from '../../../core/json'
import { readConsentStudent } from './records'

export const consentKeys = { all: ['students', 'social-consent'] as const }

export function useConsentStudentsQuery(api: ApiClient) {
  return useQuery({
    queryKey: consentKeys.all,
    // A bare JSON array; anything else counts as an empty list.
    queryFn: async () => objectsOf(await api.get('/students'), []).map(readConsentStudent),
    gcTime: 0,
  })
}

export async function saveConsent(
  api: ApiClient,
  studentId: string,
  allowSocialMedia: boolean,
): Promise<void> {
  await api.patch(path`/students/${studentId}`, { allowSocialMedia })
}
