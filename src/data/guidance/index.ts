import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { isJsonObject, objectsOf, UnreadableAnswerError } from '@/core/json'
import { useServiceMutation } from '../mutation'
import {
  GUIDANCE_FIGURES,
  observationBody,
  readGuidanceDashboard,
  readGuidanceMeeting,
  readGuidanceNote,
  readGuidanceRisk,
  type MeetingBody,
  type RiskBody,
} from './records'

export * from './records'

/** Figures, meetings, risks and notes hang together: a write to one changes the figures. */
export const guidanceKeys = {
  all: ['guidance'] as const,
  overview: ['guidance', 'overview'] as const,
  records: ['guidance', 'records'] as const,
  shared: ['guidance', 'shared'] as const,
}

/**
 * The figures: the home reads three of them and the guidance module three others, so an answer
 * holding any of them is the dashboard; one holding none (`{}`, a list, nothing) is unreadable,
 * never a school with no records.
 */
export async function fetchGuidanceDashboard(api: ApiClient) {
  const answer = await api.get('/psychologist/dashboard')
  if (!isJsonObject(answer) || !GUIDANCE_FIGURES.some((key) => answer[key] != null))
    throw new UnreadableAnswerError()
  return readGuidanceDashboard(answer)
}

export async function fetchGuidanceMeetings(api: ApiClient) {
  return objectsOf(await api.get('/psychologist/meetings')).map(readGuidanceMeeting)
}

export async function fetchGuidanceRisks(api: ApiClient) {
  return objectsOf(await api.get('/psychologist/risks')).map(readGuidanceRisk)
}

export async function fetchGuidanceNotes(api: ApiClient) {
  return objectsOf(await api.get('/psychologist/records')).map(readGuidanceNote)
}

/** GET "/parent/guidance": the notes on the parent's children that the school shares with them. */
export async function fetchSharedGuidanceNotes(api: ApiClient) {
  return objectsOf(await api.get('/parent/guidance')).map(readGuidanceNote)
}

export function useSharedGuidanceNotesQuery() {
  const api = useApi()
  return useQuery({ queryKey: guidanceKeys.shared, queryFn: () => fetchSharedGuidanceNotes(api), gcTime: 0 })
}

const invalidatesGuidance = [guidanceKeys.all]

export function useCreateMeeting() {
  return useServiceMutation(
    (api, body: MeetingBody) => api.post('/psychologist/meetings', body),
    invalidatesGuidance,
  )
}

export function useCreateRisk() {
  return useServiceMutation(
    (api, body: RiskBody) => api.post('/psychologist/risks', body),
    invalidatesGuidance,
  )
}

export function useDeleteMeeting() {
  return useServiceMutation(
    (api, id: string) => api.delete(path`/psychologist/meetings/${id}`),
    invalidatesGuidance,
  )
}

export function useDeleteRisk() {
  return useServiceMutation(
    (api, id: string) => api.delete(path`/psychologist/risks/${id}`),
    invalidatesGuidance,
  )
}

/** A weekly observation on one child; the child is named by the path, never by the body. */
export function useSaveObservation() {
  return useServiceMutation(
    (api, { studentId, content }: { studentId: string; content: string }) =>
      api.post(path`/psychologist/records/${studentId}`, observationBody(content)),
    invalidatesGuidance,
  )
}
