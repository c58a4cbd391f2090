// The school-admin home: the day's figures, the school record, events, today's attendance,
// in-app notifications, bulk SMS, monthly plans, teacher performance and the password change.
import { fail, MESSAGES } from '../errors.mjs'
import { collection } from '../crud.mjs'
import { objectBody, route } from '../routes.mjs'

/** The service's calendar day, "YYYY-MM-DD". */
export function todayKey(now = new Date()) {
  // getMonth counts from 0, hence the + 1. Padding gives 5 January as "2027-01-05", and the fixed
  // width lets day keys be compared as text.
  const pad = (n) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** Local time without a zone, as the school's own clock shows it: "2026-12-21T08:05:00.000". */
export function localIso(now = new Date()) {
  // Milliseconds need three digits: 7 becomes "007", where two would give "07" and read as 70.
  const pad = (n, width = 2) => String(n).padStart(width, '0')
  // The same `now` goes to todayKey, so the day and the time cannot come from two sides of
  // midnight.
  return (
    `${todayKey(now)}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `.${pad(now.getMilliseconds(), 3)}`
  )
}

/** The day a stored date names: its first ten characters, whatever time or zone follows. */
export function dayOf(value) {
  // Only the start of the text is matched, so "2027-01-05T09:00:00Z" gives "2027-01-05" with no
  // shift of zone. The digits are not checked against a calendar. Anything else gives null, which
  // equals no day key.
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : null
}

const newestFirst = (a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? ''))
/**
 * Turkish rules matter here: "I" becomes "ı" and "İ" becomes "i", so capitals typed in Turkish
 * match their small letters.
 */
const lower = (text) => String(text ?? '').toLocaleLowerCase('tr-TR')

/**
 * Copies just these four fields, so the rest of the user record stays out of answers. A missing
 * user gives null.
 */
export function personOf(user) {
  return user ? { id: user.id, firstName: user.firstName, lastName: user.lastName, role: user.role } : null
}

/** Weekday number of a day key, Monday 1 … Sunday 7. */
function weekdayOf(key) {
  // Noon in UTC read back in UTC makes the weekday independent of the server's zone: "2027-01-05"
  // is a Tuesday and gives 2. getUTCDay has Sunday as 0, which becomes 7.
  const day = new Date(`${key}T12:00:00Z`).getUTCDay()
  return day === 0 ? 7 : day
}

/** Today's menu as the home reads it: dish names per meal, or null on a day without one. */
function menuOf(school, key) {
  // Menus are kept per weekday, not per date, so the same one comes back every week.
  const menu = school.records('dashboard-menus').find((m) => m.weekday === weekdayOf(key))
  if (!menu) return null
  const names = (dishes) => (dishes ?? []).map((dish) => dish.name)
  // The answer carries names only, but allergenConflicts needs the dishes with their allergens, so
  // the full record is returned beside it.
  return {
    menu,
    answer: { breakfast: names(menu.breakfast), lunch: names(menu.lunch), snack: names(menu.snack) },
  }
}

/** Children whose recorded allergy names an allergen of a dish on the day's menu. */
export function allergenConflicts(students, menu) {
  if (!menu) return []
  const dishes = [...(menu.breakfast ?? []), ...(menu.lunch ?? []), ...(menu.snack ?? [])]
  const conflicts = []
  for (const student of students) {
    // A student without a status is treated as active.
    if (student.status && student.status !== 'ACTIVE') continue
    const allergy = typeof student.allergies === 'string' ? student.allergies.trim() : ''
    if (allergy === '') continue
    for (const dish of dishes) {
      // The allergy is free text and the allergen a single term, so the term is looked for inside
      // the text: "Süt ve süt ürünleri" contains "süt". A dish with two matching allergens still
      // gives one conflict, while a child matching two dishes gives two.
      if ((dish.allergens ?? []).some((allergen) => lower(allergy).includes(lower(allergen)))) {
        conflicts.push({
          studentId: student.id,
          studentName: `${student.firstName ?? ''} ${student.lastName ?? ''}`.trim(),
          allergy,
          mealName: dish.name,
        })
      }
    }
  }
  return conflicts
}

function dashboardStats(school) {
  // One key is used for attendance, menu and duties, so all of them describe the same day even if
  // midnight passes meanwhile.
  const key = todayKey()
  const attendance = school.records('attendance').filter((record) => dayOf(record.date) === key)
  const students = school.records('students')
  const today = menuOf(school, key)
  const duties = school
    .records('teacher-duties')
    .filter((duty) => dayOf(duty.date) === key)
    .map((duty) => ({ ...duty, teacher: personOf(school.user(duty.teacherId)) }))
  // A late child is present. A record with any other status counts only in `total`, so present and
  // absent together may come to less than it.
  return {
    totalStudents: students.length,
    todayAttendance: {
      present: attendance.filter((r) => r.status === 'PRESENT' || r.status === 'LATE').length,
      absent: attendance.filter((r) => r.status === 'ABSENT').length,
      total: attendance.length,
    },
    todayMeal: today?.answer ?? null,
    todayDuties: duties,
    todayAllergenConflicts: allergenConflicts(students, today?.menu),
    systemAnnouncements: school.records('system-announcements').filter((a) => a.isActive !== false),
  }
}

function registerSchoolRecord(app) {
  route(app, 'GET', '/dashboard/stats', ({ school }) => dashboardStats(school))
  route(app, 'GET', '/attendance/today', ({ school }) =>
    school.records('attendance').filter((record) => dayOf(record.date) === todayKey()),
  )

  // Another school's id is answered with 404, just like an id that does not exist.
  const ownSchool = (school, id) => (String(id) === school.id ? school : fail(404, MESSAGES.schoolNotFound))
  route(app, 'GET', '/tenants/:id', ({ school, params }) => ({ ...ownSchool(school, params.id).record }))
  // Both methods merge: with PUT too, a field left out of the body keeps its stored value.
  for (const method of ['PUT', 'PATCH']) {
    route(app, method, '/tenants/:id', ({ school, params, body }) => {
      // This is the stored record itself, changed in place with no separate save. The id and the
      // time of change are merged after the body, so the body cannot set either.
      const record = ownSchool(school, params.id).record
      // The school's id is not the caller's to change.
      Object.assign(record, objectBody(body), { id: record.id, updatedAt: new Date().toISOString() })
      return { ...record }
    })
  }
}

function registerNotifications(app) {
  // A notification without `userId` goes to everyone in the school.
  const mine = (school, user) =>
    school
      .records('in-app-notifications')
      .filter((n) => n.userId == null || String(n.userId) === String(user.id))

  route(app, 'GET', '/in-app-notifications', ({ school, user }) => [...mine(school, user)].sort(newestFirst))
  route(app, 'PATCH', '/in-app-notifications/read-all', ({ school, user }) => {
    for (const notification of mine(school, user)) notification.isRead = true
  })
  route(app, 'PATCH', '/in-app-notifications/:id/read', ({ school, user, params }) => {
    // The search covers only the caller's notifications, so one addressed to somebody else gives
    // 404 and stays unread. Ids are compared as text because path parameters are text.
    const notification = mine(school, user).find((n) => String(n.id) === params.id) ?? fail(404)
    notification.isRead = true
    return notification
  })
}

const RECIPIENT_TYPES = new Set(['ALL_PARENTS', 'STAFF'])

function registerSms(app) {
  route(app, 'POST', '/sms/send-bulk', ({ school, body, user }) => {
    const { recipientType, message } = objectBody(body)
    if (!RECIPIENT_TYPES.has(recipientType)) fail(400, 'Geçersiz alıcı grubu.')
    const text = typeof message === 'string' ? message.trim() : ''
    if (text === '') fail(400, MESSAGES.emptyMessage)
    // Only an explicit false turns SMS off. The refusal is an ordinary answer with `success:
    // false`, not an error status, and no message is recorded.
    if (school.record.smsEnabled === false) {
      return { success: false, message: 'Kurumun NetGSM hesabı tanımlı değil.' }
    }
    // STAFF means every user who is not a parent, whatever the role.
    const recipients = school
      .users()
      .filter((u) => (recipientType === 'ALL_PARENTS' ? u.role === 'PARENT' : u.role !== 'PARENT'))
    // Recipients without a phone number are counted as failed: 10 parents of whom 8 have one give
    // sentCount 8 and failedCount 2. The stored message lists only those 8.
    const withPhone = recipients.filter((u) => typeof u.phone === 'string' && u.phone.trim() !== '')
    school.insert('sms-messages', {
      recipientType,
      message: text,
      sentBy: String(user.id),
      recipientIds: withPhone.map((u) => String(u.id)),
    })
    return { success: true, sentCount: withPhone.length, failedCount: recipients.length - withPhone.length }
  })
}

