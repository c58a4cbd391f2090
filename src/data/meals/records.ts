import { calendarDayOf, daysInMonth, isoWeekday, parseDayKey } from '@/core/dates'
import { isTrue, textOf, textOrNull, type JsonObject } from '@/core/json'
import { foldForSearch, searchMatches } from '@/core/search'
import type { StudentRecord } from '../students'
import { WEEKDAY_KEYS, type WorkingHours } from '../tenant/records'

// ---- value sets --------------------------------------------------------------------------

export const MEAL_CATEGORIES = [
  { value: 'breakfast', label: '🍳 Kahvaltı' },
  { value: 'lunch', label: '🍲 Öğle Yemeği' },
  { value: 'snack', label: '🍎 İkindi / Ara Öğün' },
  { value: 'drink', label: '🥛 İçecek' },
] as const

export const MEAL_ALLERGENS = [
  'Süt',
  'Yumurta',
  'Gluten',
  'Balık',
  'Kabuklu Deniz Ürünleri',
  'Soya',
  'Susam',
  'Fındık',
  'Ceviz',
  'Badem',
  'Yer Fıstığı',
  'Kaju',
  'Antep Fıstığı',
  'Hardal',
  'Kereviz',
  'Lupin',
  'Sülfit',
  'Diğer',
] as const

export const DIETARY_TAGS = [
  'LAKTOZSUZ',
  'GLUTENSIZ',
  'SEKERSIZ',
  'TUZSUZ',
  'VEGAN',
  'VEJETARYEN',
  'DIYET',
  'PROTEIN_AGIRLIKLI',
] as const

/** The four slots of a day, always in this order. `title` is the label without its emoji. */
export const MEAL_SLOTS = [
  {
    key: 'breakfast',
    field: 'breakfastMealIds',
    label: '🥞 Kahvaltı',
    title: 'Kahvaltı',
    category: 'breakfast',
  },
  { key: 'lunch', field: 'lunchMealIds', label: '🍲 Ana Yemek', title: 'Ana Yemek', category: 'lunch' },
  { key: 'snack', field: 'snackMealIds', label: '🍪 Ara Öğün', title: 'Ara Öğün', category: 'snack' },
  { key: 'drink', field: 'drinkMealIds', label: '🥤 İçecek', title: 'İçecek', category: 'drink' },
] as const

export type MealSlot = (typeof MEAL_SLOTS)[number]
export type SlotField = MealSlot['field']

// ---- records -----------------------------------------------------------------------------

/** A dish of the school's pool ("/meal-plan/items"). */
export interface MealItemRecord {
  raw: JsonObject
  /** The id's text form: day plans name dishes by it. */
  id: string | null
  name: string
  /** As stored; only the four category values put a dish in a slot. */
  category: string
  ingredients: string
  preparationNotes: string
  serviceNotes: string
  /**
   * The allergens the pool shows and the dish dialog edits: `allergenList`, else the pieces of
   * `allergens`, so that saving a dish that only had the text never wipes its allergens.
   */
  allergenList: string[]
  /** The allergen text every check reads: `allergens`, else `allergenList` joined. */
  allergens: string
  dietaryTags: string[]
  /** Missing counts as active. */
  isActive: boolean
  isFavorite: boolean
}

function textsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.map(textOrNull).filter((text): text is string => text != null)
}

