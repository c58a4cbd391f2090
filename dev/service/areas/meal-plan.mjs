// The school's meal pool and its day plans: one plan per calendar day, each slot the ids of
// its dishes joined by ",". Days are kept as "YYYY-MM-DD" and answered as that day's UTC
// midnight, so a plan saved for the 5th is the 5th's on every device.
import { schoolId } from '../collections.mjs'
import { fail, MESSAGES } from '../errors.mjs'
import { groupOf } from '../rights.mjs'
import { objectBody, route } from '../routes.mjs'
import {
  calendarDay,
  monthPrefix,
  monthQuery,
  requiredDay,
  todayKey,
  upsert,
  wholeNumber,
} from '../shared.mjs'
import { allergenConflicts } from './stats.mjs'

const SLOTS = ['breakfastMealIds', 'lunchMealIds', 'snackMealIds', 'drinkMealIds']
const ITEMS = 'meal-items'
const PLANS = 'day-meal-plans'

/** What the checks read: the text the app never writes, kept in step with the list it does. */
const withAllergenText = (record) =>
  Array.isArray(record.allergenList) ? { ...record, allergens: record.allergenList.join(', ') } : record

export const collections = [
  {
    path: '/meal-plan/items',
    right: 'mealPlan',
    name: ITEMS,
    // The pool is listed under the school's id (below), so there is no read by id.
    routes: ['create', 'update', 'remove'],
    fields: {
      name: { type: 'text', required: 'Yemek adı zorunludur.' },
      category: { values: ['breakfast', 'lunch', 'snack', 'drink'], default: 'lunch', label: 'Kategori' },
      ingredients: { type: 'text', default: '' },
      preparationNotes: { type: 'text', default: '' },
      serviceNotes: { type: 'text', default: '' },
      allergenList: { type: 'list', of: 'text', unique: true, default: () => [], label: 'Alerjen listesi' },
      dietaryTags: { type: 'list', of: 'text', unique: true, default: () => [], label: 'Etiket listesi' },
      isActive: { type: 'boolean', default: true },
      isFavorite: { type: 'boolean', default: false },
    },
    set: { tenantId: schoolId },
    onCreate: withAllergenText,
    onUpdate: withAllergenText,
  },
]

const ownSchool = (school, id) => (String(id) === school.id ? school : fail(404, MESSAGES.schoolNotFound))

const pad = (n) => String(n).padStart(2, '0')

function monthKeyOf(date) {
  return { year: date.getFullYear(), month: date.getMonth() + 1 }
}

function shifted({ year, month }, offset) {
  const index = year * 12 + month - 1 + offset
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

const daysIn = ({ year, month }) => new Date(Date.UTC(year, month, 0)).getUTCDate()
const weekdayOf = (day) => new Date(`${day}T00:00:00Z`).getUTCDay()

const settled = new WeakSet()

/**
 * The seed's plans name a month relative to today (`monthOffset`) and a day of it, so the demo
 * always has this month's and last month's menus. They become real days the first time the
 * school's plans are read: days the month lacks and weekends are dropped.
 */
function plansOf(school) {
  const list = school.records(PLANS)
  if (settled.has(school)) return list
  settled.add(school)
  const thisMonth = monthKeyOf(new Date())
  for (let i = list.length - 1; i >= 0; i--) {
    const record = list[i]
    if (typeof record.monthOffset !== 'number') continue
    const { monthOffset, dayOfMonth, ...plan } = record
    const month = shifted(thisMonth, monthOffset)
    const day = `${month.year}-${pad(month.month)}-${pad(dayOfMonth)}`
    const weekday = dayOfMonth <= daysIn(month) ? weekdayOf(day) : 0
    if (weekday === 0 || weekday === 6) list.splice(i, 1)
    else list[i] = { ...plan, day }
  }
  return list
}

const present = (plan) => ({
  id: plan.id,
  date: `${plan.day}T00:00:00.000Z`,
  ...Object.fromEntries(SLOTS.map((slot) => [slot, plan[slot] ?? null])),
})

/** A slot's ids as sent: text (kept trimmed), a number, or nothing. */
function slotValue(value) {
  if (value == null) return null
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value !== 'string') fail(400, 'Geçersiz yemek listesi.')
  return value.trim() === '' ? null : value.trim()
}

function readPlan(body) {
  const data = objectBody(body)
  return {
    day: requiredDay(data.date),
    ...Object.fromEntries(SLOTS.map((slot) => [slot, slotValue(data[slot])])),
  }
}

const savePlan = (school, plan) => upsert(school, PLANS, (stored) => stored.day === plan.day, plan)

const monthOf = (value, label) => wholeNumber(value, { min: 1, max: 12, message: `Geçersiz ${label}.` })
const yearOf = (value, label) => wholeNumber(value, { min: 2000, max: 2100, message: `Geçersiz ${label}.` })

const KITCHEN_SECTIONS = {
  breakfast: 'breakfastMealIds',
  lunch: 'lunchMealIds',
  snack: 'snackMealIds',
  drink: 'drinkMealIds',
}

