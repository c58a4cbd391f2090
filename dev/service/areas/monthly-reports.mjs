// Monthly development reports: compiled per class from the month's attendance, events and
// class photos, then published to the parents (a publication may be repeated as a reminder).
import { fail } from '../errors.mjs'
import { route } from '../routes.mjs'
import {
  calendarDay,
  childrenOf,
  found,
  monthPrefix,
  monthQuery,
  requiredText,
  sameId,
  studentSummary,
} from '../shared.mjs'

/**
 * A child who came late or left early still counts as present; a record with another status adds
 * to the days but not to the present ones.
 */
const PRESENT_STATUSES = new Set(['PRESENT', 'LATE', 'LEFT_EARLY'])
const MOOD_WORDS = { HAPPY: 'mutlu', CALM: 'sakin', ENERGETIC: 'enerjik', SAD: 'durgun' }

/**
 * A value without a calendar day becomes '' here and so matches no month.
 */
const inMonth = (value, prefix) => (calendarDay(value) ?? '').startsWith(prefix)

/**
 * Builds a new object, so the student summary goes into the answer and not onto the stored report.
 */
const withStudent = (school, report) => ({ ...report, student: studentSummary(school, report.studentId) })

/**
 * On a tie the value seen first wins, because the Map keeps insertion order and only a strictly
 * higher count replaces `best`: CALM, HAPPY, HAPPY, CALM gives CALM. An empty list gives null.
 */
function mostFrequent(values) {
  const counts = new Map()
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1)
  let best = null
  for (const [value, count] of counts) if (best === null || count > counts.get(best)) best = value
  return best
}

/**
 * Only reads, and returns just the computed fields, which the generate route either writes over an
 * existing report or spreads into a new one. Attendance and mood are the child's own; events and
 * photos are picked by class, so classmates get the same ones.
 */
function compile(school, student, classId, month, year) {
  const prefix = monthPrefix(month, year)
  const days = school
    .records('attendance')
    .filter((r) => sameId(r.studentId, student.id) && inMonth(r.date, prefix))
  const present = days.filter((r) => PRESENT_STATUSES.has(r.status)).length
  // The base is the number of attendance records, not the days of the month: 19 present out of 21
  // records gives 90. Without records the rate is 0, as the division would give NaN.
  const attendanceRate = days.length === 0 ? 0 : Math.round((present * 100) / days.length)
  // An event without a class counts for every class.
  const eventsAttended = school
    .records('events')
    .filter((e) => inMonth(e.date, prefix) && (e.classId == null || sameId(e.classId, classId))).length
  // Blank addresses are dropped before the cut to six, so they take no place from usable photos.
  // `photoUrl` is read only when `url` is null or undefined, not when it is ''.
  const photoUrls = school
    .records('photos')
    .filter((p) => sameId(p.classId, classId) && p.mediaType !== 'VIDEO' && inMonth(p.createdAt, prefix))
    .map((p) => p.url ?? p.photoUrl)
    .filter((url) => typeof url === 'string' && url !== '')
    .slice(0, 6)
  const mood = mostFrequent(
    school
      .records('mood-logs')
      .filter((r) => sameId(r.studentId, student.id) && inMonth(r.date, prefix))
      .map((r) => r.mood),
  )
  // The leading space separates this sentence from the attendance one it is appended to. With no
  // mood logged, or one that `MOOD_WORDS` lacks, the line is empty.
  const moodLine = MOOD_WORDS[mood] ? ` Gün içinde çoğunlukla ${MOOD_WORDS[mood]} bir ruh halindeydi.` : ''
  const teacherNotes =
    days.length === 0
      ? `${student.firstName} için bu ay yoklama kaydı bulunmuyor.`
      : `${student.firstName} bu ay ${days.length} okul gününün ${present} gününde aramızdaydı.${moodLine}`
  return { attendanceRate, eventsAttended, photoUrls, teacherNotes }
}

export function register(app) {
  route(
    app,
    'GET',
    '/monthly-reports',
    ({ school, query }) => {
      const { month, year } = monthQuery(query)
      // Strict comparison works because stored reports got their month and year from the same
      // `monthQuery`.
      return school
        .records('monthly-reports')
        .filter((r) => r.month === month && r.year === year)
        .map((r) => withStudent(school, r))
    },
    { right: 'monthlyReports.read' },
  )

  route(
    app,
    'GET',
    '/monthly-reports/parent',
    ({ school, user }) => {
      // Ids are turned into strings on both sides, since a Set would treat 5 and '5' as different
      // children.
      const children = new Set(childrenOf(school, user.id).map((s) => String(s.id)))
      return school
        .records('monthly-reports')
        .filter((r) => r.isPublished === true && children.has(String(r.studentId)))
        .map((r) => withStudent(school, r))
    },
    { right: 'monthlyReports.own' },
  )

  route(
    app,
    'POST',
    '/monthly-reports/generate/class/:classId',
    ({ school, params, query }) => {
      const { month, year } = monthQuery(query)
      const classId = requiredText(params.classId, 'Sınıf zorunludur.')
      if (!school.find('classes', classId)) fail(404, 'Sınıf bulunamadı.')
      const students = school.records('students').filter((s) => sameId(s.classId, classId))
      let count = 0
      for (const student of students) {
        const figures = compile(school, student, classId, month, year)
        // One report per child and month: the search ignores the class, so a child who changed
        // class gets the existing report refreshed, not a second one.
        const existing = school
          .records('monthly-reports')
          .find((r) => sameId(r.studentId, student.id) && r.month === month && r.year === year)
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
        // Counts refreshed reports as well as new ones, so a repeated run over the same class
        // answers the same number.
        count += 1
      }
      return { success: true, count }
    },
    { right: 'monthlyReports.write' },
  )

  route(
    app,
    'PATCH',
    '/monthly-reports/:id/publish',
    ({ school, params }) => {
      const report = found(school, 'monthly-reports', params.id)
      // Publishing again keeps the first `publishedAt` and only raises the counter: a missing
      // count becomes 1, then 2 on the reminder.
      const updated = school.update('monthly-reports', report.id, {
        isPublished: true,
        publishedAt: report.publishedAt ?? new Date().toISOString(),
        notificationCount: (report.notificationCount ?? 0) + 1,
      })
      return withStudent(school, updated)
    },
    { right: 'monthlyReports.write' },
  )
}
