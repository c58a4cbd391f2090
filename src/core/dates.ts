// Dates as the service and the screens use them: local ISO-8601 text without a zone for
// what the app sends, year-month-day keys for calendar days, and display forms cut from
// the service's ISO texts. No locale formatter is involved, so a device's settings never
// change what is sent.

export const turkishMonthNames = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const

/** Monday first: index = weekday number − 1 (Monday 1 … Sunday 7). */
export const turkishWeekdayNames = [
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
  'Pazar',
] as const

/** Short names that no two days share. */
export const turkishWeekdayShortNames = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'] as const

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The local time as ISO-8601 without a zone: "2026-12-21T09:05:00.000". */
export function localIsoString(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  )
}

/** The local calendar day as "YYYY-MM-DD". */
export function dayKey(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Local midnight of a calendar day, as the app sends picked dates: "2026-12-21T00:00:00.000". */
export function localMidnightIso(key: string): string {
  const date = parseDayKey(key)
  if (!date) throw new RangeError(`Geçersiz tarih: ${key}`)
  return localIsoString(date)
}

/** A typed birth date as the service stores it: "2021-04-09T00:00:00Z". */
export function birthDateForService(key: string): string {
  if (!isValidDayKey(key)) throw new RangeError(`Geçersiz tarih: ${key}`)
  return `${key}T00:00:00Z`
}

/** Parses "YYYY-MM-DD" as a local calendar day; null unless it names a real day. */
export function parseDayKey(key: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return date
}

export function isValidDayKey(key: string): boolean {
  return parseDayKey(key) != null
}

/** The day key at the start of an ISO text ("2026-12-21T…" → "2026-12-21"), without zone arithmetic. */
export function dayKeyOf(iso: string | null | undefined): string {
  return (iso ?? '').slice(0, 10)
}

/** The first 10 characters of an ISO text (the date). */
export function cut10(iso: string | null | undefined): string {
  return (iso ?? '').slice(0, 10)
}

/** The first 16 characters with the "T" made a blank ("2026-12-21 09:05"). */
export function cut16(iso: string | null | undefined): string {
  return (iso ?? '').slice(0, 16).replace('T', ' ')
}

/** "HH:MM" of an ISO date-time text, or `fallback` when it is too short to hold one. */
export function timeOf(iso: string | null | undefined, fallback = '-'): string {
  const text = iso ?? ''
  return text.length >= 16 ? text.slice(11, 16) : fallback
}

/** day.month.year with zero padding ("21.12.2026") from an ISO text's date part. */
export function dottedDate(iso: string | null | undefined): string {
  const key = dayKeyOf(iso)
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key)
  return match ? `${match[3]}.${match[2]}.${match[1]}` : ''
}

/** Days in a month (month 1–12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** Weekday number of a local date, Monday 1 … Sunday 7. */
export function isoWeekday(date: Date): number {
  const day = date.getDay()
  return day === 0 ? 7 : day
}

/** Calendar days from `start` to `end`, both included; null when end precedes start or either is invalid. */
export function inclusiveDayCount(startKey: string, endKey: string): number | null {
  const start = parseDayKey(startKey)
  const end = parseDayKey(endKey)
  if (!start || !end) return null
  // Counting in UTC days keeps a daylight-saving change from shortening or stretching a day.
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
  const days = Math.round((utc(end) - utc(start)) / 86_400_000)
  return days < 0 ? null : days + 1
}

/** Shifts a day key by whole calendar days. */
export function addDays(key: string, days: number): string {
  const date = parseDayKey(key)
  if (!date) throw new RangeError(`Geçersiz tarih: ${key}`)
  date.setDate(date.getDate() + days)
  return dayKey(date)
}

/**
 * A text that is a whole number, and only that: "12" and " 12 " are numbers; "12.5", "12a",
 * "1e3" and "" are not.
 */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim()
  if (!/^[-+]?\d+$/.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isSafeInteger(value) ? value : null
}

/**
 * The calendar day ("YYYY-MM-DD") an ISO date or date-time text names: its date as written,
 * with no zone arithmetic, so it is the same day on every device ("2026-03-05T00:00:00.000",
 * "…000Z" and "…+03:00" are all 5 March). Null for anything that is not an ISO text on a real day.
 */
export function calendarDayOf(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const iso =
    /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i.exec(
      value.trim(),
    )
  return iso && isValidDayKey(iso[1]!) ? iso[1]! : null
}

/**
 * The device's calendar day of an ISO date-time as day.month.year without leading zeros
 * ("5.3.2026"); a text without a zone is local time, a bare day is that day. '' when the text
 * is missing or no date.
 */
export function localShortDate(iso: string | null | undefined): string {
  const text = (iso ?? '').trim()
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  const date = bare ? parseDayKey(text) : /^\d{4}-\d{2}-\d{2}T/.test(text) ? new Date(text) : null
  if (!date || Number.isNaN(date.getTime())) return ''
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i

/**
 * An ISO-8601 text as a moment: with "Z" or an offset it is that instant; without a zone it is
 * the local wall-clock time as written (how the app and the school's clock write dates).
 * Null when the text names no real date and time.
 */
export function parseIsoMoment(iso: string | null | undefined): Date | null {
  const match = ISO_DATE_TIME.exec((iso ?? '').trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)]
  const millis = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3))
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  )
    return null
  if (!match[8]) return new Date(year, month - 1, day, hour, minute, second, millis)
  const at = new Date((iso ?? '').trim())
  return Number.isNaN(at.getTime()) ? null : at
}

/** The local calendar day of an ISO text (a zoned instant lands on the device's own day); null when it does not parse. */
export function localDayKeyOf(iso: string | null | undefined): string | null {
  const at = parseIsoMoment(iso)
  return at ? dayKey(at) : null
}

/** "HH:MM" of an ISO text in local time (a zoned instant converted), or `fallback`. */
export function localTimeOf(iso: string | null | undefined, fallback = '-'): string {
  const match = ISO_DATE_TIME.exec((iso ?? '').trim())
  const at = match?.[4] ? parseIsoMoment(iso) : null
  return at ? `${pad(at.getHours())}:${pad(at.getMinutes())}` : fallback
}

/**
 * The weeks of a month as the calendar draws them, Monday first: each row seven cells, a cell
 * the day of the month or null outside it; four to six rows.
 */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const leading = isoWeekday(new Date(year, month - 1, 1)) - 1
  const days = daysInMonth(year, month)
  const rows = Math.ceil((leading + days) / 7)
  return Array.from({ length: rows }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => {
      const day = row * 7 + column - leading + 1
      return day < 1 || day > days ? null : day
    }),
  )
}

/** The day key of a day of a month (month 1–12). */
export function dayKeyFor(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

/** The first day of the month before or after (`step` −1 or +1): { year, month }. */
export function shiftMonth({ year, month }: { year: number; month: number }, step: number) {
  const index = year * 12 + (month - 1) + step
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}