/** The trimmed, non-empty pieces of a comma-separated text. */
export function commaPieces(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

export function readMealItem(raw: JsonObject): MealItemRecord {
  const listed = Array.isArray(raw.allergenList) ? textsOf(raw.allergenList) : null
  const written = Array.isArray(raw.allergens) ? textsOf(raw.allergens).join(', ') : textOrNull(raw.allergens)
  const allergens = written ?? (listed ?? []).join(', ')
  return {
    raw,
    id: textOrNull(raw.id),
    name: textOf(raw.name),
    category: textOf(raw.category),
    ingredients: textOf(raw.ingredients),
    preparationNotes: textOf(raw.preparationNotes),
    serviceNotes: textOf(raw.serviceNotes),
    allergenList: listed ?? commaPieces(allergens),
    allergens,
    dietaryTags: textsOf(raw.dietaryTags),
    isActive: raw.isActive !== false && raw.isActive !== 'false',
    isFavorite: isTrue(raw.isFavorite),
  }
}

/** One day's menu ("/meal-plan/plan"). */
export interface DayMealPlanRecord {
  raw: JsonObject
  /** `date` as the service sent it. */
  date: string
  /** The calendar day it belongs to, "YYYY-MM-DD"; null when `date` names none. */
  day: string | null
  /** Each slot's dish ids, trimmed, empty pieces dropped, in stored order. */
  ids: Record<SlotField, string[]>
}

/** A slot text's dish ids: split at ",", trimmed, empty pieces dropped. */
export function slotIds(value: unknown): string[] {
  return commaPieces(textOrNull(value) ?? '')
}

export function readDayPlan(raw: JsonObject): DayMealPlanRecord {
  return {
    raw,
    date: textOf(raw.date),
    day: calendarDayOf(raw.date),
    ids: {
      breakfastMealIds: slotIds(raw.breakfastMealIds),
      lunchMealIds: slotIds(raw.lunchMealIds),
      snackMealIds: slotIds(raw.snackMealIds),
      drinkMealIds: slotIds(raw.drinkMealIds),
    },
  }
}

// ---- month and days ----------------------------------------------------------------------

export interface PlanMonth {
  year: number
  /** 1–12 */
  month: number
}

const pad = (n: number) => String(n).padStart(2, '0')

export function dayKeyIn({ year, month }: PlanMonth, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

/** The day keys of a month, the 1st to its last day. */
export function monthDayKeys(planMonth: PlanMonth): string[] {
  const count = daysInMonth(planMonth.year, planMonth.month)
  return Array.from({ length: count }, (_, index) => dayKeyIn(planMonth, index + 1))
}

/** The day of the month of a day key ("2026-03-05" → 5). */
export const dayOfMonth = (key: string) => Number(key.slice(8, 10))

// The planner's months move with the calendar's own month step.
export { shiftMonth } from '@/core/dates'

/**
 * Whether the school is closed on a day: the day's entry in `workingHours` decides (closed only
 * when its `closed` is true); without hours or without an entry, Saturday and Sunday are closed.
 */
export function isDayClosed(hours: WorkingHours | null, dayKey: string): boolean {
  const date = parseDayKey(dayKey)
  if (!date) return false
  const weekday = isoWeekday(date)
  const entry = hours?.[WEEKDAY_KEYS[weekday - 1]!]
  return entry ? entry.closed : weekday >= 6
}

/** The first plan of a calendar day, in answer order. */
export function planForDay(plans: readonly DayMealPlanRecord[], dayKey: string): DayMealPlanRecord | null {
  return plans.find((plan) => plan.day === dayKey) ?? null
}

/** Dishes by id; the first of two with one id wins, as every lookup by id finds it. */
export function indexMeals(items: readonly MealItemRecord[]): Map<string, MealItemRecord> {
  const index = new Map<string, MealItemRecord>()
  for (const item of items) if (item.id != null && !index.has(item.id)) index.set(item.id, item)
  return index
}

/** A dish's name in a day's menu: "?" for an id the pool does not hold, or a dish without a name. */
export function dishName(index: ReadonlyMap<string, MealItemRecord>, id: string): string {
  return index.get(id)?.name || '?'
}

// ---- allergens ---------------------------------------------------------------------------

const foldToken = (token: string) => foldForSearch(token.trim())
const DISH_WITHOUT_ALLERGENS = new Set(['yok', 'alerjen içermez'].map(foldToken))
const STUDENT_WITHOUT_ALLERGIES = new Set(['yok'].map(foldToken))

/** A clash of a planned dish with a student's allergy. */
export interface AllergenConflict {
  studentName: string
  /** The dish's allergen, trimmed and lower-cased the Turkish way. */
  allergy: string
  mealName: string
  /** Day of the month. */
  day: number
}

/** A dish's allergen pieces; none when the text says it has none ("Yok", "Alerjen içermez"). */
export function dishAllergens(text: string): string[] {
  return DISH_WITHOUT_ALLERGENS.has(foldToken(text)) ? [] : commaPieces(text)
}

/** A student's allergies, folded for comparison; none when the text says "yok". */
export function studentAllergies(text: string): Set<string> {
  if (STUDENT_WITHOUT_ALLERGIES.has(foldToken(text))) return new Set()
  return new Set(commaPieces(text).map(foldToken))
}

export interface ConflictInput {
  planMonth: PlanMonth
  plans: readonly DayMealPlanRecord[]
  meals: readonly MealItemRecord[]
  students: readonly StudentRecord[]
  isClosed: (dayKey: string) => boolean
}

/**
 * Every clash of the month, in day order, then slot and id order, then student order, then the
 * dish's allergen order. Allergens match as whole tokens, trimmed and folded the Turkish-aware
 * way ("BALIK" is "Balık", "yer fıstığı" is "Yer Fıstığı"). Closed days serve nothing and are
 * not checked. Repeats are kept: a dish on three days gives three lines.
 */
export function computeAllergenConflicts({
  planMonth,
  plans,
  meals,
  students,
  isClosed,
}: ConflictInput): AllergenConflict[] {
  const allergic = students
    .map((student) => ({
      name: `${student.firstName} ${student.lastName}`.trim(),
      allergies: studentAllergies(student.allergies),
    }))
    .filter((student) => student.allergies.size > 0)
  if (allergic.length === 0) return []
  const index = indexMeals(meals)
  const conflicts: AllergenConflict[] = []
  for (const key of monthDayKeys(planMonth)) {
    const plan = planForDay(plans, key)
    if (!plan || isClosed(key)) continue
    for (const { field } of MEAL_SLOTS) {
      for (const id of plan.ids[field]) {
        const dish = index.get(id)
        if (!dish) continue
        const tokens = dishAllergens(dish.allergens).map((token) => ({
          folded: foldToken(token),
          shown: token.toLocaleLowerCase('tr-TR'),
        }))
        if (tokens.length === 0) continue
        for (const student of allergic) {
          for (const token of tokens) {
            if (student.allergies.has(token.folded))
              conflicts.push({
                studentName: student.name,
                allergy: token.shown,
                mealName: dish.name,
                day: dayOfMonth(key),
              })
          }
        }
      }
    }
  }
  return conflicts
}

// ---- writes ------------------------------------------------------------------------------

/** A day plan as the service takes it: the local midnight of the day, each slot's ids or null. */
export interface DayPlanBody {
  date: string
  breakfastMealIds: string | null
  lunchMealIds: string | null
  snackMealIds: string | null
  drinkMealIds: string | null
}

/** The local midnight of a calendar day without a zone: the same text on every device. */
export const midnightOf = (dayKey: string) => `${dayKey}T00:00:00.000`

const joined = (ids: readonly string[]) => (ids.length === 0 ? null : ids.join(','))

export function dayPlanBody(
  dayKey: string,
  ids: Readonly<Record<SlotField, readonly string[]>>,
): DayPlanBody {
  return {
    date: midnightOf(dayKey),
    breakfastMealIds: joined(ids.breakfastMealIds),
    lunchMealIds: joined(ids.lunchMealIds),
    snackMealIds: joined(ids.snackMealIds),
    drinkMealIds: joined(ids.drinkMealIds),
  }
}

const NO_IDS: Record<SlotField, string[]> = {
  breakfastMealIds: [],
  lunchMealIds: [],
  snackMealIds: [],
  drinkMealIds: [],
}

/** A change of one slot of one day: a dish put on it, or every occurrence of one taken off. */
export type SlotEdit =
  { day: string; field: SlotField; add: string } | { day: string; field: SlotField; remove: string }

/** The day's plan after the edit, or null when it changes nothing (a dish already there). */
export function applySlotEdit(current: DayMealPlanRecord | null, edit: SlotEdit): DayPlanBody | null {
  const ids = { ...(current?.ids ?? NO_IDS) }
  const slot = ids[edit.field]
  if ('add' in edit) {
    if (slot.includes(edit.add)) return null
    ids[edit.field] = [...slot, edit.add]
  } else {
    ids[edit.field] = slot.filter((id) => id !== edit.remove)
  }
  return dayPlanBody(edit.day, ids)
}

export type CheckedFill =
  { ok: true; body: { plans: DayPlanBody[] }; days: number[] } | { ok: false; error: string }

export const FILL_NEEDS_EVERY_CATEGORY =
  'Otomatik doldurma için havuzda her kategoriden en az 1 aktif yemek olmalı.'

/**
 * The smart fill of a month: every open day gets one dish per slot, each slot taking the active
 * dishes of its category in pool order, in turn. Closed days are left out and use up no turn.
 */
export function planSmartFill({
  planMonth,
  meals,
  isClosed,
}: {
  planMonth: PlanMonth
  meals: readonly MealItemRecord[]
  isClosed: (dayKey: string) => boolean
}): CheckedFill {
  const turns = MEAL_SLOTS.map(({ field, category }) => ({
    field,
    ids: meals
      .filter((meal) => meal.isActive && meal.category === category && meal.id != null)
      .map((meal) => meal.id!),
  }))
  if (turns.some((turn) => turn.ids.length === 0)) return { ok: false, error: FILL_NEEDS_EVERY_CATEGORY }
  const plans: DayPlanBody[] = []
  const days: number[] = []
  for (const key of monthDayKeys(planMonth)) {
    if (isClosed(key)) continue
    const turn = plans.length
    const ids = { ...NO_IDS }
    for (const { field, ids: pool } of turns) ids[field] = [pool[turn % pool.length]!]
    plans.push(dayPlanBody(key, ids))
    days.push(dayOfMonth(key))
  }
  return { ok: true, body: { plans }, days }
}

/** Days of a month as runs: [1, 2, 3, 6, 8, 9] → "1–3, 6, 8–9". */
export function dayRuns(days: readonly number[]): string {
  const runs: string[] = []
  let start = 0
  for (let i = 1; i <= days.length; i++) {
    if (i < days.length && days[i] === days[i - 1]! + 1) continue
    const first = days[start]!
    const last = days[i - 1]!
    runs.push(first === last ? String(first) : `${first}–${last}`)
    start = i
  }
  return days.length === 0 ? '' : runs.join(', ')
}

export interface MonthCopyBody {
  sourceMonth: number
  sourceYear: number
  targetMonth: number
  targetYear: number
}

export type CheckedCopy = { ok: true; body: MonthCopyBody } | { ok: false; error: string }

export const COPY_ONTO_ITSELF = 'Bir ay kendi üzerine kopyalanamaz; başka bir kaynak ay seçin.'
export const COPY_BAD_YEAR = 'Geçerli bir yıl girin (2000–2100).'

/** The copy request, or why not: a real source month, and never the shown month itself. */
export function checkMonthCopy(
  source: { month: number; year: number | null },
  target: PlanMonth,
): CheckedCopy {
  const { month, year } = source
  if (year == null || !Number.isInteger(year) || year < 2000 || year > 2100)
    return { ok: false, error: COPY_BAD_YEAR }
  if (month === target.month && year === target.year) return { ok: false, error: COPY_ONTO_ITSELF }
  return {
    ok: true,
    body: { sourceMonth: month, sourceYear: year, targetMonth: target.month, targetYear: target.year },
  }
}

/** The dish dialog's working values, and (texts trimmed) the body of a dish save. */
export type MealItemInput = Pick<
  MealItemRecord,
  | 'name'
  | 'category'
  | 'ingredients'
  | 'preparationNotes'
  | 'serviceNotes'
  | 'allergenList'
  | 'dietaryTags'
  | 'isActive'
  | 'isFavorite'
>

export type MealItemBody = MealItemInput

export const MEAL_NAME_REQUIRED = 'Yemek adı zorunludur.'

export function mealItemInput(item: MealItemRecord | null): MealItemInput {
  return {
    name: item?.name ?? '',
    category: item?.category || 'lunch',
    ingredients: item?.ingredients ?? '',
    preparationNotes: item?.preparationNotes ?? '',
    serviceNotes: item?.serviceNotes ?? '',
    allergenList: item?.allergenList ?? [],
    dietaryTags: item?.dietaryTags ?? [],
    isActive: item?.isActive ?? true,
    isFavorite: item?.isFavorite ?? false,
  }
}

/** The body of a dish save (texts trimmed), or why it cannot be sent. */
export function checkMealItem(
  input: MealItemInput,
): { ok: true; body: MealItemBody } | { ok: false; error: string } {
  const name = input.name.trim()
  if (name === '') return { ok: false, error: MEAL_NAME_REQUIRED }
  return {
    ok: true,
    body: {
      name,
      category: input.category,
      ingredients: input.ingredients.trim(),
      preparationNotes: input.preparationNotes.trim(),
      serviceNotes: input.serviceNotes.trim(),
      allergenList: [...input.allergenList],
      dietaryTags: [...input.dietaryTags],
      isActive: input.isActive,
      isFavorite: input.isFavorite,
    },
  }
}

/** The pool after the search (name or ingredients, Turkish-aware) and the favourites filter. */
export function filterMeals(
  items: readonly MealItemRecord[],
  { query, favoritesOnly }: { query: string; favoritesOnly: boolean },
): MealItemRecord[] {
  return items.filter(
    (item) => (!favoritesOnly || item.isFavorite) && searchMatches([item.name, item.ingredients], query),
  )
}

export const NO_DISH_IN_CATEGORY = 'Bu kategoride havuzda yemek yok. Önce Yemek Havuzu sekmesinden ekleyin.'
export const NO_ACTIVE_DISH_IN_CATEGORY =
  'Bu kategorideki yemeklerin hiçbiri menüde aktif değil. Yemek Havuzu sekmesinden birini aktif yapın.'

/** The dishes a slot's picker offers: the active ones of its category, in pool order. */
export function slotCandidates(
  meals: readonly MealItemRecord[],
  slot: Pick<MealSlot, 'category'>,
): { ok: true; meals: MealItemRecord[] } | { ok: false; error: string } {
  const ofCategory = meals.filter((meal) => meal.category === slot.category && meal.id != null)
  if (ofCategory.length === 0) return { ok: false, error: NO_DISH_IN_CATEGORY }
  const active = ofCategory.filter((meal) => meal.isActive)
  return active.length === 0 ? { ok: false, error: NO_ACTIVE_DISH_IN_CATEGORY } : { ok: true, meals: active }
}
