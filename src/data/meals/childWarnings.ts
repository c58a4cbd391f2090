import { useQuery } from '@tanstack/react-query'
import { cut10 } from '@/core/dates'
import { useApi } from '@/core/api/useApi'
import { textOrNull, type JsonObject } from '@/core/json'
import { foldForSearch } from '@/core/search'
import { fetchDayPlans, fetchMealItems, mealKeys } from './index'
import {
  dishAllergens,
  indexMeals,
  MEAL_SLOTS,
  studentAllergies,
  type DayMealPlanRecord,
  type MealItemRecord,
  type PlanMonth,
} from './records'

/** A planned dish holding one of the child's allergens. */
export interface ChildAllergenWarning {
  /** The plan's day as sent, cut to year-month-day. */
  date: string
  mealName: string
  /** The dish's allergen, trimmed and lower-cased the Turkish way. */
  allergy: string
}

/**
 * Every planned dish of the month that holds one of the child's allergens, in the order of the
 * plans, slot by slot. Matched exactly as the planner matches (whole tokens, Turkish-aware fold,
 * "yok" and "alerjen içermez" meaning none); repeats are kept, one line per serving.
 */
export function childAllergenWarnings(
  allergies: string,
  plans: readonly DayMealPlanRecord[],
  meals: readonly MealItemRecord[],
): ChildAllergenWarning[] {
  const wanted = studentAllergies(allergies)
  if (wanted.size === 0) return []
  const index = indexMeals(meals)
  const warnings: ChildAllergenWarning[] = []
  for (const plan of plans) {
    for (const { field } of MEAL_SLOTS) {
      for (const id of plan.ids[field]) {
        const dish = index.get(id)
        if (!dish) continue
        for (const token of dishAllergens(dish.allergens)) {
          if (wanted.has(foldForSearch(token)))
            warnings.push({
              date: cut10(plan.date),
              mealName: dish.name,
              allergy: token.toLocaleLowerCase('tr-TR'),
            })
        }
      }
    }
  }
  return warnings
}

/** Whether a child's allergy text names anything to check for. */
export const hasAllergies = (allergies: string) => studentAllergies(allergies).size > 0

/**
 * The month's warnings for one child of a school; off (no request) when the child has no
 * school or no allergy. Under the meals root, so a planner's save reloads it.
 */
export function useChildAllergenWarningsQuery(
  tenantId: string | null,
  allergies: string,
  planMonth: PlanMonth,
) {
  const api = useApi()
  return useQuery({
    queryKey: [
      ...mealKeys.all,
      'child-warnings',
      tenantId ?? '',
      allergies,
      planMonth.year,
      planMonth.month,
    ] as const,
    queryFn: async () => {
      const [meals, plans] = await Promise.all([
        fetchMealItems(api, tenantId ?? ''),
        fetchDayPlans(api, tenantId ?? '', planMonth),
      ])
      return childAllergenWarnings(allergies, plans, meals)
    },
    enabled: tenantId != null && tenantId !== '' && hasAllergies(allergies),
    gcTime: 0,
  })
}

/** The school a child's menu is planned in: the child's own `tenantId`, else the session's school. */
export function schoolOfChild(child: { raw: JsonObject }, sessionTenantId: string | null): string | null {
  return textOrNull(child.raw.tenantId) ?? sessionTenantId
}
