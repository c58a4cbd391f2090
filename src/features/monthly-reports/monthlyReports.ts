import { foldForSearch } from '@/core/search'
import type { MonthlyReportRecord } from '@/data/monthly-reports'

/** The reports whose student name holds the search text (folded for search). */
export function filterReports(
  reports: readonly MonthlyReportRecord[],
  search: string,
): readonly MonthlyReportRecord[] {
  const wanted = foldForSearch(search.trim())
  if (wanted === '') return reports
  return reports.filter((report) => foldForSearch(report.studentName).includes(wanted))
}
