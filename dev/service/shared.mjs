// Readers, embeds and small rules every area uses: one copy each, so two areas never answer
// the same thing in two ways.
import { fail, MESSAGES } from './errors.mjs'
import { objectBody } from './routes.mjs'

// ---- values ------------------------------------------------------------------------------

/** Trimmed text, or '' for anything that is not text. */
export const text = (value) => (typeof value === 'string' ? value.trim() : '')

/** A list of ids as text; anything that is not a list is none. */
export const ids = (value) => (Array.isArray(value) ? value.map(String) : [])

/** Ids arrive from paths and queries as text; seed ids might not be. */
export const sameId = (a, b) => a != null && b != null && String(a) === String(b)

export const lowerTr = (value) => String(value ?? '').toLocaleLowerCase('tr-TR')

/**
 * The text members of `data` named in `keys` that it holds, trimmed; a member that is
 * neither text nor null is refused.
 */
export function textMembers(data, keys) {
  const read = {}
  for (const key of keys) {
    if (!(key in data)) continue
    if (data[key] != null && typeof data[key] !== 'string') fail(400, MESSAGES.badRequest)
    read[key] = text(data[key])
  }
  return read
}

/** Refuses a first or last name left empty: when creating, or when the change names it. */
export function requireNames(changes, { creating }, message) {
  for (const key of ['firstName', 'lastName']) {
    if ((creating || key in changes) && !changes[key]) fail(400, message)
  }
}

export function requiredText(value, message) {
  const found = typeof value === 'number' ? String(value) : text(value)
  return found === '' ? fail(400, message) : found
}

/** A whole number in [min, max]; query parameters arrive as text. */
export function wholeNumber(value, { min, max, message }) {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  if (!Number.isInteger(number) || number < min || number > max) fail(400, message)
  return number
}

/**
 * A link to a stored file as a client may keep it: http(s), or a path on this host as /upload
 * answers it. Anything else (javascript:, data:, file: …) is not a link to show or open.
 */
