// The teacher duty roster. A duty is stored on its calendar day ("YYYY-MM-DDT00:00:00.000Z"),
// so the day the app sent is the day every reader gets back, whatever the zones involved.
import { fail, MESSAGES } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import {
  calendarDay,
  found,
  monthPrefix,
  monthQuery,
  removeWhere,
  requiredDay,
  requiredText,
  sameId,
  text,
  userSummary,
} from '../shared.mjs'

const storedDate = (day) => `${day}T00:00:00.000Z`

/**
 * Parsing and reading both use UTC, so the server's own zone can't shift the day. getUTCDay gives
 * 0 for Sunday and 6 for Saturday: "2026-08-01" gives 6.
 */
function isWeekend(day) {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay()
  return weekday === 0 || weekday === 6
}

/**
 * This order decides who comes first in the automatic rotation. Turkish collation sorts letters
 * such as Ç and Ş in their alphabetical place, and the filter makes a new array, so the sort
 * leaves the list it was given alone.
 */
function teachersOf(school) {
  return school
    .users()
    .filter((u) => u.role === 'TEACHER')
    .sort((a, b) => `${a.firstName} ${a.lastName}`.localeCompare(`${b.firstName} ${b.lastName}`, 'tr'))
}

const withTeacher = (school, duty) => ({ ...duty, teacher: userSummary(school, duty.teacherId) })

export function register(app) {
  // Registered ahead of the :tenantId route, whose pattern would also fit this path.
  route(
    app,
    'GET',
    '/teacher-duty/my-duties',
    ({ school, user }) =>
      school
        .records('teacher-duties')
        .filter((d) => sameId(d.teacherId, user.id))
        .sort((a, b) => String(a.date).localeCompare(String(b.date)))
        .map((d) => withTeacher(school, d)),
    { right: 'duties.own' },
  )

  route(
    app,
    'GET',
    '/teacher-duty/:tenantId',
    ({ school, params, query }) => {
      // A session without a school id asks with an empty id; the school header still names it.
      if (params.tenantId !== '' && params.tenantId !== school.id) fail(403, MESSAGES.noSchoolAccess)
      const { month, year } = monthQuery(query)
      const prefix = monthPrefix(month, year)
      // Stored dates share one ISO form, so sorting them as text puts them in calendar order.
      return school
        .records('teacher-duties')
        .filter((d) => (calendarDay(d.date) ?? '').startsWith(prefix))
        .sort((a, b) => String(a.date).localeCompare(String(b.date)))
        .map((d) => withTeacher(school, d))
    },
    { right: 'duties.read' },
  )

  route(
    app,
    'POST',
    '/teacher-duty',
    ({ school, body }) => {
      const record = objectBody(body)
      const teacherId = requiredText(record.teacherId, 'Öğretmen seçilmedi.')
      const teacher = school.user(teacherId)
      if (!teacher || teacher.role !== 'TEACHER') fail(400, 'Öğretmen bulunamadı.')
      const day = requiredDay(record.date)
      const notes = text(record.notes)
      // The same teacher on the same day is one duty: posting it again changes its note.
      const existing = school
        .records('teacher-duties')
        .find((d) => sameId(d.teacherId, teacherId) && calendarDay(d.date) === day)
      // Only the note is passed for an existing duty, so its teacher and date stay as they were.
      // Both cases answer with status 201.
      const saved = existing
        ? school.update('teacher-duties', existing.id, { notes })
        : school.insert('teacher-duties', { teacherId, date: storedDate(day), notes })
      return withTeacher(school, saved)
    },
    { right: 'duties.write', status: 201 },
  )

  route(
    app,
    'DELETE',
    '/teacher-duty/:id',
    ({ school, params }) => {
      school.remove('teacher-duties', found(school, 'teacher-duties', params.id).id)
    },
    { right: 'duties.write' },
  )

  route(
    app,
    'POST',
    '/teacher-duty/auto-assign',
    ({ school, body }) => {
      const record = objectBody(body)
      const { month, year } = monthQuery(record)
      const includeWeekends = record.includeWeekends === true
      const teachers = teachersOf(school)
      // Checked before anything is removed, so a school without teachers keeps its present roster.
      // It also keeps the modulo below from dividing by zero.
      if (teachers.length === 0) fail(400, 'Nöbet atanacak öğretmen bulunamadı.')

      const prefix = monthPrefix(month, year)
      const days = []
      // Day 0 of the following month is the last day of this one. The month counts from 1 here but
      // from 0 in Date.UTC, so 2026 and 2 give 28 February.
      for (let day = 1; day <= new Date(Date.UTC(year, month, 0)).getUTCDate(); day++) {
        const key = `${prefix}-${String(day).padStart(2, '0')}`
        if (includeWeekends || !isWeekend(key)) days.push(key)
      }
      const replaced = new Set(days)
      // Clears only the days about to be filled: without includeWeekends, duties already set on a
      // weekend survive. It has to run before the inserts, or it would delete the new duties as
      // well.
      removeWhere(school, 'teacher-duties', (duty) => replaced.has(calendarDay(duty.date)))
      days.forEach((day, index) => {
        // The index counts the chosen days, so skipped weekends don't use up a turn. With three
        // teachers, indexes 0 to 3 give the first, second, third and first again, and every run
        // starts from the first.
        const teacher = teachers[index % teachers.length]
        school.insert('teacher-duties', { teacherId: String(teacher.id), date: storedDate(day), notes: '' })
      })
      return { success: true, count: days.length }
    },
    { right: 'duties.write' },
  )
}
