// The school's daily records: attendance, care logs (meal, sleep, potty, mood), daily report
// cards and pickup delegations; monthly reports and the duty roster live beside this file. Days are kept as "YYYY-MM-DD" calendar days, whatever time of
// day or zone a writer sends, so a reader never sees a record move to a neighbouring day.
import { fail, MESSAGES } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { registerDuties } from './daily-records/duties.mjs'
import { registerMonthlyReports } from './daily-records/reports.mjs'
import {
  bulkRecords,
  calendarDay,
  requiredDay,
  requiredText,
  studentSummary,
} from './daily-records/shared.mjs'

/**
 * These sets are the only accepted spellings; oneOf compares exactly, so "present" in lower case
 * is refused.
 */
const ATTENDANCE_STATUSES = new Set(['PRESENT', 'ABSENT', 'LATE', 'EXCUSED', 'SICK', 'LEFT_EARLY'])
const MEAL_TYPES = new Set(['BREAKFAST', 'LUNCH', 'SNACK'])
const MEAL_STATUSES = new Set(['ATE_ALL', 'ATE_HALF', 'DID_NOT_EAT'])
const SLEEP_QUALITIES = new Set(['GOOD', 'FAIR', 'POOR'])
const POTTY_TYPES = new Set(['DRY', 'WET', 'SOILED'])
const MOODS = new Set(['HAPPY', 'CALM', 'ENERGETIC', 'SAD', 'ANGRY', 'EXCITED', 'TIRED', 'SICK'])

/**
 * Returns the accepted value or ends the request with a 400 that names the bad one, as in
 * "Geçersiz öğün: DINNER". Anything that is not a string is treated as empty and reported as
 * "(boş)".
 */
function oneOf(allowed, value, message) {
  const text = typeof value === 'string' ? value : ''
  if (!allowed.has(text)) fail(400, `${message}: ${text || '(boş)'}`)
  return text
}

/** The student a record names; a record for an unknown child is refused. */
function knownStudent(school, value) {
  // A missing id is a bad request, while an id that matches no student gives 404.
  const id = requiredText(value, 'studentId zorunludur.')
  return school.find('students', id) ?? fail(404, 'Öğrenci bulunamadı.')
}

/** Records of a class on a day: the class the child was in when the record was written. */
function ofClassAndDay(school, name, classId, day) {
  return school.records(name).filter((record) => {
    // The class stored on the record wins, so a child who changes class leaves earlier records
    // with the old one. Only a record without a class falls back to the child's present class.
    const recordClass = record.classId ?? school.find('students', record.studentId)?.classId
    // Ids are compared as strings, so 3 and "3" match, and the stored date is reduced to its
    // calendar day first.
    return String(recordClass) === String(classId) && calendarDay(record.date) === day
  })
}

/**
 * Both members are required; `day` comes back in the form that ofClassAndDay compares with.
 */
function classAndDayQuery(query) {
  const classId = requiredText(query.classId, 'classId zorunludur.')
  return { classId, day: requiredDay(query.date) }
}

/** Replaces the record that `same` finds, or adds one: a second save of a day never duplicates. */
function upsert(school, name, same, data) {
  // `same` defines what counts as a duplicate, so it must test each member of the record's key. A
  // match keeps its id and takes the new data.
  const existing = school.records(name).find(same)
  return existing ? school.update(name, existing.id, data) : school.insert(name, data)
}

