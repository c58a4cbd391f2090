import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { isJsonObject, objectsOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { fetchStudents } from '../students'
import { fetchUsers, isStaff } from '../users'
import {
  analysisText,
  readCorrectiveAction,
  readInspectionItem,
  readInspectionLog,
  readInspectionMetrics,
  readInspectionPlan,
  type CorrectiveActionBody,
  type InspectionLogBody,
  type InspectionPlanBody,
  type ItemUpdateBody,
  type NewItemBody,
} from './records'

export * from './records'

export const inspectionKeys = {
  all: ['inspection'] as const,
  /** The inspection module's one load. */
  module: ['inspection', 'module'] as const,
}

/**
 * The module's seven requests, all started at once: none needs another's answer, and a slow
 * service would otherwise make the user wait for the sum of them. The first failure ends the
 * load and the module keeps what it showed.
 */
export async function fetchInspection(api: ApiClient) {
  const [items, actions, plans, metrics, logs, students, users] = await Promise.all([
    api.get('/meb-inspection/items'),
    api.get('/meb-inspection/corrective-actions'),
    api.get('/meb-inspection/plans'),
    api.get('/meb-inspection/metrics'),
    api.get('/meb-inspection/logs'),
    fetchStudents(api),
    fetchUsers(api),
  ])
  return {
    items: objectsOf(items).map(readInspectionItem),
    actions: objectsOf(actions).map(readCorrectiveAction),
    plans: objectsOf(plans).map(readInspectionPlan),
    metrics: readInspectionMetrics(isJsonObject(metrics) ? metrics : null),
    logs: objectsOf(logs).map(readInspectionLog),
    students,
    staff: users.filter(isStaff),
  }
}

export type InspectionData = Awaited<ReturnType<typeof fetchInspection>>

export function useInspectionQuery() {
  const api = useApi()
  return useQuery({ queryKey: inspectionKeys.module, queryFn: () => fetchInspection(api), gcTime: 0 })
}

const refreshes = [inspectionKeys.all]

export const useCreateInspectionItem = () =>
  useServiceMutation((api, body: NewItemBody) => api.post('/meb-inspection/items', body), refreshes)

export const useUpdateInspectionItem = () =>
  useServiceMutation(
    (api, { id, body }: { id: string; body: ItemUpdateBody }) =>
      api.put(path`/meb-inspection/items/${id}`, body),
    refreshes,
  )

/** Asks for an analysis of the file shown in the dialog (which may not be saved yet). */
export const useAnalyzeInspectionItem = () =>
  useServiceMutation(
    async (api, { id, fileUrl }: { id: string; fileUrl: string }) =>
      analysisText(await api.post(path`/meb-inspection/items/${id}/ai-analyze`, { fileUrl })),
    [],
  )

export const useAddCorrectiveAction = () =>
  useServiceMutation(
    (api, body: CorrectiveActionBody) => api.post('/meb-inspection/corrective-actions', body),
    refreshes,
  )

export const useAddInspectionPlan = () =>
  useServiceMutation((api, body: InspectionPlanBody) => api.post('/meb-inspection/plans', body), refreshes)

export const useAddInspectionLog = () =>
  useServiceMutation((api, body: InspectionLogBody) => api.post('/meb-inspection/logs', body), refreshes)
