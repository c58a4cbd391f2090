import type { ApiClient } from '@/core/api'
import { isJsonObject, memberObjects, recordOf, textOf, type JsonObject } from '@/core/json'

/** A dish as the kitchen's day shows it: its name and the comma-separated allergen text. */
export interface KitchenDish {
  name: string
  allergens: string
}

/** A child whose allergy clashes with a dish of the day. */
export interface KitchenWarning {
  studentName: string
  mealName: string
  allergy: string
}

export const KITCHEN_SECTIONS = [
  { key: 'breakfast', title: '🍳 Kahvaltı' },
  { key: 'lunch', title: '🍲 Öğle Yemeği' },
  { key: 'snack', title: '🍰 Ara Öğün' },
  { key: 'drink', title: '🥤 İçecek' },
] as const

export type KitchenSection = (typeof KITCHEN_SECTIONS)[number]['key']

/** One day of the kitchen: its dishes by meal and its allergen warnings. */
export interface DayMenuRecord {
  sections: Record<KitchenSection, KitchenDish[]>
  allergenWarnings: KitchenWarning[]
}

/** "/meal-plan/cook-dashboard": today's and tomorrow's kitchen days. */
export interface CookDashboardRecord {
  today: DayMenuRecord
  tomorrow: DayMenuRecord
}

/** A list of texts ("Süt", "Yumurta") or the text itself, as one comma-separated text. */
function allergenText(value: unknown): string {
  if (Array.isArray(value))
    return value
      .map((item) => textOf(item).trim())
      .filter(Boolean)
      .join(', ')
  return textOf(value).trim()
}

/**
 * A day of the answer; anything that is no object (a missing day, a text) reads as a day
 * without a menu, so the tab says so rather than breaking.
 */
export function readDayMenu(value: unknown): DayMenuRecord {
  const day: JsonObject = isJsonObject(value) ? value : {}
  const dishes = (section: unknown): KitchenDish[] =>
    memberObjects(section).map((dish) => ({
      name: textOf(dish.name),
      allergens: allergenText(dish.allergens),
    }))
  return {
    sections: {
      breakfast: dishes(day.breakfast),
      lunch: dishes(day.lunch),
      snack: dishes(day.snack),
      drink: dishes(day.drink),
    },
    allergenWarnings: memberObjects(day.allergenWarnings).map((warning) => ({
      studentName: textOf(warning.studentName),
      mealName: textOf(warning.mealName),
      allergy: textOf(warning.allergy),
    })),
  }
}

export function readCookDashboard(value: unknown): CookDashboardRecord {
  const answer: JsonObject = isJsonObject(value) ? value : {}
  return { today: readDayMenu(answer.today), tomorrow: readDayMenu(answer.tomorrow) }
}

export const hasMenu = (day: DayMenuRecord) =>
  KITCHEN_SECTIONS.some(({ key }) => day.sections[key].length > 0)

/** `Ela Özdemir: "Fıstık Ezmesi" içinde "Yer fıstığı" var.` */
export const warningLine = (warning: KitchenWarning) =>
  `${warning.studentName}: "${warning.mealName}" içinde "${warning.allergy}" var.`

export const EMPTY_COOK_DASHBOARD: CookDashboardRecord = readCookDashboard({})

export async function fetchCookDashboard(api: ApiClient): Promise<CookDashboardRecord> {
  // Without its two days the answer says nothing of the menu: a failed part, not an empty kitchen.
  return readCookDashboard(recordOf(await api.get('/meal-plan/cook-dashboard'), ['today', 'tomorrow']))
}
