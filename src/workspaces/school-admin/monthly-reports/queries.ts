import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '../../../core/api'
import { listOf, numOf, objectOf, objectsOf, textAt, textOf } from '../../../core/json'
import { foldForSearch } from '../../../core/search'

/** A student's monthly development report as the sheet shows it. */
export interface MonthlyReport {
  id: string
  studentName: string
  className: string
  isPublished: boolean
  attendanceRate: number
  eventsAttended: number
  teacherNotes: string
  photoUrls: string[]
}

export function readMonthlyReport(value: unknown): MonthlyReport {
  const record = objectOf(value)
  const student = objectOf(record.student)
  return {
    id: textOf(record.id),
    studentName: `${textOf(student.firstName)} ${textOf(student.lastName)}`,
    className: textAt(student, ['class', 'name']),
    // Only the boolean true counts; "true" as text, a missing value or anything else is a draft.
    isPublished: record.isPublished === true,
    attendanceRate: numOf(record.attendanceRate),
    eventsAttended: numOf(record.eventsAttended),
    teacherNotes: textOf(record.teacherNotes),
    photoUrls: listOf(record.photoUrls, []).filter(
      (url): url is string => typeof url === 'string' && url !== '',
    ),
  }
}

/** The reports whose student name holds the search text (folded for search). */
export function filterReports(reports: readonly MonthlyReport[], search: string): readonly MonthlyReport[] {
  const wanted = foldForSearch(search.trim())
  if (wanted === '') return reports
  return reports.filter((report) => foldForSearch(report.studentName).includes(wanted))
}

export const monthlyReportKeys = {
  month: (month: number, year: number) => ['monthly-reports', year, month] as const,
}

export function useMonthlyReportsQuery(api: ApiClient, month: number, year: number) {
  return useQuery({
    queryKey: monthlyReportKeys.month(month, year),
    queryFn: async () => {
      const answer = await api.get(withQuery('/monthly-reports', { month, year }))
      return Array.isArray(answer) ? objectsOf(answer, []).map(readMonthlyReport) : []
    },
    gcTime: 0,
  })
}

export async function generateClassReports(api: ApiClient, classId: string, month: number, year: number) {
  await api.post(withQuery(path`/monthly-reports/generate/class/${classId}`, { month, year }), {})
}

/** A first publication and a resend are the same request; the service notifies the parents. */
export async function publishReport(api: ApiClient, reportId: string) {
  await api.patch(path`/monthly-reports/${reportId}/publish`, {})
}
