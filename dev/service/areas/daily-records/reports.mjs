// Monthly development reports: compiled per class from the month's attendance, events and
// class photos, then published to the parents (a publication may be repeated as a reminder).
import { fail, MESSAGES } from '../../errors.mjs'
import { route } from '../../routes.mjs'
import { calendarDay, requiredText, wholeNumber } from './shared.mjs'

/**
 * A late arrival or an early departure still counts as a day present. A record with any other
 * status stays in the total that the rate is divided by.
 */
const PRESENT_STATUSES = new Set(['PRESENT', 'LATE', 'LEFT_EARLY'])
const MOOD_WORDS = { HAPPY: 'mutlu', CALM: 'sakin', ENERGETIC: 'enerjik', SAD: 'durgun' }

/**
 * The range check returns real numbers even for query text such as "3", which the strict
 * comparisons with a report's stored month and year rely on.
 */
function monthQuery(query) {
  return {
    month: wholeNumber(query.month, { min: 1, max: 12, message: 'Geçersiz ay.' }),
    year: wholeNumber(query.year, { min: 2000, max: 2100, message: 'Geçersiz yıl.' }),
  }
}

/**
 * The zero padding lines the prefix up with the text calendarDay returns: month 3 of 2026 gives
 * "2026-03", which "2026-03-05" starts with.
 */
const monthPrefix = (month, year) => `${year}-${String(month).padStart(2, '0')}`
/**
 * A value that names no real day becomes the empty string, which never starts with the prefix, so
 * undated records belong to no month.
 */
const inMonth = (value, prefix) => (calendarDay(value) ?? '').startsWith(prefix)

/**
 * Builds a new object, so the stored report is not changed by the embedding. The class is looked
 * up through the student's current classId, not the report's own, and a student who is no longer
 * found gives null.
 */
function withStudent(school, report) {
  const student = school.find('students', report.studentId)
  const schoolClass = student?.classId != null ? school.find('classes', student.classId) : null
  return {
    ...report,
    student: student
      ? {
          id: student.id,
          firstName: student.firstName,
          lastName: student.lastName,
          class: schoolClass ? { id: schoolClass.id, name: schoolClass.name } : null,
        }
      : null,
  }
}

/**
 * A Map iterates in insertion order and the comparison is strict, so a tie goes to the value seen
 * first: SAD, CALM, CALM, SAD gives SAD. An empty list gives null.
 */
function mostFrequent(values) {
  const counts = new Map()
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1)
  let best = null
  for (const [value, count] of counts) if (best === null || count > counts.get(best)) best = value
  return best
}

/**
 * Only reads, and returns just the derived figures. The publication fields are left out so that
 * the caller can lay the result over an existing report.
 */
function compile(school, student, classId, month, year) {
  const prefix = monthPrefix(month, year)
  const days = school
    .records('attendance')
    .filter((r) => String(r.studentId) === String(student.id) && inMonth(r.date, prefix))
  const present = days.filter((r) => PRESENT_STATUSES.has(r.status)).length
  // The divisor is the number of attendance records, not the days of the month: 17 present out of
  // 20 recorded gives 85. Without records the rate is 0, which avoids dividing zero by zero.
  const attendanceRate = days.length === 0 ? 0 : Math.round((present * 100) / days.length)
  const eventsAttended = school
    .records('events')
    .filter(
      (e) => inMonth(e.date, prefix) && (e.classId == null || String(e.classId) === String(classId)),
    ).length
  // The cut to six comes last, so videos, other classes' photos and entries without a usable
  // address don't take up a place.
  const photoUrls = school
    .records('photos')
    .filter(
      (p) => String(p.classId) === String(classId) && p.mediaType !== 'VIDEO' && inMonth(p.createdAt, prefix),
    )
    .map((p) => p.url ?? p.photoUrl)
    .filter((url) => typeof url === 'string' && url !== '')
    .slice(0, 6)
  const mood = mostFrequent(
    school
      .records('mood-logs')
      .filter((r) => String(r.studentId) === String(student.id) && inMonth(r.date, prefix))
      .map((r) => r.mood),
  )
  // With no mood logs the mood is null, and null or a mood missing from the word map leaves this
  // sentence empty.
  const moodLine = MOOD_WORDS[mood] ? ` Gün içinde çoğunlukla ${MOOD_WORDS[mood]} bir ruh halindeydi.` : ''
  const teacherNotes =
    days.length === 0
      ? `${student.firstName} için bu ay yoklama kaydı bulunmuyor.`
      : `${student.firstName} bu ay ${days.length} okul gününün ${present} gününde aramızdaydı.${moodLine}`
  return { attendanceRate, eventsAttended, photoUrls, teacherNotes }
}

export function registerMonthlyReports(app) {
  route(app, 'GET', '/monthly-reports', ({ school, query }) => {
    const { month, year } = monthQuery(query)
    return school
      .records('monthly-reports')
      .filter((r) => r.month === month && r.year === year)
      .map((r) => withStudent(school, r))
  })

  // Ids are compared as text on both sides, so numeric and string ids match. Unpublished reports
  // are held back here, which keeps a compiled draft from the parents until it is published.
  route(app, 'GET', '/monthly-reports/parent', ({ school, user }) => {
    const children = new Set(
      school
        .records('students')
        .filter((s) => Array.isArray(s.parentIds) && s.parentIds.map(String).includes(String(user.id)))
        .map((s) => String(s.id)),
    )
    return school
      .records('monthly-reports')
      .filter((r) => r.isPublished === true && children.has(String(r.studentId)))
      .map((r) => withStudent(school, r))
  })

  route(app, 'POST', '/monthly-reports/generate/class/:classId', ({ school, params, query }) => {
    const { month, year } = monthQuery(query)
    const classId = requiredText(params.classId, 'Sınıf zorunludur.')
    if (!school.find('classes', classId)) fail(404, 'Sınıf bulunamadı.')
    const students = school.records('students').filter((s) => String(s.classId) === classId)
    let count = 0
    for (const student of students) {
      const figures = compile(school, student, classId, month, year)
      // Student, month and year identify a report, so running the same month again updates it
      // instead of adding a second one.
      const existing = school
        .records('monthly-reports')
        .find((r) => String(r.studentId) === String(student.id) && r.month === month && r.year === year)
      // Compiling again refreshes the figures; a report already published stays published.
      if (existing) school.update('monthly-reports', existing.id, figures)
      else
        school.insert('monthly-reports', {
          studentId: String(student.id),
          classId,
          month,
          year,
          isPublished: false,
          ...figures,
        })
      // Counts refreshed and new reports alike, so the answer is the number of students in the
      // class, and 0 for an empty class.
      count += 1
    }
    return { success: true, count }
  })

  route(app, 'PATCH', '/monthly-reports/:id/publish', ({ school, params }) => {
    const report = school.find('monthly-reports', params.id) ?? fail(404, MESSAGES.notFound)
    // Publishing again keeps the first publishedAt and only raises the counter: the first call
    // stores 1, a reminder makes it 2.
    const updated = school.update('monthly-reports', report.id, {
      isPublished: true,
      publishedAt: report.publishedAt ?? new Date().toISOString(),
      notificationCount: (report.notificationCount ?? 0) + 1,
    })
    return withStudent(school, updated)
  })
}
