import type { ApiClient } from '../../../core/api'
import { api } from '../../../core/api'
import { emptyListOnError, emptyMapOnError } from '../../../core/batch'
import { isJsonObject, textOf, textOrNull, type JsonObject } from '../../../core/json'
import type { AuthState, SessionUserRecord } from '../../../core/session'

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

/** The record shown when building it failed: every figure 0, every section empty, no school name. */
export const blankHomeRecord: SchoolHomeRecord = {
  stats: {},
  studentsCount: 0,
  teachersCount: 0,
  pendingLeavesCount: 0,
  absentTodayCount: 0,
  announcements: [],
  tenantInfo: {},
  institutionName: undefined,
  city: undefined,
  district: undefined,
  students: [],
  users: [],
  leaves: [],
  upcomingEvents: [],
  openTicketsCount: 0,
  overdueInvoicesCount: 0,
  todayAttendance: undefined,
  todayMeal: undefined,
  todayDuties: undefined,
  todayAllergenConflicts: undefined,
}

/** The ten answers in request order; a failed request is already its fallback. */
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

// Strict by shape: a list wrapped in `{ data }` counts as no list here.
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

export function buildSchoolHomeRecord(
  answers: HomeAnswers,
  user: SessionUserRecord | null,
  now: number = Date.now(),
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
    institutionName: tenantInfo.name ?? user?.tenantName ?? 'Kurumum',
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

/** Starts all ten loads at once; each failing one becomes its own fallback. */
export async function loadSchoolHomeRecord(
  apiClient: ApiClient,
  auth: Pick<AuthState, 'tenantId' | 'user'>,
): Promise<SchoolHomeRecord> {
  const schoolId = schoolIdOf(auth)
  const list = (path: string) => emptyListOnError(apiClient.get(path))
  const [stats, students, leaves, announcements, users, tenant, attendanceToday, events, tickets, invoices] =
    await Promise.all([
      emptyMapOnError(apiClient.get('/dashboard/stats')),
      list('/students'),
      list('/staff-attendance/leaves'),
      list('/announcements'),
      list('/users'),
      schoolId ? emptyMapOnError(apiClient.get(api`/tenants/${schoolId}`)) : Promise.resolve({}),
      list('/attendance/today'),
      list('/events'),
      list('/tickets'),
      list('/billing/invoices'),
    ])
  return buildSchoolHomeRecord(
    { stats, students, leaves, announcements, users, tenant, attendanceToday, events, tickets, invoices },
    auth.user,
  )
}

/** The signed-in user's notifications; a failed or misshapen answer is an empty list. */
export function unwrapOwnerNotifications(answer: unknown): JsonObject[] {
  const list = Array.isArray(answer) ? answer : isJsonObject(answer) ? answer.data : undefined
  return Array.isArray(list) ? list.filter(isJsonObject) : []
}

export async function loadOwnerNotifications(apiClient: ApiClient): Promise<JsonObject[]> {
  try {
    return unwrapOwnerNotifications(await apiClient.get('/in-app-notifications'))
  } catch {
    return []
  }
}

/** Unread: anything but the boolean true. */
export function unreadCount(notifications: readonly JsonObject[]): number {
  return notifications.filter((n) => n.isRead !== true).length
}

/** The bell's badge: none for 0, the number up to 9, then "9+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null
  return count > 9 ? '9+' : String(count)
}
