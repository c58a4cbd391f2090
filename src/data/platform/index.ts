import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf, recordOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import {
  readAuditLog,
  readContactRequest,
  PLATFORM_SETTINGS_KEYS,
  readPlatformSettings,
  readPlatformStats,
  readSystemAnnouncement,
  readTenant,
  readTenantBilling,
  type NewSystemAnnouncementBody,
  type PlatformSettingsBody,
} from './records'

export * from './records'

export const platformKeys = {
  all: ['platform'] as const,
  /** The console home: figures, schools and announcements. */
  console: ['platform', 'console'] as const,
  billing: ['platform', 'billing'] as const,
  settings: ['platform', 'settings'] as const,
  auditLogs: ['platform', 'audit-logs'] as const,
  contactRequests: ['platform', 'contact-requests'] as const,
}

// These lists come as bare JSON arrays; anything else is an unreadable answer.
const bareList = (answer: unknown) => objectsOf(answer)

export function fetchPlatformStats(api: ApiClient) {
  return api.get('/tenants/stats').then((answer) => {
    // Figures the answer left out (an empty body, null, `{}`) are unknown, never 0.
    return readPlatformStats(recordOf(answer, ['totalTenants']))
  })
}

export function fetchTenants(api: ApiClient) {
  return api.get('/tenants').then((answer) => bareList(answer).map(readTenant))
}

export function fetchSystemAnnouncements(api: ApiClient) {
  return api.get('/system-announcements').then((answer) => bareList(answer).map(readSystemAnnouncement))
}

// The platform records what the operator does in its audit log, so every write changes it too.
export function useCreateSystemAnnouncement() {
  return useServiceMutation(
    (api, body: NewSystemAnnouncementBody) => api.post('/system-announcements', body),
    [platformKeys.console, platformKeys.auditLogs],
  )
}

export function useRemoveSystemAnnouncement() {
  return useServiceMutation(
    (api, id: string) => api.patch(path`/system-announcements/${id}/remove`, {}),
    [platformKeys.console, platformKeys.auditLogs],
  )
}

export function fetchTenantsBilling(api: ApiClient) {
  return api.get('/subscriptions/tenants-billing').then((answer) => bareList(answer).map(readTenantBilling))
}

export function useTenantsBillingQuery() {
  const api = useApi()
  return useQuery({ queryKey: platformKeys.billing, queryFn: () => fetchTenantsBilling(api), gcTime: 0 })
}

/** Records a month's payment; the service extends the subscription by 30 days. */
export function useMarkSubscriptionPaid() {
  return useServiceMutation(
    (api, tenantId: string) => api.post(path`/subscriptions/mark-paid/${tenantId}`, {}),
    // The revenue figure of the console grows with the payment.
    [platformKeys.billing, platformKeys.console, platformKeys.auditLogs],
  )
}

export function fetchPlatformSettings(api: ApiClient) {
  // Saving over settings that never loaded would blank them, so an answer without every member
  // the form edits is a failed load, not a fee of 0 and an empty IBAN.
  return api
    .get('/platform/settings')
    .then((answer) => readPlatformSettings(recordOf(answer, PLATFORM_SETTINGS_KEYS)))
}

export function usePlatformSettingsQuery() {
  const api = useApi()
  return useQuery({ queryKey: platformKeys.settings, queryFn: () => fetchPlatformSettings(api), gcTime: 0 })
}

export function useSavePlatformSettings() {
  return useServiceMutation(
    (api, body: PlatformSettingsBody) => api.patch('/platform/settings', body),
    // Schools without a fee of their own are billed the standard fee.
    [platformKeys.settings, platformKeys.billing, platformKeys.auditLogs],
  )
}

export function fetchAuditLogs(api: ApiClient) {
  return api.get('/platform/audit-logs').then((answer) => bareList(answer).map(readAuditLog))
}

export function useAuditLogsQuery() {
  const api = useApi()
  return useQuery({ queryKey: platformKeys.auditLogs, queryFn: () => fetchAuditLogs(api), gcTime: 0 })
}

export function fetchContactRequests(api: ApiClient) {
  return api.get('/contact-requests').then((answer) => bareList(answer).map(readContactRequest))
}

export function useContactRequestsQuery() {
  const api = useApi()
  return useQuery({
    queryKey: platformKeys.contactRequests,
    queryFn: () => fetchContactRequests(api),
    gcTime: 0,
  })
}

export function useDeleteContactRequest() {
  return useServiceMutation(
    (api, id: string) => api.delete(path`/contact-requests/${id}`),
    [platformKeys.contactRequests, platformKeys.auditLogs],
  )
}
