import type { QueryKey } from '@tanstack/react-query'
import { useAuth } from '@/core/session'
import {
  fetchCleaningAreas,
  fetchCleaningLogs,
  fetchCleaningRequests,
  type CleaningAreaRecord,
  type CleaningLogRecord,
  type CleaningRequestRecord,
} from '@/data/cleaning'
import { EMPTY_COOK_DASHBOARD, fetchCookDashboard, type CookDashboardRecord } from '@/data/meals'
import { useCombinedRoleQuery } from '@/data/tenant'
import {
  defineHomeLoader,
  isPartialLoad,
  keepingEarlierAnswers,
  type HomeLoad,
  type HomeRequest,
} from '@/widgets/home/homeLoader'

/** What the cook's and the cleaner's homes show: the kitchen's two days and the cleaning lists. */
export interface KitchenCleaningRecord {
  menu: CookDashboardRecord
  requests: CleaningRequestRecord[]
  areas: CleaningAreaRecord[]
  logs: CleaningLogRecord[]
}

export type KitchenCleaningPart = keyof KitchenCleaningRecord
export type KitchenCleaningLoad = HomeLoad<KitchenCleaningPart, KitchenCleaningRecord>

const ALL_REQUESTS: Record<KitchenCleaningPart, HomeRequest> = {
  menu: { load: fetchCookDashboard, fallback: EMPTY_COOK_DASHBOARD },
  requests: { load: fetchCleaningRequests, fallback: [] },
  areas: { load: fetchCleaningAreas, fallback: [] },
  logs: { load: fetchCleaningLogs, fallback: [] },
}

/** What each part brings, for the line that says what could not load. */
export const KITCHEN_CLEANING_PARTS: Readonly<Record<KitchenCleaningPart, string>> = {
  menu: 'Menü',
  requests: 'Temizlik talepleri',
  areas: 'Temizlik alanları',
  logs: 'Temizlik geçmişi',
}

/**
 * A home over some of the four parts: only those are asked for (the cook of a school without the
 * combined role asks nothing of the cleaning), each with its own fallback; a part that fails on a
 * reload keeps what it showed.
 */
export function defineKitchenCleaningHome(key: QueryKey, parts: readonly KitchenCleaningPart[]) {
  const requests = Object.fromEntries(parts.map((part) => [part, ALL_REQUESTS[part]])) as Record<
    KitchenCleaningPart,
    HomeRequest
  >
  return defineHomeLoader({
    key,
    requests,
    read: keepingEarlierAnswers<KitchenCleaningPart, KitchenCleaningRecord>((answers) => ({
      menu: (answers.menu as CookDashboardRecord | undefined) ?? EMPTY_COOK_DASHBOARD,
      requests: (answers.requests as CleaningRequestRecord[] | undefined) ?? [],
      areas: (answers.areas as CleaningAreaRecord[] | undefined) ?? [],
      logs: (answers.logs as CleaningLogRecord[] | undefined) ?? [],
    })),
    partial: isPartialLoad,
  })
}

export type KitchenCleaningHome = ReturnType<typeof defineKitchenCleaningHome>

/**
 * Whether the signed-in user's school has one member of staff for the kitchen and the
 * cleaning. The setting comes first: which requests a home sends depends on it.
 */
export function useCombinedRole() {
  const tenantId = useAuth((state) => state.tenantId)
  return useCombinedRoleQuery(tenantId)
}
