/*
 * Reads and writes parent accounts for the school admin: two hooks load the parent directory and
 * one parent's invoices, and two plain functions post and patch user records. The writes leave the
 * query cache alone, so a mounted list shows a change only after a refetch.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '../../../core/api'
import { objectsOf, type JsonObject } from '../../../core/json'
import { isParentAccount } from './parentRecords'

export const parentKeys = {
  directory: ['users', 'parents'] as const,
  invoices: (parentId: string | null) => ['parent-profile', parentId, 'invoices'] as const,
}

/** The school's accounts whose role is exactly "PARENT", in answer order. */
export function useParentDirectory(api: ApiClient) {
  return useQuery({
    queryKey: parentKeys.directory,
    queryFn: async () => objectsOf(await api.get('/users'), []).filter(isParentAccount),
    gcTime: 0,
  })
}

export function useParentInvoices(api: ApiClient, parentId: string | null) {
  // With a null parentId the query is disabled: it stays pending and sends no request on its own.
  return useQuery({
    queryKey: parentKeys.invoices(parentId),
    queryFn: async () => objectsOf(await api.get(withQuery('/billing/invoices', { parentId })), []),
    enabled: parentId != null,
    gcTime: 0,
  })
}

export const createParent = (api: ApiClient, body: JsonObject) => api.post('/users', body)

export const updateParent = (api: ApiClient, parentId: string, body: JsonObject) =>
  api.patch(path`/users/${parentId}`, body)
