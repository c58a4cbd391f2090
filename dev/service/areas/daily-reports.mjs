// Daily report cards: one per child, day and period; writing it again updates that card.
// Parents answer a card with a like and a comment.
import { fail, MESSAGES } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import {
  bulkRecords,
  calendarDay,
  knownStudent,
  ofClassAndDay,
  ofStudentByDay,
  requiredDay,
  upsert,
} from '../shared.mjs'

const REPORT_FIELDS = [
  'mood',
  'breakfastStatus',
  'lunchStatus',
  'snackStatus',
  'sleepDurationMin',
  'teacherNotes',
  'activities',
]

function validReport(school, raw) {
  const record = objectBody(raw)
  const student = knownStudent(school, record.studentId)
  const data = {
    studentId: String(student.id),
    classId: student.classId ?? null,
    date: requiredDay(record.date),
    sessionPeriod: typeof record.sessionPeriod === 'string' ? record.sessionPeriod : 'DAILY',
  }
  for (const key of REPORT_FIELDS) if (record[key] !== undefined) data[key] = record[key]
  return data
}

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
  route(app, 'POST', '/daily-report/bulk-create', ({ school, user, body }) => {
    const records = bulkRecords(body).map((raw) => validReport(school, raw))
    const saved = records.map((data) => saveReport(school, user, data))
    return { success: true, count: saved.length, records: saved }
  })
  route(
    app,
    'POST',
    '/daily-report',
    ({ school, user, body }) => saveReport(school, user, validReport(school, body)),
    { status: 201 },
  )
  route(app, 'GET', '/daily-report/by-class/:classId', ({ school, params, query }) =>
    ofClassAndDay(school, 'daily-reports', params.classId, requiredDay(query.date)),
  )
  route(app, 'GET', '/daily-report/by-student/:studentId', ({ school, params }) =>
    ofStudentByDay(school, 'daily-reports', params.studentId),
  )
  route(app, 'POST', '/daily-report/:id/feedback', ({ school, params, body }) => {
    const { parentLiked, parentComment } = objectBody(body)
    const changes = {}
    if (typeof parentLiked === 'boolean') changes.parentLiked = parentLiked
    if (typeof parentComment === 'string') changes.parentComment = parentComment
    return school.update('daily-reports', params.id, changes) ?? fail(404, MESSAGES.notFound)
  })
}
