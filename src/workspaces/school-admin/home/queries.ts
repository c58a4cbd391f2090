import { useQuery } from '@tanstack/react-query'
import { apiClientProvider } from '../../../core/api'
import { authProvider } from '../../../core/session'
import { loadOwnerNotifications, loadSchoolHomeRecord } from './homeRecord'

export const homeKeys = {
  record: ['tenant-dashboard'] as const,
  ownerNotifications: ['in-app-notifications', 'owner'] as const,
}

/**
 * The home record. Dropped as soon as the home leaves the screen; a refresh keeps the
 * previous record on screen until the new one is ready.
 */
export function useTenantDashboard() {
  return useQuery({
    queryKey: homeKeys.record,
    queryFn: () => loadSchoolHomeRecord(apiClientProvider.read(), authProvider.read()),
    gcTime: 0,
    // Loaded once per home; only pull-to-refresh loads again.
    staleTime: Infinity,
  })
}

/** The bell and the notifications tab share one load; opening the tab does not load again. */
export function useOwnerNotifications() {
  return useQuery({
    queryKey: homeKeys.ownerNotifications,
    queryFn: () => loadOwnerNotifications(apiClientProvider.read()),
    gcTime: 0,
    staleTime: Infinity,
  })
}
