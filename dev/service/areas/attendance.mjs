// The children's attendance: one record per child and calendar day ("YYYY-MM-DD", whatever
// time of day or zone a writer sends), marked for a whole class at once or one by one.
import { reachedClass, reachedStudent, reachesStudent, studentOfBody } from '../reach.mjs'
import { objectBody, route } from '../routes.mjs'
import {
  bulkRecords,
  calendarDay,
  classAndDayQuery,
  ofClassAndDay,
  ofStudentByDay,
  oneOf,
  requiredDay,
  requiredText,
  todayKey,
  upsert,
} from '../shared.mjs'

const ATTENDANCE_STATUSES = new Set(['PRESENT', 'ABSENT', 'LATE', 'EXCUSED', 'SICK', 'LEFT_EARLY'])

function validAttendance(school, user, raw) {
  const record = objectBody(raw)
  const student = studentOfBody(school, user, record.studentId)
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
  const read = { right: 'attendance.read' }
  const write = { right: 'attendance.write' }
  // A teacher's or a parent's "today" holds only the children they reach.
  route(
    app,
    'GET',
    '/attendance/today',
    ({ school, user }) =>
      school
        .records('attendance')
        .filter((record) => calendarDay(record.date) === todayKey())
        .filter((record) => reachesStudent(school, user, school.find('students', record.studentId))),
    read,
  )
  route(
    app,
    'GET',
    '/attendance/by-class',
    ({ school, query, user }) => {
      const { classId, day } = classAndDayQuery(query)
      reachedClass(school, user, classId)
      return { records: ofClassAndDay(school, 'attendance', classId, day) }
    },
    read,
  )
  route(
    app,
    'GET',
    '/attendance/by-student',
    ({ school, query, user }) => {
      const studentId = requiredText(query.studentId, 'studentId zorunludur.')
      reachedStudent(school, user, studentId)
      return ofStudentByDay(school, 'attendance', studentId)
    },
    read,
  )
  route(
    app,
    'POST',
    '/attendance/bulk-mark',
    ({ school, user, body }) => {
      // Every record is checked before any is stored, so a bad one leaves the day as it was.
      const records = bulkRecords(body).map((raw) => validAttendance(school, user, raw))
      const saved = records.map((data) => saveAttendance(school, user, data))
      return { success: true, count: saved.length }
    },
    write,
  )
  route(
    app,
    'POST',
    '/attendance/mark',
    ({ school, user, body }) => saveAttendance(school, user, validAttendance(school, user, body)),
    { status: 201, ...write },
  )
}