/** A dish with its allergens as a list (for the check) and as the text the kitchen reads. */
function kitchenDish(dish) {
  const list = Array.isArray(dish.allergenList)
    ? dish.allergenList
    : Array.isArray(dish.allergens)
      ? dish.allergens
      : String(dish.allergens ?? '')
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)
  return { name: dish.name ?? '', allergens: list }
}

/**
 * A kitchen day: the planner's plan of that day when there is one, else the school's weekly
 * menu for its weekday; with the children whose allergy meets one of its dishes.
 */
function kitchenDay(school, key) {
  const plan = plansOf(school).find((stored) => stored.day === key)
  let sections
  if (plan) {
    const items = school.records(ITEMS)
    const dishesOf = (ids) =>
      String(ids ?? '')
        .split(',')
        .map((id) => items.find((item) => String(item.id) === id.trim()))
        .filter(Boolean)
        .map(kitchenDish)
    sections = Object.fromEntries(
      Object.entries(KITCHEN_SECTIONS).map(([name, slot]) => [name, dishesOf(plan[slot])]),
    )
  } else {
    const weekday = new Date(`${key}T12:00:00Z`).getUTCDay() || 7
    const menu = school.records('dashboard-menus').find((stored) => stored.weekday === weekday)
    if (!menu) return { allergenWarnings: [] }
    sections = Object.fromEntries(
      Object.keys(KITCHEN_SECTIONS).map((name) => [name, (menu[name] ?? []).map(kitchenDish)]),
    )
  }
  const warnings = allergenConflicts(school.records('students'), {
    breakfast: sections.breakfast,
    lunch: sections.lunch,
    snack: [...sections.snack, ...sections.drink],
  }).map(({ studentName, mealName, allergy }) => ({ studentName, mealName, allergy }))
  const answer = Object.fromEntries(
    Object.entries(sections).map(([name, dishes]) => [
      name,
      dishes.map((dish) => ({ name: dish.name, allergens: dish.allergens.join(', ') })),
    ]),
  )
  return { ...answer, allergenWarnings: warnings }
}

export function register(app) {
  route(
    app,
    'GET',
    '/meal-plan/cook-dashboard',
    ({ school, user }) => {
      // The cleaner runs the kitchen too only where the school has one member for both.
      if (groupOf(user) === 'CLEANER' && school.record.combinedCleaningCookRole !== true)
        fail(403, MESSAGES.noPermission)
      const now = new Date()
      const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
      return { today: kitchenDay(school, todayKey(now)), tomorrow: kitchenDay(school, todayKey(tomorrow)) }
    },
    { right: 'mealPlan.kitchen' },
  )

  route(
    app,
    'GET',
    '/meal-plan/items/:tenantId',
    ({ school, params }) => ownSchool(school, params.tenantId).records(ITEMS).map(withAllergenText),
    { right: 'mealPlan.read' },
  )

  route(
    app,
    'GET',
    '/meal-plan/plan/:tenantId',
    ({ school, params, query }) => {
      const { month, year } = monthQuery(query)
      const prefix = `${monthPrefix(month, year)}-`
      return plansOf(ownSchool(school, params.tenantId))
        .filter((plan) => plan.day.startsWith(prefix))
        .sort((a, b) => a.day.localeCompare(b.day))
        .map(present)
    },
    { right: 'mealPlan.read' },
  )

  route(
    app,
    'POST',
    '/meal-plan/plan',
    ({ school, body }) => {
      plansOf(school)
      return present(savePlan(school, readPlan(body)))
    },
    { right: 'mealPlan.write' },
  )

  // Every plan is checked before any is stored: a bad one leaves the month as it was.
  route(
    app,
    'POST',
    '/meal-plan/plan/bulk',
    ({ school, body }) => {
      const { plans } = objectBody(body)
      if (!Array.isArray(plans)) fail(400, MESSAGES.badRequest)
      const read = plans.map(readPlan)
      plansOf(school)
      for (const plan of read) savePlan(school, plan)
      return { count: read.length }
    },
    { right: 'mealPlan.write' },
  )

  // The source's days go onto the same days of the target, replacing what is there; days the
  // target month lacks (the 31st into April) are left out.
  route(
    app,
    'POST',
    '/meal-plan/plan/copy-month',
    ({ school, body }) => {
      const data = objectBody(body)
      const source = {
        month: monthOf(data.sourceMonth, 'kaynak ay'),
        year: yearOf(data.sourceYear, 'kaynak yıl'),
      }
      const target = {
        month: monthOf(data.targetMonth, 'hedef ay'),
        year: yearOf(data.targetYear, 'hedef yıl'),
      }
      if (source.month === target.month && source.year === target.year)
        fail(400, 'Bir ay kendi üzerine kopyalanamaz.')
      const prefix = `${monthPrefix(source.month, source.year)}-`
      const copies = plansOf(school)
        .filter((plan) => plan.day.startsWith(prefix))
        .map((plan) => ({
          ...plan,
          day: `${monthPrefix(target.month, target.year)}-${plan.day.slice(8, 10)}`,
        }))
        .filter((plan) => calendarDay(plan.day) != null)
      for (const { day, ...plan } of copies)
        savePlan(school, { day, ...Object.fromEntries(SLOTS.map((slot) => [slot, plan[slot] ?? null])) })
      return { copiedCount: copies.length }
    },
    { right: 'mealPlan.write' },
  )
}
