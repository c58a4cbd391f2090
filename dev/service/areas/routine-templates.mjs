// Routine templates: a named list of the day's activities (attendance, a meal, sleep) with the
// value each records, applied to a whole class for one day in one step.
import { callerId } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { reachedClass } from '../reach.mjs'
import { objectBody, route } from '../routes.mjs'
import { calendarDay, found, requiredDay, requiredText, sameId, upsert } from '../shared.mjs'

/**
 * The keys double as the list of accepted activity types, and each set holds the values that type
 * may record.
 */
const VALUES = {
  ATTENDANCE: new Set(['PRESENT', 'ABSENT', 'LATE', 'EXCUSED', 'SICK']),
  MEAL: new Set(['ATE_ALL', 'ATE_HALF', 'DID_NOT_EAT']),
  SLEEP: new Set(['GOOD', 'FAIR', 'POOR']),
}
const MEAL_TYPES = new Set(['BREAKFAST', 'LUNCH', 'SNACK'])

/**
 * Checks the activities in order and stops at the first bad one. It relies on fail ending the
 * call: after an unknown type, the next check would have no set to look in.
 */
function checkActivities(record) {
  const activities = record.activities
  if (!Array.isArray(activities) || activities.length === 0) fail(400, 'En az bir aktivite ekleyin.')
  for (const activity of activities) {
    const { type, mealType, defaultStatus } = objectBody(activity)
    if (!VALUES[type]) fail(400, `Geçersiz aktivite türü: ${type ?? '(boş)'}`)
    if (!VALUES[type].has(defaultStatus)) fail(400, `Geçersiz varsayılan durum: ${defaultStatus ?? '(boş)'}`)
    // Only a meal has to name which meal it is; for the other types mealType is not looked at.
    if (type === 'MEAL' && !MEAL_TYPES.has(mealType)) fail(400, `Geçersiz öğün: ${mealType ?? '(boş)'}`)
  }
}

export const collections = [
  {
    path: '/routine-templates',
    right: 'routines',
    fields: {
      title: { type: 'text', required: 'Şablon adı zorunludur.' },
      description: { type: 'text', default: '' },
      activities: {
        type: 'list',
        of: 'object',
        required: 'En az bir aktivite ekleyin.',
        label: 'Aktiviteler',
      },
    },
    set: { createdBy: callerId },
    check: checkActivities,
  },
]

/** Writes one child's entries of the day; attendance and meals replace the day's entry. */
function applyToChild(school, user, student, activities, day) {
  const base = { studentId: String(student.id), classId: student.classId ?? null, date: day }
  // Stored dates are reduced to their calendar day before comparing, so an entry saved with a time
  // still counts as that day's.
  const mine = (record) => String(record.studentId) === base.studentId && calendarDay(record.date) === day
  // Applying a LUNCH of ATE_HALF twice leaves one lunch entry, and the same day's BREAKFAST stays
  // as it is because the match includes mealType. Sleep is inserted as an entry of its own each
  // time.
  for (const { type, mealType, defaultStatus } of activities) {
    if (type === 'ATTENDANCE')
      upsert(school, 'attendance', mine, { ...base, status: defaultStatus, markedBy: String(user.id) })
    else if (type === 'MEAL')
      upsert(school, 'meal-logs', (r) => mine(r) && r.mealType === mealType, {
        ...base,
        mealType,
        status: defaultStatus,
        loggedBy: String(user.id),
      })
    else school.insert('sleep-logs', { ...base, quality: defaultStatus, loggedBy: String(user.id) })
  }
}

export function register(app) {
  route(
    app,
    'POST',
    '/routine-templates/:id/apply',
    ({ school, user, params, body }) => {
      // The template, the class, the caller's reach and the day are all checked before the first
      // write, so a refused request leaves no child with half a routine.
      const template = found(school, 'routine-templates', params.id, 'Şablon bulunamadı.')
      const { classId, date } = objectBody(body)
      const schoolClass = found(school, 'classes', requiredText(classId, 'Sınıf seçin.'), 'Sınıf bulunamadı.')
      // A teacher applies a routine to their own class only.
      reachedClass(school, user, schoolClass.id)
      const day = requiredDay(date)
      // A student without a status counts as active; those with any other status are passed over.
      const students = school
        .records('students')
        .filter(
          (student) => sameId(student.classId, schoolClass.id) && (student.status ?? 'ACTIVE') === 'ACTIVE',
        )
      // The answer counts children, not entries: three activities for 12 children answer 12.
      for (const student of students) applyToChild(school, user, student, template.activities ?? [], day)
      return {
        success: true,
        count: students.length,
        message: `${students.length} öğrenci için şablon uygulandı.`,
      }
    },
    { right: 'routines.write' },
  )
}
