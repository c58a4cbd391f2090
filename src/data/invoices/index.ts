import { queryOptions, useQuery } from '@tanstack/react-query'
import { withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { HOME_LIST_KEPT_MS, HOME_LIST_RECENT_MS } from '../homeLists'
import { readInvoice, type InvoiceRecord } from './records'

export * from './records'

export const invoiceKeys = {
  all: ['invoices'] as const,
  /** The school's invoices, or one parent account's. */
  list: (parentId?: string | null) => ['invoices', 'list', parentId ?? '*'] as const,
}

/** GET "/billing/invoices" (optionally "?parentId="): a bare list or `{ data: [...] }`. */
export async function fetchInvoices(api: ApiClient, parentId?: string | null): Promise<InvoiceRecord[]> {
  const answer = await api.get(
    parentId == null ? '/billing/invoices' : withQuery('/billing/invoices', { parentId }),
  )
  return objectsOf(answer).map(readInvoice)
}

/** The school's whole list is the home's (see homeLists); a parent account's is dropped when unseen. */
export function invoicesQuery(api: ApiClient, parentId?: string | null) {
  return queryOptions({
    queryKey: invoiceKeys.list(parentId),
    queryFn: () => fetchInvoices(api, parentId),
    gcTime: parentId == null ? HOME_LIST_KEPT_MS : 0,
  })
}

export function useInvoicesQuery({
  parentId,
  enabled = true,
}: { parentId?: string | null; enabled?: boolean } = {}) {
  return useQuery({
    ...invoicesQuery(useApi(), parentId),
    staleTime: parentId == null ? HOME_LIST_RECENT_MS : 0,
    enabled,
  })
}
export * from './accounting'
export * from './forms'
export * from './writes'
