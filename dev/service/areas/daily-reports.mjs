// Daily report cards: one per child, day and period; writing it again updates that card.
// Parents answer a card with a like and a comment.
import { fail, MESSAGES } from '../errors.mjs'
import { aboutReachedStudent, reachedClass, reachedStudent, studentOfBody } from '../reach.mjs'
import { objectBody, route } from '../routes.mjs'
import { bulkRecords, calendarDay, ofClassAndDay, ofStudentByDay, requiredDay, upsert } from '../shared.mjs'

// Cards carry the teacher's values and those of the care logs they were filled from.
const MOODS = new Set(['HAPPY', 'CALM', 'EXCITED', 'TIRED', 'SICK', 'ENERGETIC', 'SAD', 'ANGRY'])
/**
 * Both vocabularies are stored as they arrive. Nothing here turns ATE_ALL into ALL, so a reader of
 * the cards has to know both.
 */
const MEALS = new Set(['ALL', 'HALF', 'QUARTER', 'NONE', 'ATE_ALL', 'ATE_HALF', 'DID_NOT_EAT'])
const PERIODS = new Set(['DAILY', 'MORNING', 'AFTERNOON'])
/**
 * The refusal text for sleep spells this limit out as 1440, so the two have to change together.
 */
const DAY_MINUTES = 24 * 60

/** A card's member as the service keeps it: null clears it; anything out of its set is refused. */
function reportValue(key, value) {
  if (value === null) return null
  if (key === 'mood') return MOODS.has(value) ? value : fail(400, 'Geçersiz ruh hali.')
  // The suffix picks out the three meal fields. A new field whose name ends in Status would be
  // checked against the meal values too.
  if (key.endsWith('Status')) return MEALS.has(value) ? value : fail(400, 'Geçersiz yemek durumu.')
  if (key === 'sleepDurationMin') {
    // Number.isInteger refuses numeric text such as "90" as well as fractions. Both ends of the
    // range are accepted.
    const fits = Number.isInteger(value) && value >= 0 && value <= DAY_MINUTES
    return fits ? value : fail(400, 'Uyku süresi 0 ile 1440 dakika arasında olmalı.')
  }
  if (key === 'teacherNotes') {
    // The length is measured before trimming. An empty note passes and is stored as an empty
    // string, which is how a note gets emptied.
    if (typeof value !== 'string' || value.length > 5000) fail(400, 'Geçersiz öğretmen notu.')
    return value.trim()
  }
  // activities
  if (!Array.isArray(value) || value.length > 50) fail(400, 'Geçersiz etkinlik listesi.')
  // Unusable entries are dropped rather than refused: "Resim", a blank and the number 3 leave just
  // "Resim". The limit of 50 applies to the list as sent.
  return value.filter((item) => typeof item === 'string' && item.trim() !== '').map((item) => item.trim())
}

/**
 * Only these keys are copied from a body, so parentLiked or parentComment sent with a card is
 * ignored. A key added here needs its own branch in reportValue, or it falls through to the
 * activity list rule.
 */
const REPORT_FIELDS = [
  'mood',
  'breakfastStatus',
  'lunchStatus',
  'snackStatus',
  'sleepDurationMin',
  'teacherNotes',
  'activities',
]

/**
 * Builds a fresh record from checked values instead of passing the body on. The classId comes from
 * the student found, not from what was sent.
 */
function validReport(school, user, raw) {
  const record = objectBody(raw)
  const student = studentOfBody(school, user, record.studentId)
  const period = record.sessionPeriod ?? 'DAILY'
  if (!PERIODS.has(period)) fail(400, 'Geçersiz rapor dönemi.')
  const data = {
    studentId: String(student.id),
    classId: student.classId ?? null,
    date: requiredDay(record.date),
    sessionPeriod: period,
  }
  // An omitted key stays out of the data altogether, while an explicit null is carried along to
  // clear the member.
  for (const key of REPORT_FIELDS) if (record[key] !== undefined) data[key] = reportValue(key, record[key])
  return data
}

/**
 * Student, day and period decide which card is written, and a stored card without a period counts
 * as DAILY. The day is compared through calendarDay, so a time part in the stored date makes no
 * difference.
 */
function saveReport(school, user, data) {
  return upsert(
    school,
    'daily-reports',
    (r) =>
      String(r.studentId) === data.studentId &&
      calendarDay(r.date) === data.date &&
      (r.sessionPeriod ?? 'DAILY') === data.sessionPeriod,
    { ...data, authorId: String(user.id) },
  )
}

export function register(app) {
  const write = { right: 'dailyReports.write' }
  const read = { right: 'dailyReports.read' }
  route(
    app,
    'POST',
    '/daily-report/bulk-create',
    ({ school, user, body }) => {
      // The whole batch is validated before the first save, so one bad record refuses the request
      // with nothing written.
      const records = bulkRecords(body).map((raw) => validReport(school, user, raw))
      const saved = records.map((data) => saveReport(school, user, data))
      return { success: true, count: saved.length, records: saved }
    },
    write,
  )
  route(
    app,
    'POST',
    '/daily-report',
    ({ school, user, body }) => saveReport(school, user, validReport(school, user, body)),
    { status: 201, ...write },
  )
  route(
    app,
    'GET',
    '/daily-report/by-class/:classId',
    ({ school, params, query, user }) =>
      ofClassAndDay(
        school,
        'daily-reports',
        reachedClass(school, user, params.classId),
        requiredDay(query.date),
      ),
    read,
  )
  route(
    app,
    'GET',
    '/daily-report/by-student/:studentId',
    ({ school, params, user }) =>
      ofStudentByDay(school, 'daily-reports', reachedStudent(school, user, params.studentId).id),
    read,
  )
  // A family answers only a card about its own child.
  const reachable = aboutReachedStudent()
  route(
    app,
    'POST',
    '/daily-report/:id/feedback',
    (ctx) => {
      const { school, params, body } = ctx
      const { parentLiked, parentComment } = objectBody(body)
      const card = school.find('daily-reports', params.id)
      // An unknown card and one about another family's child get the same 404, so the answer
      // doesn't reveal that the card exists.
      if (!card || !reachable(card, ctx)) fail(404, MESSAGES.notFound)
      // Members of the wrong type are skipped, not refused. A like can be sent without touching
      // the comment, and an empty comment is stored as empty text.
      const changes = {}
      if (typeof parentLiked === 'boolean') changes.parentLiked = parentLiked
      if (typeof parentComment === 'string') {
        if (parentComment.length > 2000) fail(400, 'Yorum en fazla 2000 karakter olabilir.')
        changes.parentComment = parentComment.trim()
      }
      return school.update('daily-reports', card.id, changes)
    },
    { right: 'dailyReports.feedback' },
  )
}
