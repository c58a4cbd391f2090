// The care logs of a child's day: meals (one entry per meal, marked again to correct it),
// sleep, potty and mood (each post one more entry, as on the hosted service).
import { reachedClass, studentOfBody } from '../reach.mjs'
import { objectBody, route } from '../routes.mjs'
import {
  bulkRecords,
  calendarDay,
  classAndDayQuery,
  ofClassAndDay,
  oneOf,
  requiredDay,
  upsert,
} from '../shared.mjs'

const MEAL_TYPES = new Set(['BREAKFAST', 'LUNCH', 'SNACK'])
const MEAL_STATUSES = new Set(['ATE_ALL', 'ATE_HALF', 'DID_NOT_EAT'])

/**
 * Each row drives a pair of routes: `field` names the member that is read from the body and stored
 * under the same name, and `allowed` lists its values. Meals are not a row because they arrive in
 * bulk and replace earlier entries.
 */
const LOGS = [
  {
    path: '/sleep',
    name: 'sleep-logs',
    field: 'quality',
    allowed: new Set(['GOOD', 'FAIR', 'POOR']),
    message: 'Geçersiz uyku durumu',
  },
  {
    path: '/potty',
    name: 'potty-logs',
    field: 'type',
    allowed: new Set(['DRY', 'WET', 'SOILED']),
    message: 'Geçersiz tuvalet durumu',
    // A time that is not a string is left out of the entry rather than refused.
    extra: (record) => (typeof record.time === 'string' ? { time: record.time } : {}),
  },
  {
    path: '/mood',
    name: 'mood-logs',
    field: 'mood',
    allowed: new Set(['HAPPY', 'CALM', 'ENERGETIC', 'SAD', 'ANGRY', 'EXCITED', 'TIRED', 'SICK']),
    message: 'Geçersiz ruh hali',
  },
]

/** The members every care log carries: the child, its class at the time, the day. */
function logOf(school, user, record) {
  // The class is copied into the log, so a child who later moves to another class keeps the old
  // one on earlier entries.
  const student = studentOfBody(school, user, record.studentId)
  return { studentId: String(student.id), classId: student.classId ?? null, date: requiredDay(record.date) }
}

function byClass(app, path, name) {
  route(
    app,
    'GET',
    `${path}/by-class`,
    ({ school, query, user }) => {
      const { classId, day } = classAndDayQuery(query)
      // The result is not used: only a throw from this call keeps the class's records from being
      // returned, so it has to come before the read.
      reachedClass(school, user, classId)
      return ofClassAndDay(school, name, classId, day)
    },
    { right: 'careLogs.read' },
  )
}

function registerCareLog(app, { path, name, field, allowed, message, extra }) {
  byClass(app, path, name)
  route(
    app,
    'POST',
    path,
    ({ school, user, body }) => {
      const record = objectBody(body)
      // Members are picked by name, so anything else in the body is not stored, and `loggedBy`
      // comes from the signed-in user, not from the body.
      return school.insert(name, {
        ...logOf(school, user, record),
        [field]: oneOf(allowed, record[field], message),
        ...(extra ? extra(record) : {}),
        loggedBy: String(user.id),
      })
    },
    { status: 201, right: 'careLogs.write' },
  )
}

function registerMeals(app) {
  byClass(app, '/meal', 'meal-logs')
  route(
    app,
    'POST',
    '/meal/bulk-mark',
    ({ school, user, body }) => {
      // The whole list is validated before the first write: if the tenth entry is bad, the nine
      // before it are not stored either.
      const records = bulkRecords(body).map((raw) => {
        const record = objectBody(raw)
        return {
          ...logOf(school, user, record),
          mealType: oneOf(MEAL_TYPES, record.mealType, 'Geçersiz öğün'),
          status: oneOf(MEAL_STATUSES, record.status, 'Geçersiz yemek durumu'),
        }
      })
      for (const data of records) {
        // Child, day and meal together are the key. LUNCH marked ATE_HALF and then ATE_ALL on one
        // day stays one record with the later status, while SNACK gets its own.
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
    },
    { right: 'careLogs.write' },
  )
}

export function register(app) {
  registerMeals(app)
  for (const log of LOGS) registerCareLog(app, log)
}
