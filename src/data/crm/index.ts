/*
 * Loads the school's leads and funnel figures and sends every lead write. Both reads are cached
 * under the 'crm' root, and each mutation names that root for reload, since a changed lead can
 * also shift the funnel. Converting a lead reaches further, into the student and class caches.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { classKeys } from '../classes'
import { useServiceMutation } from '../mutation'
import { studentKeys } from '../students'
import { readCrmFunnel, readCrmLead, type ConversionBody, type CrmLead, type NewLeadBody } from './records'

export * from './records'

export const crmKeys = {
  all: ['crm'] as const,
  leads: ['crm', 'leads'] as const,
  funnel: ['crm', 'funnel'] as const,
}

/** GET "/crm": every lead of the school. */
export async function fetchCrmLeads(api: ApiClient): Promise<CrmLead[]> {
  return objectsOf(await api.get('/crm')).map(readCrmLead)
}

export async function fetchCrmFunnel(api: ApiClient) {
  // The answer goes to its reader whole, as it is one set of figures and not a list.
  return readCrmFunnel(await api.get('/crm/analytics/funnel'))
}

export function useCrmLeadsQuery() {
  const api = useApi()
  return useQuery({ queryKey: crmKeys.leads, queryFn: () => fetchCrmLeads(api), gcTime: 0 })
}

export function useCrmFunnelQuery() {
  const api = useApi()
  return useQuery({ queryKey: crmKeys.funnel, queryFn: () => fetchCrmFunnel(api), gcTime: 0 })
}

export function useCreateLead() {
  return useServiceMutation((api, body: NewLeadBody) => api.post('/crm', body), [crmKeys.all])
}

/** A change of some of a lead's members (its stage, its documents). */
export function useUpdateLead() {
  // `changes` is sent exactly as given, so it should hold only the members to change.
  return useServiceMutation(
    (api, { id, changes }: { id: string; changes: Record<string, unknown> }) =>
      api.patch(path`/crm/${id}`, changes),
    [crmKeys.all],
  )
}

export function useAddLeadNote() {
  // The type is fixed to 'CALL' for each note. The text goes out untrimmed; checkLeadNote is what
  // trims it and refuses a blank one.
  return useServiceMutation(
    (api, { id, note }: { id: string; note: string }) =>
      api.post(path`/crm/${id}/interactions`, { note, type: 'CALL' }),
    [crmKeys.all],
  )
}

/** Enrols the lead's child: a new student of the class, so the students and classes change too. */
export function useConvertLead() {
  return useServiceMutation(
    (api, { id, body }: { id: string; body: ConversionBody }) =>
      api.post(path`/crm/${id}/convert-to-student`, body),
    [crmKeys.all, studentKeys.all, classKeys.all],
  )
}
