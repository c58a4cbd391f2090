import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { readMonthlyReport, type MonthlyReportRecord } from './records'

export * from './records'

export const monthlyReportKeys = {
  all: ['monthly-reports'] as const,
  /** The school's reports of one month. */
  month: (month: number, year: number) => ['monthly-reports', 'month', year, month] as const,
  /** The signed-in parent's children's reports. */
  parent: ['monthly-reports', 'parent'] as const,
}

/** GET "/monthly-reports?month=&year=": the school's reports of a month. */
export async function fetchMonthlyReports(
  api: ApiClient,
  month: number,
  year: number,
): Promise<MonthlyReportRecord[]> {
  return objectsOf(await api.get(withQuery('/monthly-reports', { month, year }))).map(readMonthlyReport)
}

/** GET "/monthly-reports/parent": the reports of the signed-in parent's children. */
export async function fetchParentMonthlyReports(api: ApiClient): Promise<MonthlyReportRecord[]> {
  return objectsOf(await api.get('/monthly-reports/parent')).map(readMonthlyReport)
}

export function useMonthlyReportsQuery(month: number, year: number) {
  const api = useApi()
  return useQuery({
    queryKey: monthlyReportKeys.month(month, year),
    queryFn: () => fetchMonthlyReports(api, month, year),
    gcTime: 0,
  })
}

export function useParentMonthlyReportsQuery() {
  const api = useApi()
  return useQuery({
    queryKey: monthlyReportKeys.parent,
    queryFn: () => fetchParentMonthlyReports(api),
    gcTime: 0,
  })
}

/** POST "/monthly-reports/generate/class/{id}?month=&year=": the service compiles a class's reports. */
export function useGenerateClassReports() {
  return useServiceMutation(
    (api, { classId, month, year }: { classId: string; month: number; year: number }) =>
      api.post(withQuery(path`/monthly-reports/generate/class/${classId}`, { month, year }), {}),
    [monthlyReportKeys.all],
  )
}

/** PATCH "/monthly-reports/{id}/publish": a first publication and a resend are the same request. */
export function usePublishMonthlyReport() {
  return useServiceMutation(
    (api, reportId: string) => api.patch(path`/monthly-reports/${reportId}/publish`, {}),
    [monthlyReportKeys.all],
  )
}
