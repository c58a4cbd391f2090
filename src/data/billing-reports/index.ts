/*
 * Loads the finance figures for a view. The answer passes through `readAnalyticsAnswer`, which
 * throws on anything but an object, so a malformed answer fails the query instead of showing
 * zeros.
 */
import { useQuery } from '@tanstack/react-query'
import type { ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { readAnalyticsAnswer } from './records'

export * from './records'

/** The service's finance figures: every invoice, payment or expense write changes them. */
export const billingReportKeys = { all: ['billing-reports'] as const }

export async function fetchFinanceAnalytics(api: ApiClient) {
  return readAnalyticsAnswer(await api.get('/billing/analytics'))
}

export function useFinanceAnalyticsQuery() {
  const api = useApi()
  return useQuery({ queryKey: billingReportKeys.all, queryFn: () => fetchFinanceAnalytics(api), gcTime: 0 })
}
