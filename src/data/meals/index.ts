import { useQuery, useQueryClient } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { isJsonObject, numOf, objectOf, listOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import {
  applySlotEdit,
  planForDay,
  readDayPlan,
  readMealItem,
  type DayMealPlanRecord,
  type DayPlanBody,
  type MealItemBody,
  type MealItemRecord,
  type MonthCopyBody,
  type PlanMonth,
  type SlotEdit,
} from './records'

export * from './records'

/**
 * Everything read from the pool and the day plans sits under one root: a dish's name or a day's
 * menu shows in the planner, the cook's home and the parents' list alike, so a write reloads all.
 */
export const mealKeys = {
  all: ['meals'] as const,
  items: (tenantId: string) => ['meals', 'items', tenantId] as const,
  plans: (tenantId: string) => ['meals', 'plans', tenantId] as const,
  month: (tenantId: string, { year, month }: PlanMonth) => ['meals', 'plans', tenantId, year, month] as const,
  saveDay: ['meals', 'save-day'] as const,
}

/** GET "/meal-plan/items/" + school id: the school's dish pool. */
export async function fetchMealItems(api: ApiClient, tenantId: string): Promise<MealItemRecord[]> {
  return listOf(await api.get(path`/meal-plan/items/${tenantId}`))
    .filter(isJsonObject)
    .map(readMealItem)
}

/** GET "/meal-plan/plan/" + school id with the month (1–12) and the year: the month's day plans. */
export async function fetchDayPlans(
  api: ApiClient,
  tenantId: string,
  { year, month }: PlanMonth,
): Promise<DayMealPlanRecord[]> {
  const answer = await api.get(withQuery(path`/meal-plan/plan/${tenantId}`, { month, year }))
  // An answer that holds no list is a failed load, never a month with nothing planned.
  return listOf(answer).filter(isJsonObject).map(readDayPlan)
}

export function useMealItemsQuery(tenantId: string) {
  const api = useApi()
  return useQuery({
    queryKey: mealKeys.items(tenantId),
    queryFn: () => fetchMealItems(api, tenantId),
    gcTime: 0,
  })
}

export function useDayPlansQuery(tenantId: string, planMonth: PlanMonth) {
  const api = useApi()
  return useQuery({
    queryKey: mealKeys.month(tenantId, planMonth),
    queryFn: () => fetchDayPlans(api, tenantId, planMonth),
    gcTime: 0,
  })
}

export function useCreateMealItem(tenantId: string) {
  return useServiceMutation(
    (api, body: MealItemBody) => api.post('/meal-plan/items', { ...body, tenantId }),
    [mealKeys.all],
  )
}

/** An edit never sends the school id: a dish stays with the school that made it. */
export function useUpdateMealItem() {
  return useServiceMutation(
    (api, { id, body }: { id: string; body: MealItemBody }) => api.patch(path`/meal-plan/items/${id}`, body),
    [mealKeys.all],
  )
}

export function useDeleteMealItem() {
  return useServiceMutation((api, id: string) => api.delete(path`/meal-plan/items/${id}`), [mealKeys.all])
}

/**
 * One slot of one day, saved at once. The edit is applied to the day as the cache holds it
 * (with every edit still on its way) and shown before the request leaves, so two quick edits of
 * one day both reach the service; a load under way is stopped, as its answer would predate the
 * edit. `save` resolves false when the edit changes nothing (a dish already in the slot).
 */
export function useSaveDayPlan(tenantId: string, planMonth: PlanMonth) {
  const client = useQueryClient()
  const monthKey = mealKeys.month(tenantId, planMonth)
  const mutation = useServiceMutation(
    (api, body: DayPlanBody) => api.post('/meal-plan/plan', body),
    [mealKeys.all],
    {
      serialKey: mealKeys.saveDay,
    },
  )
  const save = async (edit: SlotEdit): Promise<boolean> => {
    const plans = client.getQueryData<DayMealPlanRecord[]>(monthKey) ?? []
    const body = applySlotEdit(planForDay(plans, edit.day), edit)
    if (!body) return false
    void client.cancelQueries({ queryKey: mealKeys.plans(tenantId) })
    client.setQueryData<DayMealPlanRecord[]>(monthKey, showEdit(plans, body, edit.day))
    await mutation.mutateAsync(body)
    return true
  }
  return { save }
}

/** The month's plans with one day's plan replaced (the rest of its record kept) or added. */
function showEdit(plans: readonly DayMealPlanRecord[], body: DayPlanBody, day: string): DayMealPlanRecord[] {
  const index = plans.findIndex((plan) => plan.day === day)
  const raw = { ...(index < 0 ? {} : plans[index]!.raw), ...body }
  const edited = readDayPlan(raw)
  return index < 0 ? [...plans, edited] : plans.map((plan, i) => (i === index ? edited : plan))
}

/** The smart fill's plans in one request; each listed day's plan is replaced. */
export function useFillMonth() {
  return useServiceMutation(
    (api, body: { plans: DayPlanBody[] }) => api.post('/meal-plan/plan/bulk', body),
    [mealKeys.all],
  )
}

/** Copies a month's plans onto another; answers how many days were copied (0 when not said). */
export function useCopyMonth() {
  return useServiceMutation(
    async (api, body: MonthCopyBody) =>
      numOf(objectOf(await api.post('/meal-plan/plan/copy-month', body)).copiedCount),
    [mealKeys.all],
  )
}
export * from './cookDashboard'
