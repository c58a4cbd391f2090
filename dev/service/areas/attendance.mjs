// The children's attendance: one record per child and calendar day ("YYYY-MM-DD", whatever
// time of day or zone a writer sends), marked for a whole class at once or one by one.
import { objectBody, route } from '../routes.mjs'
import {
  bulkRecords,
  calendarDay,
  classAndDayQuery,
  knownStudent,
  ofClassAndDay,
  ofStudentByDay,
  oneOf,
  requiredDay,
  requiredText,
  todayKey,
  upsert,
} from '../shared.mjs'

const ATTENDANCE_STATUSES = new Set(['PRESENT', 'ABSENT', 'LATE', 'EXCUSED', 'SICK', 'LEFT_EARLY'])

function validAttendance(school, raw) {
  const record = objectBody(raw)
  const student = knownStudent(school, record.studentId)
  return {
    studentId: String(student.id),
    classId: student.classId ?? null,
    status: oneOf(ATTENDANCE_STATUSES, record.status, 'Geçersiz yoklama durumu'),
    date: requiredDay(record.date),
    ...(typeof record.checkInMethod === 'string' ? { checkInMethod: record.checkInMethod } : {}),
  }
}

function saveAttendance(school, user, data) {
  return upsert(
    school,
    'attendance',
    (r) => String(r.studentId) === data.studentId && calendarDay(r.date) === data.date,
    { ...data, markedBy: String(user.id) },
  )
}

export function register(app) {
  route(app, 'GET', '/attendance/today', ({ school }) =>
    school.records('attendance').filter((record) => calendarDay(record.date) === todayKey()),
  )
  route(app, 'GET', '/attendance/by-class', ({ school, query }) => {
    const { classId, day } = classAndDayQuery(query)
    return { records: ofClassAndDay(school, 'attendance', classId, day) }
  })
  route(app, 'GET', '/attendance/by-student', ({ school, query }) =>
    ofStudentByDay(school, 'attendance', requiredText(query.studentId, 'studentId zorunludur.')),
  )
  route(app, 'POST', '/attendance/bulk-mark', ({ school, user, body }) => {
    // Every record is checked before any is stored, so a bad one leaves the day as it was.
    const records = bulkRecords(body).map((raw) => validAttendance(school, raw))
    const saved = records.map((data) => saveAttendance(school, user, data))
    return { success: true, count: saved.length }
  })
  route(
    app,
    'POST',
    '/attendance/mark',
    ({ school, user, body }) => saveAttendance(school, user, validAttendance(school, body)),
    { status: 201 },
  )
}
