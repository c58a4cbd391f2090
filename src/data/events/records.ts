import { addDays, dayKey, localIsoString, parseDayKey, parseIsoMoment } from '@/core/dates'
import type { Checked } from '../checked'
import { isJsonObject, memberObjects, textOf, textOrNull, type JsonObject } from '@/core/json'

export const EVENT_CATEGORIES = [
  { value: 'GENERAL', label: '🏫 Kurum Etkinliği' },
  { value: 'TRIP', label: '🚌 Okul Gezisi' },
  { value: 'BIRTHDAY', label: '🎂 Doğum Günü' },
  { value: 'SHOW', label: '🎭 Yıl Sonu Gösterisi' },
  { value: 'NATIONAL_DAY', label: '🇹🇷 Milli Gün / Bayram' },
  { value: 'MEETING', label: '💬 Veli Toplantısı' },
  { value: 'SEMINAR', label: '📚 Seminer / Eğitim' },
] as const
export type EventCategory = (typeof EVENT_CATEGORIES)[number]['value']

/** How a card draws a category; every value without a look of its own looks like GENERAL. */
export type CategoryLook = 'trip' | 'birthday' | 'show' | 'national' | 'general'
export function categoryLook(category: string): CategoryLook {
  switch (category) {
    case 'TRIP':
      return 'trip'
    case 'BIRTHDAY':
      return 'birthday'
    case 'SHOW':
      return 'show'
    case 'NATIONAL_DAY':
      return 'national'
    default:
      return 'general'
  }
}

/** A calendar event, as the calendar, the school-admin home and the parents' consents read it. */
export interface EventRecord {
  raw: JsonObject
  id: string | null
  title: string
  description: string
  category: string
  location: string
  date: string | null
  /** The moment of `date` (a zoned text converted; an unzoned one as written); null when it does not parse. */
  at: Date | null
  /** The local calendar day of `at`: where the grid and the card place the event. */
  day: string | null
  requireConsent: boolean
}

export function readEvent(raw: JsonObject): EventRecord {
  const date = textOrNull(raw.date)
  const at = parseIsoMoment(date)
  return {
    raw,
    id: textOrNull(raw.id),
    title: textOf(raw.title, 'Etkinlik'),
    description: textOf(raw.description),
    category: textOf(raw.category, 'GENERAL'),
    location: textOf(raw.location, 'Okul'),
    date,
    at,
    day: at ? dayKey(at) : null,
    requireConsent: raw.requireConsent === true,
  }
}

/** Events under their local day; an event whose date does not parse is on no day. */
export function eventsByDay(events: readonly EventRecord[]): Map<string, EventRecord[]> {
  const byDay = new Map<string, EventRecord[]>()
  for (const event of events) {
    if (event.day == null) continue
    const list = byDay.get(event.day)
    if (list) list.push(event)
    else byDay.set(event.day, [event])
  }
  return byDay
}

/**
 * The lists under the grid: of the selected day only when one is chosen; upcoming from today's
 * midnight on (earlier today included), soonest first; past, the latest first.
 */
export function splitEvents(events: readonly EventRecord[], selectedDay: string | null, now = new Date()) {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const dated = events.filter(
    (event): event is EventRecord & { at: Date } =>
      event.at != null && (selectedDay == null || event.day === selectedDay),
  )
  const upcoming = dated
    .filter((e) => e.at.getTime() >= midnight)
    .sort((a, b) => a.at.getTime() - b.at.getTime())
  const past = dated.filter((e) => e.at.getTime() < midnight).sort((a, b) => b.at.getTime() - a.at.getTime())
  return { upcoming, past }
}

// ---- consents ----------------------------------------------------------------------------

export interface EventConsent {
  key: string
  eventId: string | null
  studentId: string | null
  /** "PENDING" when missing. */
  status: string
  eventTitle: string
  eventLocation: string
  studentFirstName: string
}

export function readEventConsent(raw: JsonObject): EventConsent {
  const event = isJsonObject(raw.event) ? raw.event : {}
  const student = isJsonObject(raw.student) ? raw.student : {}
  const eventId = textOrNull(raw.eventId) ?? textOrNull(event.id)
  const studentId = textOrNull(raw.studentId) ?? textOrNull(student.id)
  return {
    key: `${eventId ?? ''}:${studentId ?? ''}`,
    eventId,
    studentId,
    status: textOf(raw.status, 'PENDING'),
    eventTitle: textOf(event.title, 'Etkinlik'),
    eventLocation: textOf(event.location, 'Okul'),
    studentFirstName: textOf(student.firstName, 'Öğrenci'),
  }
}

// ---- figures -----------------------------------------------------------------------------

export interface BirthdayStudent {
  id: string | null
  name: string
  className: string
}

export interface EventMetrics {
  todayEventsCount: string
  upcomingEventsCount: string
  pendingConsentsCount: string
  birthdayStudentsCount: string
  birthdayStudents: BirthdayStudent[]
}

export function readEventMetrics(raw: JsonObject | null): EventMetrics {
  const figure = (key: string) => textOf(raw?.[key], '0')
  return {
    todayEventsCount: figure('todayEventsCount'),
    upcomingEventsCount: figure('upcomingEventsCount'),
    pendingConsentsCount: figure('pendingConsentsCount'),
    birthdayStudentsCount: figure('birthdayStudentsCount'),
    birthdayStudents: memberObjects(raw?.birthdayStudents).map((student) => ({
      id: textOrNull(student.id),
      name: `${textOf(student.firstName)} ${textOf(student.lastName)}`.trim(),
      className: textOf(isJsonObject(student.class) ? student.class.name : undefined, 'Sınıfsız'),
    })),
  }
}

// ---- a new event -------------------------------------------------------------------------

export interface NewEventBody {
  title: string
  description: string
  category: EventCategory
  location: string
  date: string
  requireConsent: boolean
}

/** The dialog proposes the day two days ahead at 10:00. */
export function defaultEventDay(now = new Date()): string {
  return addDays(dayKey(now), 2)
}

export function checkNewEvent(input: {
  title: string
  description: string
  category: EventCategory
  location: string
  day: string
  time: string
  requireConsent: boolean
}): Checked<NewEventBody> {
  const title = input.title.trim()
  if (title === '') return { ok: false, error: 'Etkinlik başlığı zorunludur.' }
  const date = parseDayKey(input.day)
  const time = /^(\d{2}):(\d{2})$/.exec(input.time.trim())
  if (!date) return { ok: false, error: 'Tarih seçin.' }
  if (!time || Number(time[1]) > 23 || Number(time[2]) > 59) return { ok: false, error: 'Saat geçersiz.' }
  date.setHours(Number(time[1]), Number(time[2]), 0, 0)
  return {
    ok: true,
    body: {
      title,
      description: input.description.trim(),
      category: input.category,
      location: input.location.trim(),
      date: localIsoString(date),
      requireConsent: input.requireConsent,
    },
  }
}
