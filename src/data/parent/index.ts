import type { ApiClient } from '@/core/api'
import { readParentDashboard, type ParentDashboard } from './records'

export * from './records'

export const parentKeys = { all: ['parent'] as const, dashboard: ['parent', 'dashboard'] as const }

/** GET "/parent/dashboard": the parent's children, the first child's feed and the family's invoices. */
export async function fetchParentDashboard(api: ApiClient): Promise<ParentDashboard> {
  return readParentDashboard(await api.get('/parent/dashboard'))
}
