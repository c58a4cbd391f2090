// Who may do what in a school: one table, read by `route()` and by the declared collections.
// A route names its right ('students.read'); a route that names none, or a right the caller's
// role lacks, answers 403. Which records a granted caller then reaches (a parent's own
// children, a teacher's own class) is reach.mjs's part.
import { HttpError, MESSAGES } from './errors.mjs'

/** The role strings of a school account, by the group the table names. */
export const ROLE_GROUPS = {
  MANAGEMENT: ['OWNER', 'TENANT_ADMIN', 'MANAGER', 'ADMIN', 'MUDUR', 'YONETICI'],
  ACCOUNTING: ['ACCOUNTING'],
  TEACHER: ['TEACHER', 'OGRETMEN', 'ASSISTANT_TEACHER', 'ASSISTANT'],
  COOK: ['COOK', 'ASCI'],
  CLEANER: ['CLEANER', 'TEMIZLIK'],
  NURSE: ['NURSE', 'HEMSIRE', 'SAGLIK'],
  PSYCHOLOGIST: ['PSYCHOLOGIST', 'GUIDANCE', 'PSIKOLOG'],
  PARENT: ['PARENT', 'VELI'],
}

const GROUP_OF = new Map(
  Object.entries(ROLE_GROUPS).flatMap(([group, roles]) => roles.map((role) => [role, group])),
)

/** The table's group of a user's role; null for a role the table does not name (a driver …). */
export const groupOf = (user) => GROUP_OF.get(String(user?.role ?? '').toUpperCase()) ?? null

/** Every account of the school, whatever its role. */
const ANYONE = '*'
const ACC = 'ACCOUNTING'
const TEACHER = 'TEACHER'
const COOK = 'COOK'
const CLEANER = 'CLEANER'
const NURSE = 'NURSE'
const PSY = 'PSYCHOLOGIST'
const PARENT = 'PARENT'
const STAFF = [ACC, TEACHER, COOK, CLEANER, NURSE, PSY]

/**
 * resource → action → the roles granted besides the school's management, which may do
 * everything in its school. [] is the management alone.
 */
export const RIGHTS = {
  account: { own: [ANYONE] }, // change password, device token, upload
  notifications: { own: [ANYONE] },
  school: { read: [ANYONE], write: [] }, // others than management and accounting get the branding only
  schoolFigures: { read: [ACC] },
  people: { read: [ACC], write: [] }, // /users
  students: { read: [ACC, TEACHER, NURSE, PSY, PARENT], write: [] },
  classes: { read: [ACC, TEACHER, PSY], write: [] },
  ownClass: { read: [TEACHER] },
  attendance: { read: [ACC, TEACHER, PSY, PARENT], write: [TEACHER] },
  careLogs: { read: [TEACHER, PSY], write: [TEACHER] },
  dailyReports: { read: [TEACHER, PSY, PARENT], write: [TEACHER], feedback: [PARENT] },
  dailySummary: { read: [TEACHER, PARENT] },
  monthlyReports: { read: [], write: [], own: [PARENT] },
  photos: { read: [TEACHER, PARENT], write: [TEACHER] },
  announcements: { read: [ANYONE], write: [TEACHER] }, // a teacher's: their own class's
  monthlyPlans: { read: [ANYONE], write: [] },
  routines: { read: [TEACHER], write: [TEACHER] },
  duties: { own: [TEACHER], read: [], write: [] },
  shift: { own: STAFF }, // the member's own check-in and check-out
  staffAttendance: { read: [], write: [] },
  leaves: { own: STAFF, decide: [] },
  delegations: { read: [TEACHER, PARENT], write: [PARENT] },
  pickupAlerts: { read: [TEACHER], send: [PARENT] },
  medicine: {
    read: [TEACHER, NURSE, PARENT],
    request: [NURSE, PARENT],
    give: [TEACHER, NURSE],
    write: [NURSE],
  },
  health: { read: [NURSE], write: [NURSE] },
  guidance: { read: [PSY], write: [PSY], ownChildren: [PARENT] }, // ownChildren: GET /parent/guidance
  family: { own: [PARENT] }, // the parent's dashboard and profile
  events: { read: [ACC], write: [] },
  consents: { answer: [PARENT], read: [], decide: [] },
  polls: { read: [PARENT], vote: [PARENT], write: [] },
  tickets: { read: [ACC, TEACHER, PARENT], write: [TEACHER, PARENT] },
  chat: { use: [TEACHER, PARENT] },
  invoices: { read: [ACC, PARENT], write: [ACC] },
  billing: { read: [ACC], write: [ACC] }, // expenses, analytics, reminders
  // kitchen: the cook's day, with the children's allergies (the cleaner's only where the school
  // has one member for the kitchen and the cleaning)
  mealPlan: { read: [COOK, PARENT], kitchen: [COOK, CLEANER], write: [] },
  cleaning: { read: [CLEANER, COOK], write: [CLEANER, COOK], areas: [] },
  educationPlan: { read: [], write: [] },
  inspection: { read: [], write: [] },
  transport: { read: [], write: [] },
  crm: { read: [], write: [] },
  blog: { read: [], write: [] },
  advisor: { use: [] },
  sms: { send: [] },
}

/** Throws at start-up for a right the table does not hold, so a typo cannot open a route. */
export function checkRightName(right) {
  const [resource, action, extra] = String(right).split('.')
  if (extra !== undefined || !RIGHTS[resource]?.[action]) throw new Error(`no right "${right}" in rights.mjs`)
}

/** Whether the caller's role holds the right; the management holds every right. */
export function holds(user, right) {
  if (!right) return false
  const group = groupOf(user)
  if (group === 'MANAGEMENT') return true
  const [resource, action] = right.split('.')
  const granted = RIGHTS[resource]?.[action] ?? []
  return granted.includes(ANYONE) || (group != null && granted.includes(group))
}

/** 403 unless the caller holds the right. */
export function demand(user, right) {
  if (!holds(user, right)) throw new HttpError(403, MESSAGES.noPermission)
}

export const isManagement = (user) => groupOf(user) === 'MANAGEMENT'
export const isParent = (user) => groupOf(user) === 'PARENT'
export const isTeacher = (user) => groupOf(user) === 'TEACHER'