const PLAN_TYPES = new Set(['CURRICULUM', 'MEAL'])

function registerPlansAndEvents(app) {
  collection(app, {
    path: '/monthly-plans',
    onCreate: (data) => {
      if (typeof data.title !== 'string' || data.title.trim() === '') fail(400, 'Başlık zorunludur.')
      // isInteger does not convert, so the text "3" is refused as well as 0 and 13.
      if (!Number.isInteger(data.month) || data.month < 1 || data.month > 12) fail(400, 'Geçersiz ay.')
      if (!Number.isInteger(data.year)) fail(400, 'Geçersiz yıl.')
      // An unknown or missing type is not refused but stored as CURRICULUM.
      return { ...data, type: PLAN_TYPES.has(data.type) ? data.type : 'CURRICULUM' }
    },
  })
  collection(app, { path: '/events' })
}

function registerTeacherPerformance(app) {
  route(app, 'GET', '/users/teachers/performance', ({ school }) => {
    // "YYYY-MM", used below as a prefix so that only this month's attendance is listed. A record
    // whose date cannot be read gives null there and is left out.
    const month = todayKey().slice(0, 7)
    return school
      .users()
      .filter((u) => u.role === 'TEACHER' || u.role === 'ASSISTANT_TEACHER')
      .map((teacher) => ({
        ...personOf(teacher),
        taughtClasses: school
          .records('classes')
          .filter((c) => (c.teacherIds ?? []).map(String).includes(String(teacher.id)))
          .map((c) => ({ id: c.id, name: c.name })),
        staffAttendances: school
          .records('staff-attendance')
          .filter((r) => String(r.userId) === String(teacher.id) && dayOf(r.date)?.startsWith(month)),
      }))
  })
}

