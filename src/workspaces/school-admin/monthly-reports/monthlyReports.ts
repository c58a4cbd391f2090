import type { MonthlyReportRecord } from '../../../data/monthly-reports'

/** The reports whose student name holds the search text (general Unicode lower-casing). */
export function filterReports(
  reports: readonly MonthlyReportRecord[],
  search: string,
): readonly MonthlyReportRecord[] {
  const wanted = search.trim().toLowerCase()
  if (wanted === '') return reports
  return reports.filter((report) => report.studentName.toLowerCase().includes(wanted))
}
