// Readers shared by the daily-record endpoints.
import { fail, MESSAGES } from '../../errors.mjs'
import { objectBody } from '../../routes.mjs'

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

export function requiredText(value, message) {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return text === '' ? fail(400, message) : text
}

/** The `records` list of a bulk body; anything else is a bad request. */
export function bulkRecords(body) {
  const { records } = objectBody(body)
  if (!Array.isArray(records)) fail(400, MESSAGES.badRequest)
  return records
}

/** A student as list answers embed it: names and the class with its name. */
export function studentSummary(school, studentId) {
  const student = school.find('students', studentId)
  if (!student) return null
  const schoolClass = student.classId != null ? school.find('classes', student.classId) : null
  return {
    id: student.id,
    firstName: student.firstName,
    lastName: student.lastName,
    classId: student.classId ?? null,
    class: schoolClass ? { id: schoolClass.id, name: schoolClass.name } : null,
  }
}

/** A user as duty and report answers embed it. */
export function userSummary(school, userId) {
  const user = school.user(userId)
  return user ? { id: user.id, firstName: user.firstName, lastName: user.lastName, role: user.role } : null
}

export function wholeNumber(value, { min, max, message }) {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  if (!Number.isInteger(number) || number < min || number > max) fail(400, message)
  return number
}
