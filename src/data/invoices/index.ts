import { useQuery } from '@tanstack/react-query'
import { withQuery, type ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { objectsOf } from '../../core/json'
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

export function useInvoicesQuery({
  parentId,
  enabled = true,
}: { parentId?: string | null; enabled?: boolean } = {}) {
  const api = useApi()
  return useQuery({
    queryKey: invoiceKeys.list(parentId),
    queryFn: () => fetchInvoices(api, parentId),
    enabled,
    gcTime: 0,
  })
}
export * from './accounting'
export * from './forms'
export * from './writes'
