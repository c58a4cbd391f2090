import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { localIsoString } from '@/core/dates'
import { objectsOf } from '@/core/json'
import { attendanceKeys } from '../attendance'
import { careLogKeys } from '../care-logs'
import { useServiceMutation } from '../mutation'
import {
  applyMessage,
  readRoutineTemplate,
  type NewRoutineTemplate,
  type RoutineTemplateRecord,
} from './records'

export * from './records'

export const routineTemplateKeys = {
  all: ['routine-templates'] as const,
  list: ['routine-templates', 'list'] as const,
}

/** GET "/routine-templates": a bare list or `{ data: [...] }`. */
export async function fetchRoutineTemplates(api: ApiClient): Promise<RoutineTemplateRecord[]> {
  return objectsOf(await api.get('/routine-templates')).map(readRoutineTemplate)
}

export function useRoutineTemplatesQuery() {
  const api = useApi()
  return useQuery({
    queryKey: routineTemplateKeys.list,
    queryFn: () => fetchRoutineTemplates(api),
    gcTime: 0,
  })
}

export function useCreateRoutineTemplate() {
  return useServiceMutation(
    (api, body: NewRoutineTemplate) => api.post('/routine-templates', body),
    [routineTemplateKeys.all],
  )
}

/**
 * POST "/routine-templates/{id}/apply": the service writes today's attendance, meals and sleep
 * of the whole class; resolves with the text to show. Those logs (and the teacher home's
 * figures, under the attendance root) load again.
 */
export function useApplyRoutineTemplate() {
  return useServiceMutation(
    async (api, { templateId, classId }: { templateId: string; classId: string }) =>
      applyMessage(
        await api.post(path`/routine-templates/${templateId}/apply`, { classId, date: localIsoString() }),
      ),
    [attendanceKeys.all, careLogKeys.all],
  )
}