export function isMediaUrl(value) {
  if (typeof value !== 'string') return false
  const link = value.trim()
  if (link.startsWith('/')) return !link.startsWith('//') && !/[\\\s]/.test(link)
  try {
    const url = new URL(link)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

/** A media link's trimmed text, '' and null kept as a clearing; 400 for any other scheme. */
export function mediaUrl(value, message = 'Geçersiz dosya adresi.') {
  if (value == null) return null
  if (typeof value === 'string' && value.trim() === '') return ''
  return isMediaUrl(value) ? value.trim() : fail(400, message)
}

/** `value` when `allowed` holds it; a 400 naming what was sent otherwise. */
export function oneOf(allowed, value, message) {
  const found = typeof value === 'string' ? value : ''
  if (!allowed.has(found)) fail(400, `${message}: ${found || '(boş)'}`)
  return found
}

// ---- days --------------------------------------------------------------------------------

/**
 * The calendar day a date text names: its first ten characters when they form a real
 * "YYYY-MM-DD" day, else null. No zone arithmetic: "2026-03-05T00:00:00.000" and
 * "2026-03-05T00:00:00.000Z" are both 5 March.
 */
export function calendarDay(value) {
  if (typeof value !== 'string') return null
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null
  return match[0]
}

export function requiredDay(value) {
  return calendarDay(value) ?? fail(400, 'Geçersiz tarih.')
}

const pad = (n, width = 2) => String(n).padStart(width, '0')

/** The service's calendar day, "YYYY-MM-DD". */
export function todayKey(now = new Date()) {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** Local time without a zone, as the school's own clock shows it: "2026-12-21T08:05:00.000". */
export function localIso(now = new Date()) {
  return (
    `${todayKey(now)}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `.${pad(now.getMilliseconds(), 3)}`
  )
}

/** "YYYY-MM", the start of every day key of that month. */
export const monthPrefix = (month, year) => `${year}-${pad(month)}`

/** The `month` and `year` query parameters of a monthly list. */
export function monthQuery(query) {
  return {
    month: wholeNumber(query.month, { min: 1, max: 12, message: 'Geçersiz ay.' }),
    year: wholeNumber(query.year, { min: 2000, max: 2100, message: 'Geçersiz yıl.' }),
  }
}

// ---- lists -------------------------------------------------------------------------------

const byCreation = (a, b) => String(a.createdAt ?? '').localeCompare(String(b.createdAt ?? ''))
export const oldestFirst = byCreation
export const newestFirst = (a, b) => byCreation(b, a)
/** Records by their calendar day, the latest first. */
export const latestDayFirst = (a, b) =>
  String(calendarDay(b.date) ?? '').localeCompare(String(calendarDay(a.date) ?? ''))

/** Every query parameter must equal (as text) the record's member of the same name. */
export function matchesQuery(query) {
  const filters = Object.entries(query ?? {}).map(([key, value]) => [key, [value].flat().map(String)])
  return (record) =>
    filters.every(([key, wanted]) => record[key] != null && wanted.includes(String(record[key])))
}

/** The `records` list of a bulk body; anything else is a bad request. */
export function bulkRecords(body) {
  const { records } = objectBody(body)
  if (!Array.isArray(records)) fail(400, MESSAGES.badRequest)
  return records
}

// ---- store -------------------------------------------------------------------------------

/** Replaces the record that `same` finds, or adds one: a second save never duplicates. */
export function upsert(school, name, same, data) {
  const existing = school.records(name).find(same)
  return existing ? school.update(name, existing.id, data) : school.insert(name, data)
}

/** Drops the records of a collection that `matches` selects (what hung on a removed record). */
export function removeWhere(school, name, matches) {
  const list = school.records(name)
  for (let i = list.length - 1; i >= 0; i--) if (matches(list[i])) list.splice(i, 1)
}

/** The record, or a 404 with `message`. */
export function found(school, name, id, message = MESSAGES.notFound) {
  return school.find(name, id) ?? fail(404, message)
}

/** The students whose parent links name this user. */
export function childrenOf(school, userId) {
  return school.records('students').filter((student) => ids(student.parentIds).includes(String(userId)))
}

// ---- daily records ------------------------------------------------------------------------

/** The student a record names; a record for an unknown child is refused. */
export function knownStudent(school, value) {
  const id = requiredText(value, 'studentId zorunludur.')
  return school.find('students', id) ?? fail(404, 'Öğrenci bulunamadı.')
}

/** The `classId` and `date` query parameters of a class's day. */
export function classAndDayQuery(query) {
  const classId = requiredText(query.classId, 'classId zorunludur.')
  return { classId, day: requiredDay(query.date) }
}

/** Records of a class on a day: the class the child was in when the record was written. */
export function ofClassAndDay(school, name, classId, day) {
  return school.records(name).filter((record) => {
    const recordClass = record.classId ?? school.find('students', record.studentId)?.classId
    return sameId(recordClass, classId) && calendarDay(record.date) === day
  })
}

/** A child's records of one kind, the latest day first. */
export function ofStudentByDay(school, name, studentId) {
  return school
    .records(name)
    .filter((record) => sameId(record.studentId, studentId))
    .sort(latestDayFirst)
}

// ---- embeds: how one record shows inside another -----------------------------------------

export function personOf(user) {
  return user ? { id: user.id, firstName: user.firstName, lastName: user.lastName, role: user.role } : null
}

/** A user as duty, log and report answers embed it. */
export const userSummary = (school, userId) => personOf(school.user(userId))

/** A user as other records embed it: never a password, never the account's internals. */
export function publicUser(user) {
  if (!user) return null
  const { id, role, firstName, lastName, phone, email, occupation, nationalId, isBillingResponsible } = user
  return { id, role, firstName, lastName, phone, email, occupation, nationalId, isBillingResponsible }
}

export function classRef(school, classId) {
  if (classId == null || classId === '') return null
  const schoolClass = school.find('classes', classId)
  return schoolClass ? { id: schoolClass.id, name: schoolClass.name } : null
}

/** A child's id and names. */
export function studentName(school, studentId) {
  const student = studentId == null ? null : school.find('students', studentId)
  return student ? { id: student.id, firstName: student.firstName, lastName: student.lastName } : null
}

/** A student as list answers embed it: names and the class with its name. */
export function studentSummary(school, studentId) {
  const student = studentName(school, studentId)
  if (!student) return null
  const classId = school.find('students', studentId).classId ?? null
  return { ...student, classId, class: classRef(school, classId) }
}

/** An embed of the named members of a record of `name`, e.g. `recordRef('cleaning-areas', ['id', 'name'])`. */
export function recordRef(name, keys) {
  return (school, id) => {
    const record = id == null ? null : school.find(name, id)
    return record ? Object.fromEntries(keys.map((key) => [key, record[key]])) : null
  }
}

// ---- the request log ---------------------------------------------------------------------

/** The log is readable through the test routes: passwords and device tokens have no place there. */
export function hideInLog(request, keys) {
  const body = request.logEntry?.body
  if (body == null) return
  // A body of another shape than an object might hold the secret anywhere in it.
  if (typeof body !== 'object' || Array.isArray(body)) {
    request.logEntry.body = '<gizli>'
    return
  }
  const hidden = { ...body }
  for (const key of keys) if (key in hidden) hidden[key] = '<gizli>'
  request.logEntry.body = hidden
}
