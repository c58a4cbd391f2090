import { isJsonObject, textOf, textOrNull, type JsonObject } from '@/core/json'
import type { AuthState, SessionUserRecord } from '@/core/session'

/** Everything the school-admin home shows, built from ten loads at once. */
export interface SchoolHomeRecord {
  stats: JsonObject
  studentsCount: number
  teachersCount: number
  pendingLeavesCount: number
  absentTodayCount: number
  announcements: unknown[]
  tenantInfo: JsonObject
  institutionName: unknown
  city: unknown
  district: unknown
  students: unknown[]
  users: unknown[]
  leaves: unknown[]
  upcomingEvents: JsonObject[]
  openTicketsCount: number
  overdueInvoicesCount: number
  todayAttendance: unknown
  todayMeal: unknown
  todayDuties: unknown
  todayAllergenConflicts: unknown
}

/** The ten answers by request; a failed request is already its fallback (or its earlier answer). */
export interface HomeAnswers {
  stats: unknown
  students: unknown
  leaves: unknown
  announcements: unknown
  users: unknown
  tenant: unknown
  attendanceToday: unknown
  events: unknown
  tickets: unknown
  invoices: unknown
}

/** Open tickets: "OPEN" and "IN_PROGRESS", compared exactly. */
export function isOpenTicketStatus(status: unknown): boolean {
  return status === 'OPEN' || status === 'IN_PROGRESS'
}

// The loads have checked each answer's shape; these only keep a stand-in from being misread.
const strictObject = (value: unknown): JsonObject => (isJsonObject(value) ? { ...value } : {})
const strictList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

function countWhere(list: unknown[], key: string, wanted: readonly string[]): number {
  return list.filter((entry) => isJsonObject(entry) && wanted.includes(entry[key] as string)).length
}

/**
 * An ISO-8601 date or date-time as an instant; null when it is none. A zone-less text is
 * local time, a bare date local midnight.
 */
export function parseIsoInstant(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text)) return null
  const normalised = text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T')
  const instant = Date.parse(normalised)
  return Number.isNaN(instant) ? null : instant
}

/** The events dated strictly after `now`, earliest first, at most three. */
export function upcomingEventsOf(events: unknown[], now: number): JsonObject[] {
  return events
    .filter(isJsonObject)
    .map((event) => ({ event, at: parseIsoInstant(textOf(event.date)) }))
    .filter((entry): entry is { event: JsonObject; at: number } => entry.at != null && entry.at > now)
    .sort((a, b) => a.at - b.at)
    .slice(0, 3)
    .map((entry) => entry.event)
}

/** The school id the home asks for: the session's, else the user record's. */
export function schoolIdOf(auth: Pick<AuthState, 'tenantId' | 'user'>): string | null {
  return auth.tenantId ?? textOrNull(auth.user?.tenantId) ?? null
}

export type SchoolHomeRequest = keyof HomeAnswers

/**
 * The record from the ten answers. `missing` names the requests that never answered: without
 * the school's record and the session's school name the name stays unknown (never "Kurumum").
 */
export function buildSchoolHomeRecord(
  answers: HomeAnswers,
  user: SessionUserRecord | null,
  now: number = Date.now(),
  missing: ReadonlySet<SchoolHomeRequest> = new Set(),
): SchoolHomeRecord {
  const stats = strictObject(answers.stats)
  const tenantInfo = strictObject(answers.tenant)
  const students = strictList(answers.students)
  const users = strictList(answers.users)
  const leaves = strictList(answers.leaves)
  const tickets = strictList(answers.tickets)
  return {
    stats,
    studentsCount: students.length,
    teachersCount: countWhere(users, 'role', ['TEACHER', 'ASSISTANT_TEACHER']),
    pendingLeavesCount: countWhere(leaves, 'status', ['PENDING']),
    absentTodayCount: countWhere(strictList(answers.attendanceToday), 'status', ['ABSENT']),
    announcements: strictList(answers.announcements),
    tenantInfo,
    institutionName: tenantInfo.name ?? user?.tenantName ?? (missing.has('tenant') ? undefined : 'Kurumum'),
    city: tenantInfo.city,
    district: tenantInfo.district,
    students,
    users,
    leaves,
    upcomingEvents: upcomingEventsOf(strictList(answers.events), now),
    openTicketsCount: tickets.filter((t) => isJsonObject(t) && isOpenTicketStatus(t.status)).length,
    overdueInvoicesCount: countWhere(strictList(answers.invoices), 'status', ['OVERDUE']),
    todayAttendance: stats.todayAttendance,
    todayMeal: stats.todayMeal,
    todayDuties: stats.todayDuties,
    todayAllergenConflicts: stats.todayAllergenConflicts,
  }
}

/** The bell's badge: none for 0, the number up to 9, then "9+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null
  return count > 9 ? '9+' : String(count)
}
