// The staff's daily check-in and check-out, in the school's local time.
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { calendarDay, found, localIso, newestFirst, sameId, todayKey, userSummary } from '../shared.mjs'

const STAFF_STATUSES = new Set(['PRESENT', 'LATE', 'ABSENT'])

const todayOf = (school, userId) =>
  school
    .records('staff-attendance')
    .filter((record) => sameId(record.userId, userId) && calendarDay(record.date) === todayKey())
    .sort(newestFirst)[0] ?? null

const withUser = (school, record) => ({ ...record, user: userSummary(school, record.userId) })

export function register(app) {
  route(app, 'GET', '/staff-attendance/today', ({ school, user }) => {
    const record = todayOf(school, user.id)
    return record ? withUser(school, record) : {}
  })

  // A member checks in once a day, until checked out; the school may check a member in.
  function checkIn({ school, user, body }) {
    const { status, userId } = objectBody(body)
    const memberId = userId != null ? String(userId) : String(user.id)
    if (!school.user(memberId)) fail(404, 'Personel bulunamadı.')
    const open = todayOf(school, memberId)
    if (open && open.checkOut == null) fail(400, 'Bugün için açık bir giriş kaydı zaten var.')
    const now = new Date()
    const record = school.insert('staff-attendance', {
      userId: memberId,
      status: STAFF_STATUSES.has(status) ? status : 'PRESENT',
      date: todayKey(now),
      checkIn: localIso(now),
      checkOut: null,
    })
    return withUser(school, record)
  }
  route(app, 'POST', '/staff-attendance/check-in', checkIn, { status: 201 })

  route(app, 'PATCH', '/staff-attendance/check-out/:id', ({ school, params }) => {
    const record = found(school, 'staff-attendance', params.id)
    if (record.checkOut != null) fail(400, 'Bu kayıt için çıkış zaten yapılmış.')
    return withUser(school, school.update('staff-attendance', record.id, { checkOut: localIso(new Date()) }))
  })

  route(app, 'GET', '/staff-attendance/logs', ({ school }) =>
    [...school.records('staff-attendance')]
      .sort((a, b) => String(b.checkIn ?? '').localeCompare(String(a.checkIn ?? '')))
      .map((record) => withUser(school, record)),
  )
}