function registerPasswordChange(app) {
  route(
    app,
    'POST',
    '/auth/change-password',
    ({ school, user, service, body, request }) => {
      // The request log keeps that a change was asked for, never the passwords themselves.
      if (request.logEntry) request.logEntry.body = { currentPassword: '***', newPassword: '***' }
      // The log entry is masked before anything is checked, so a refused attempt leaves no
      // password in it either.
      const { currentPassword, newPassword } = objectBody(body)
      // A user without a school has the password in the platform's own store.
      const passwords = school ? school.passwords : service.store.platform.passwords
      const id = String(user.id)
      // The type test is needed: for an id with no stored password, `get` gives undefined, and a
      // body without `currentPassword` would then match it.
      if (typeof currentPassword !== 'string' || passwords.get(id) !== currentPassword) {
        fail(400, 'Mevcut şifre hatalı.')
      }
      // The length is taken as typed and nothing is trimmed, so spaces count and become part of
      // the password.
      if (typeof newPassword !== 'string' || newPassword.length < 6) {
        fail(400, 'Yeni şifre en az 6 karakter olmalı.')
      }
      passwords.set(id, newPassword)
      return { success: true }
    },
    { scope: 'user' },
  )
}

export function register(app) {
  registerSchoolRecord(app)
  registerNotifications(app)
  registerSms(app)
  registerPlansAndEvents(app)
  registerTeacherPerformance(app)
  registerPasswordChange(app)
}
