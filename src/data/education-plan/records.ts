import { calendarDayOf, daysInMonth, dayKeyFor } from '@/core/dates'
import { isJsonObject, textOf, textOrNull, type JsonObject } from '@/core/json'
import type { Checked } from '../checked'

/** A lesson or activity of the pool: the school's own, or one of the platform-wide pool. */
export interface LessonPoolItemRecord {
  id: string | null
  /** The id as the service sent it, for `lessonPoolItemId`. */
  rawId: unknown
  category: string
  title: string
  /** No school owns it: shown, offered, never deleted. */
  isPlatform: boolean
}

export function readLessonPoolItem(raw: JsonObject): LessonPoolItemRecord {
  return {
    id: textOrNull(raw.id),
    rawId: raw.id,
    category: textOf(raw.category),
    title: textOf(raw.title),
    isPlatform: raw.tenantId == null,
  }
}

/** One lesson placed on one day of a class's plan. */
export interface EducationPlanEntryRecord {
  id: string | null
  classId: string
  lessonPoolItemId: string | null
  /** The calendar day the entry names, as written; null when its date is no date. */
  day: string | null
  title: string
}

export function readPlanEntry(raw: JsonObject): EducationPlanEntryRecord {
  const item = isJsonObject(raw.lessonPoolItem) ? raw.lessonPoolItem : null
  return {
    id: textOrNull(raw.id),
    classId: textOf(raw.classId),
    lessonPoolItemId: textOrNull(raw.lessonPoolItemId),
    day: calendarDayOf(raw.date),
    title: textOf(item?.title),
  }
}

export interface PlanMonthOfClass {
  classId: string
  year: number
  /** 1–12 */
  month: number
}

/** The days of the shown month with their entries, in list order; an entry of another year or month shows on no day. */
export function planDays(
  entries: readonly EducationPlanEntryRecord[],
  { year, month }: { year: number; month: number },
): { day: string; entries: EducationPlanEntryRecord[] }[] {
  const byDay = new Map<string, EducationPlanEntryRecord[]>()
  for (const entry of entries) {
    if (entry.day == null) continue
    const list = byDay.get(entry.day) ?? []
    list.push(entry)
    byDay.set(entry.day, list)
  }
  return Array.from({ length: daysInMonth(year, month) }, (_, index) => {
    const day = dayKeyFor(year, month, index + 1)
    return { day, entries: byDay.get(day) ?? [] }
  })
}

/** The pool grouped by category, groups in the order their first item stands; titles searched only. */
export function poolGroups(items: readonly LessonPoolItemRecord[], search: string) {
  const needle = search.trim().toLocaleLowerCase('tr-TR')
  const groups = new Map<string, LessonPoolItemRecord[]>()
  for (const item of items) {
    if (needle !== '' && !item.title.toLocaleLowerCase('tr-TR').includes(needle)) continue
    const group = groups.get(item.category) ?? []
    group.push(item)
    groups.set(item.category, group)
  }
  return [...groups].map(([category, list]) => ({ category, items: list }))
}

export interface LessonPoolItemBody {
  category: string
  title: string
}

export function checkPoolItem(input: LessonPoolItemBody): Checked<LessonPoolItemBody> {
  const category = input.category.trim()
  const title = input.title.trim()
  if (category === '' || title === '') return { ok: false, error: 'Kategori ve ders adı zorunludur.' }
  return { ok: true, body: { category, title } }
}

export interface PlanEntryBody {
  classId: string
  lessonPoolItemId: unknown
  date: string
}

export const LESSON_ALREADY_ON_DAY = 'Bu ders o güne zaten eklenmiş.'

/** A lesson goes on a day once. */
export function checkPlanEntry(
  item: LessonPoolItemRecord,
  { classId, day, entries }: { classId: string; day: string; entries: readonly EducationPlanEntryRecord[] },
): Checked<PlanEntryBody> {
  if (item.id != null && entries.some((entry) => entry.day === day && entry.lessonPoolItemId === item.id))
    return { ok: false, error: LESSON_ALREADY_ON_DAY }
  return { ok: true, body: { classId, lessonPoolItemId: item.rawId, date: day } }
}

/** "5.3.2026" of a day key. */
export function dottedDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number)
  return `${date}.${month}.${year}`
}
