import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf, recordOf } from '@/core/json'
import { fetchMedicineTasks } from '../medicine'
import { useServiceMutation } from '../mutation'
import { readStudent } from '../students'
import {
  readHealthFile,
  readMedicineStock,
  readRiskAnalytics,
  type HealthCheckBody,
  type IncidentBody,
  type StockBody,
  type VaccineBody,
} from './records'

export * from './records'

export const healthKeys = {
  all: ['health'] as const,
  students: (tenantId: string) => ['health', 'students', tenantId] as const,
  file: (studentId: string) => ['health', 'file', studentId] as const,
  /** The health and medication module's one load (tasks, stock, risks). */
  module: ['health', 'module'] as const,
}

/** The school's children as the nurse's sheet lists them. */
export async function fetchNurseStudents(api: ApiClient, tenantId: string) {
  return objectsOf(await api.get(path`/nurse/tenant/${tenantId}`)).map(readStudent)
}

export function useNurseStudentsQuery(tenantId: string) {
  const api = useApi()
  return useQuery({
    queryKey: healthKeys.students(tenantId),
    queryFn: () => fetchNurseStudents(api, tenantId),
    gcTime: 0,
  })
}

export async function fetchHealthFile(api: ApiClient, studentId: string) {
  const answer = await api.get(path`/nurse/student/${studentId}`)
  // An answer without the file's two lists is no file: a failure, not a child without records.
  return readHealthFile(recordOf(answer, ['healthLogs', 'vaccines']))
}

export function useHealthFileQuery(studentId: string) {
  const api = useApi()
  return useQuery({
    queryKey: healthKeys.file(studentId),
    queryFn: () => fetchHealthFile(api, studentId),
    gcTime: 0,
  })
}

export function useAddHealthCheck() {
  return useServiceMutation(
    (api, body: HealthCheckBody) => api.post('/nurse/health-log', body),
    (body) => [healthKeys.file(body.studentId), healthKeys.module],
  )
}

export function useAddVaccine() {
  return useServiceMutation(
    (api, body: VaccineBody) => api.post('/nurse/vaccine', body),
    (body) => [healthKeys.file(body.studentId)],
  )
}

/**
 * The health module's data, its three requests at once: a failing or unreadable one fails the
 * load, so the module keeps what it showed before and says the load failed.
 */
export async function fetchHealthModule(api: ApiClient) {
  const [tasks, stock, risks] = await Promise.all([
    fetchMedicineTasks(api),
    api.get('/nurse/inventory').then((answer) => objectsOf(answer).map(readMedicineStock)),
    api
      .get('/nurse/risk-analytics')
      .then((answer) => readRiskAnalytics(recordOf(answer, ['highRiskStudents']))),
  ])
  return { tasks, stock, risks }
}

export function useHealthModuleQuery() {
  const api = useApi()
  return useQuery({ queryKey: healthKeys.module, queryFn: () => fetchHealthModule(api), gcTime: 0 })
}

export function useAddStock() {
  return useServiceMutation((api, body: StockBody) => api.post('/nurse/inventory', body), [healthKeys.module])
}

export function useReportIncident() {
  return useServiceMutation(
    (api, body: IncidentBody) => api.post('/nurse/incident', body),
    [healthKeys.module],
  )
}
