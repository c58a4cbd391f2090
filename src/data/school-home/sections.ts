import { dayKey } from '@/core/dates'
import { isJsonObject, memberList, objectOf, textOf, type JsonObject } from '@/core/json'
import { parseIsoInstant, type SchoolHomeRecord } from './records'

// What the home tab reads from the record, each with its fallback.

export interface AllergenConflict {
  studentName: string
  allergy: string
  mealName: string
}

export interface SystemAnnouncement {
  type: 'WARNING' | 'SUCCESS' | 'INFO'
  title: string
  content: string
}

// Only bare arrays count here: a wrapped list is no list of the home record.
const asList = (value: unknown): unknown[] => memberList(value)

export function presentTodayOf(record: SchoolHomeRecord): string {
  const attendance = record.todayAttendance
  return isJsonObject(attendance) ? textOf(attendance.present, '0') : '0'
}

export function allergenConflictsOf(record: SchoolHomeRecord): AllergenConflict[] {
  return asList(record.todayAllergenConflicts)
    .filter(isJsonObject)
    .map((c) => ({
      studentName: textOf(c.studentName, 'Öğrenci'),
      allergy: textOf(c.allergy, 'belirtilmemiş'),
      mealName: textOf(c.mealName, 'belirtilmemiş'),
    }))
}

/** The first three platform announcements; any type other than WARNING or SUCCESS is INFO. */
export function systemAnnouncementsOf(record: SchoolHomeRecord): SystemAnnouncement[] {
  return asList(objectOf(record.stats).systemAnnouncements)
    .slice(0, 3)
    .map((item) => {
      const a = objectOf(item)
      const type = textOf(a.type, 'INFO').toUpperCase()
      return {
        type: type === 'WARNING' || type === 'SUCCESS' ? type : 'INFO',
        title: textOf(a.title, 'Duyuru'),
        content: textOf(a.content),
      }
    })
}

/** Lunch when there is any, else breakfast; null when there is nothing to show. */
export function todayDishesOf(record: SchoolHomeRecord): string | null {
  const meal = record.todayMeal
  if (!isJsonObject(meal)) return null
  const lunch = asList(meal.lunch)
  const dishes = lunch.length > 0 ? lunch : asList(meal.breakfast)
  const text = dishes.map((dish) => textOf(dish)).join(', ')
  return dishes.length > 0 ? text : null
}

/** The duty teachers' names; entries without a teacher or without any name are left out. */
export function dutyTeachersOf(record: SchoolHomeRecord): string | null {
  const names = asList(record.todayDuties)
    .filter(isJsonObject)
    .map((duty) => duty.teacher)
    .filter(isJsonObject)
    .map((teacher) => `${textOf(teacher.firstName)} ${textOf(teacher.lastName)}`.trim())
    .filter((name) => name !== '')
  return names.length > 0 ? names.join(', ') : null
}

export interface UpcomingEventRow {
  title: string
  day: string
}

export function upcomingEventRowsOf(record: SchoolHomeRecord): UpcomingEventRow[] {
  return memberList(record.upcomingEvents)
    .filter(isJsonObject)
    .map((event: JsonObject) => {
      const at = parseIsoInstant(textOf(event.date))
      return { title: textOf(event.title, 'Etkinlik'), day: at == null ? '' : dayKey(new Date(at)) }
    })
}

export function latestAnnouncementOf(record: SchoolHomeRecord): { title: string; content: string } | null {
  const first = asList(record.announcements)[0]
  if (first === undefined) return null
  const a = objectOf(first)
  return { title: textOf(a.title, 'Duyuru'), content: textOf(a.content) }
}