function registerAttendance(app) {
  // Checks and normalises without storing anything, which lets the bulk route validate a whole
  // list first. The class is copied from the student and not taken from the body.
  const validAttendance = (school, raw) => {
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
  // One record per child and day, so marking a child LATE after PRESENT changes the existing
  // record. The signed-in user becomes the marker each time.
  const saveAttendance = (school, user, data) =>
    upsert(
      school,
      'attendance',
      (r) => String(r.studentId) === data.studentId && calendarDay(r.date) === data.date,
      { ...data, markedBy: String(user.id) },
    )

  route(app, 'GET', '/attendance/by-class', ({ school, query }) => {
    const { classId, day } = classAndDayQuery(query)
    return { records: ofClassAndDay(school, 'attendance', classId, day) }
  })
  route(app, 'GET', '/attendance/by-student', ({ school, query }) => {
    const studentId = requiredText(query.studentId, 'studentId zorunludur.')
    // Newest day first: days written as "YYYY-MM-DD" sort as text in date order. The filter has
    // already made a copy, so the stored order is untouched.
    return school
      .records('attendance')
      .filter((r) => String(r.studentId) === studentId)
      .sort((a, b) => calendarDay(b.date).localeCompare(calendarDay(a.date)))
  })
  route(app, 'POST', '/attendance/bulk-mark', ({ school, user, body }) => {
    // Every record is checked before any is stored, so a bad one leaves the day as it was.
    const records = bulkRecords(body).map((raw) => validAttendance(school, raw))
    // Saved one after another, so a child listed twice for a day ends up with one record, the
    // later entry winning, while `count` still says 2.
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

/** GET <path>/by-class and POST <path> for one kind of care log. */
function registerCareLog(app, { path, name, field, allowed, message, extra }) {
  route(app, 'GET', `${path}/by-class`, ({ school, query }) => {
    const { classId, day } = classAndDayQuery(query)
    return ofClassAndDay(school, name, classId, day)
  })
  // `field` names both the body member that is read and the member that is stored: for /sleep, a
  // body with quality "GOOD" is stored as quality "GOOD". loggedBy comes after the members from
  // `extra`, so they cannot replace it.
  route(
    app,
    'POST',
    path,
    ({ school, user, body }) => {
      const record = objectBody(body)
      const student = knownStudent(school, record.studentId)
      // A log is an event of the day: each post is one more entry, as on the hosted service.
      return school.insert(name, {
        studentId: String(student.id),
        classId: student.classId ?? null,
        date: requiredDay(record.date),
        [field]: oneOf(allowed, record[field], message),
        ...(extra ? extra(record) : {}),
        loggedBy: String(user.id),
      })
    },
    { status: 201 },
  )
}

/**
 * Meals do not go through registerCareLog because they arrive as a list and are corrected in
 * place, where a care log adds an entry with each post.
 */
function registerMeals(app) {
  route(app, 'GET', '/meal/by-class', ({ school, query }) => {
    const { classId, day } = classAndDayQuery(query)
    return ofClassAndDay(school, 'meal-logs', classId, day)
  })
  route(app, 'POST', '/meal/bulk-mark', ({ school, user, body }) => {
    // The whole list is checked before the loop below stores anything, so one bad entry refuses
    // them all.
    const records = bulkRecords(body).map((raw) => {
      const record = objectBody(raw)
      const student = knownStudent(school, record.studentId)
      return {
        studentId: String(student.id),
        classId: student.classId ?? null,
        date: requiredDay(record.date),
        mealType: oneOf(MEAL_TYPES, record.mealType, 'Geçersiz öğün'),
        status: oneOf(MEAL_STATUSES, record.status, 'Geçersiz yemek durumu'),
      }
    })
    // One entry per child, day and meal: marking the lunch again corrects it.
    for (const data of records) {
      // The meal type is part of the key: a second LUNCH changes the first, while a SNACK on the
      // same day gets its own entry.
      upsert(
        school,
        'meal-logs',
        (r) =>
          String(r.studentId) === data.studentId &&
          calendarDay(r.date) === data.date &&
          r.mealType === data.mealType,
        { ...data, loggedBy: String(user.id) },
      )
    }
    return { success: true, count: records.length }
  })
}

/**
 * The optional card members that validReport copies from a body; a member not listed here is
 * dropped, so a new card field has to be added to this list.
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
 * Builds the data for one card without storing it. Student, class, day and period are always set
 * because saveReport looks for an existing card by student, day and period.
 */
function validReport(school, raw) {
  const record = objectBody(raw)
  const student = knownStudent(school, record.studentId)
  const data = {
    studentId: String(student.id),
    classId: student.classId ?? null,
    date: requiredDay(record.date),
    sessionPeriod: typeof record.sessionPeriod === 'string' ? record.sessionPeriod : 'DAILY',
  }
  // A member that was not sent is left out rather than set to undefined, so writing a card again
  // with only a mood does not send blank values for the rest.
  for (const key of REPORT_FIELDS) if (record[key] !== undefined) data[key] = record[key]
  return data
}

/** A child has one card per day and period; writing it again updates that card. */
function saveReport(school, user, data) {
  // A stored card without a period counts as DAILY, the same default validReport gives, so the two
  // match instead of producing a second card.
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

function registerDailyReports(app) {
  route(app, 'POST', '/daily-report/bulk-create', ({ school, user, body }) => {
    // As with attendance, the list is fully checked before the first card is saved.
    const records = bulkRecords(body).map((raw) => validReport(school, raw))
    const saved = records.map((data) => saveReport(school, user, data))
    return { success: true, count: saved.length, records: saved }
  })
  route(
    app,
    'POST',
    '/daily-report',
    ({ school, user, body }) => saveReport(school, user, validReport(school, body)),
    {
      status: 201,
    },
  )
  // The class comes from the path here, and only the day from the query, unlike the other by-class
  // routes.
  route(app, 'GET', '/daily-report/by-class/:classId', ({ school, params, query }) =>
    ofClassAndDay(school, 'daily-reports', params.classId, requiredDay(query.date)),
  )
  route(app, 'GET', '/daily-report/by-student/:studentId', ({ school, params }) =>
    school
      .records('daily-reports')
      .filter((r) => String(r.studentId) === String(params.studentId))
      .sort((a, b) => calendarDay(b.date).localeCompare(calendarDay(a.date))),
  )
  route(app, 'POST', '/daily-report/:id/feedback', ({ school, params, body }) => {
    const { parentLiked, parentComment } = objectBody(body)
    // Only members of the right type are taken over. Testing the type instead of the truth of the
    // value keeps a parentLiked of false and an empty comment, which can clear an earlier one.
    const changes = {}
    if (typeof parentLiked === 'boolean') changes.parentLiked = parentLiked
    if (typeof parentComment === 'string') changes.parentComment = parentComment
    // An update that finds no card yields nothing, and the fallback turns that into a 404.
    return school.update('daily-reports', params.id, changes) ?? fail(404, MESSAGES.notFound)
  })
}

function registerDelegations(app) {
  // The student summary is added when answering and is not stored with the delegation, so it
  // reflects the student as currently recorded.
  const withStudent = (school, record) => ({ ...record, student: studentSummary(school, record.studentId) })
  // Blank text and values that are not strings both become undefined, so the create route leaves
  // the member out.
  const optionalText = (value) =>
    typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined

  route(app, 'GET', '/delegations/by-date', ({ school, query }) => {
    const day = requiredDay(query.date)
    return school
      .records('delegations')
      .filter((r) => calendarDay(r.date) === day)
      .map((r) => withStudent(school, r))
  })
  route(app, 'GET', '/delegations/by-student', ({ school, query }) => {
    const studentId = requiredText(query.studentId, 'studentId zorunludur.')
    return school
      .records('delegations')
      .filter((r) => String(r.studentId) === studentId)
      .map((r) => withStudent(school, r))
  })
  route(
    app,
    'POST',
    '/delegations',
    ({ school, user, body }) => {
      const record = objectBody(body)
      const student = knownStudent(school, record.studentId)
      // Everything required is checked while this object is built, ahead of the insert. Each post
      // adds a delegation, so a child can have several on one day.
      const data = {
        studentId: String(student.id),
        date: requiredDay(record.date),
        delegateName: requiredText(record.delegateName, 'Teslim alacak kişinin adı zorunludur.'),
        relationToChild: requiredText(record.relationToChild, 'Yakınlık derecesi zorunludur.'),
        createdBy: String(user.id),
      }
      const phone = optionalText(record.delegatePhone)
      const notes = optionalText(record.notes)
      if (phone) data.delegatePhone = phone
      if (notes) data.notes = notes
      return withStudent(school, school.insert('delegations', data))
    },
    { status: 201 },
  )
  route(app, 'PATCH', '/delegations/:id', ({ school, params, body }) => {
    const record = objectBody(body)
    const changes = {}
    // Only these four can be changed; the child and the day stay as they were created. A value
    // that is not a string is ignored.
    for (const key of ['delegateName', 'delegatePhone', 'relationToChild', 'notes']) {
      if (typeof record[key] === 'string') changes[key] = record[key].trim()
    }
    // A member that was not sent is undefined and passes, so only an explicit blank is refused.
    // Phone and notes are not tested, so an empty string clears them.
    if (changes.delegateName === '' || changes.relationToChild === '') fail(400, MESSAGES.badRequest)
    const updated = school.update('delegations', params.id, changes) ?? fail(404, MESSAGES.notFound)
    return withStudent(school, updated)
  })
  // The result of remove tells a real deletion from an unknown id, which gets a 404.
  route(app, 'DELETE', '/delegations/:id', ({ school, params }) =>
    school.remove('delegations', params.id) ? { success: true } : fail(404, MESSAGES.notFound),
  )
}

export function register(app) {
  registerAttendance(app)
  registerMeals(app)
  // Sleep, potty and mood share one pair of routes and differ only in these settings; `name` is
  // the collection they are stored in.
  registerCareLog(app, {
    path: '/sleep',
    name: 'sleep-logs',
    field: 'quality',
    allowed: SLEEP_QUALITIES,
    message: 'Geçersiz uyku durumu',
  })
  registerCareLog(app, {
    path: '/potty',
    name: 'potty-logs',
    field: 'type',
    allowed: POTTY_TYPES,
    message: 'Geçersiz tuvalet durumu',
    // The time is optional and kept as sent; anything but a string is left out without refusing
    // the log.
    extra: (record) => (typeof record.time === 'string' ? { time: record.time } : {}),
  })
  registerCareLog(app, {
    path: '/mood',
    name: 'mood-logs',
    field: 'mood',
    allowed: MOODS,
    message: 'Geçersiz ruh hali',
  })
  registerDailyReports(app)
  registerDelegations(app)
  registerMonthlyReports(app)
  registerDuties(app)
}
