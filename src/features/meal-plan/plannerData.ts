import { useCallback, useMemo } from 'react'
import {
  computeAllergenConflicts,
  indexMeals,
  isDayClosed,
  useDayPlansQuery,
  useMealItemsQuery,
  type PlanMonth,
} from '@/data/meals'
import { useStudentsQuery } from '@/data/students'
import { useTenantQuery } from '@/data/tenant'

/** The planner's four loads and what both tabs and the PDF derive from them. */
export function usePlannerData(tenantId: string, planMonth: PlanMonth) {
  const items = useMealItemsQuery(tenantId)
  const plans = useDayPlansQuery(tenantId, planMonth)
  const students = useStudentsQuery()
  const tenant = useTenantQuery(tenantId)
  // Until the school has loaded (or when it cannot be), the weekends are the closed days.
  const hours = tenant.data?.workingHours ?? null
  const isClosed = useCallback((day: string) => isDayClosed(hours, day), [hours])
  const mealIndex = useMemo(() => indexMeals(items.data ?? []), [items.data])
  const conflicts = useMemo(
    () =>
      computeAllergenConflicts({
        planMonth,
        plans: plans.data ?? [],
        meals: items.data ?? [],
        students: students.data ?? [],
        isClosed,
      }),
    [planMonth, plans.data, items.data, students.data, isClosed],
  )
  // One "Tekrar Dene" asks again for every part that failed, so no banner goes away while a part
  // it does not name stays missing (the month empty, the clashes gone).
  const loads = [items, plans, students, tenant]
  const failed = loads.filter((load) => load.error != null)
  const retryFailed = () => {
    for (const load of failed) void load.refetch()
  }
  return { items, plans, students, tenant, isClosed, mealIndex, conflicts, retryFailed }
}

export type PlannerData = ReturnType<typeof usePlannerData>
