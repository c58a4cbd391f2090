// The staff's daily check-in and check-out, in the school's local time.
import { fail, MESSAGES } from '../errors.mjs'
import { isManagement } from '../rights.mjs'
import { objectBody, route } from '../routes.mjs'
import { calendarDay, found, localIso, newestFirst, sameId, todayKey, userSummary } from '../shared.mjs'

const STAFF_STATUSES = new Set(['PRESENT', 'LATE', 'ABSENT'])

/**
 * Schools whose seed records are already converted. Being weak, the set does not keep a school
 * object in memory once nothing else uses it.
 */
const settled = new WeakSet()

/**
 * The seed's records of today carry only their age (`createdAt`, fixed within the school's day
 * when the school is copied, and `checkedOutMinutesAgo`): they become a day with its times on
 * the first read.
 */
function recordsOf(school) {
  const list = school.records('staff-attendance')
  if (settled.has(school)) return list
  settled.add(school)
  for (const [index, record] of list.entries()) {
    // Records that already have a date, such as those made by a check-in, stay untouched, as do
    // those without a createdAt to derive one from.
    if (record.date != null || record.createdAt == null) continue
    const { checkedOutMinutesAgo, ...rest } = record
    const at = new Date(record.createdAt)
    // Replaces the element inside the stored array, because later calls return that array without
    // converting again. With a check-in at 08:00, a check-out 30 minutes ago and a clock at 08:10,
    // the subtraction gives 07:40, so the check-out is raised to 08:00.
    list[index] = {
      ...rest,
      date: todayKey(at),
      checkIn: localIso(at),
      // Never before the check-in, which the seed holds to the school's day.
      checkOut:
        typeof checkedOutMinutesAgo === 'number'
          ? localIso(new Date(Math.max(Date.now() - checkedOutMinutesAgo * 60_000, at.getTime())))
          : null,
    }
  }
  return list
}

/**
 * A member can have several records in one day after checking out and in again, so the first in
 * newestFirst order is taken. The filter makes a new array, which keeps the sort away from the
 * stored order.
 */
const todayOf = (school, userId) =>
  recordsOf(school)
    .filter((record) => sameId(record.userId, userId) && calendarDay(record.date) === todayKey())
    .sort(newestFirst)[0] ?? null

/**
 * Adds the user to a copy, so the summary never lands in the stored record.
 */
const withUser = (school, record) => ({ ...record, user: userSummary(school, record.userId) })

export function register(app) {
  route(
    app,
    'GET',
    '/staff-attendance/today',
    ({ school, user }) => {
      const record = todayOf(school, user.id)
      // A day without a record answers an empty object, not null.
      return record ? withUser(school, record) : {}
    },
    { right: 'shift.own' },
  )

  // A member checks in once a day, until checked out; the school may check a member in.
  function checkIn({ school, user, body }) {
    const { status, userId } = objectBody(body)
    // Only the management checks another member in.
    const memberId = userId != null && isManagement(user) ? String(userId) : String(user.id)
    if (!school.user(memberId)) fail(404, 'Personel bulunamadı.')
    const open = todayOf(school, memberId)
    // Only an open record of today blocks. A closed one allows another check-in, and one left open
    // yesterday is not seen by todayOf.
    if (open && open.checkOut == null) fail(400, 'Bugün için açık bir giriş kaydı zaten var.')
    const now = new Date()
    // A missing or unknown status is stored as PRESENT.
    const record = school.insert('staff-attendance', {
      userId: memberId,
      status: STAFF_STATUSES.has(status) ? status : 'PRESENT',
      date: todayKey(now),
      checkIn: localIso(now),
      checkOut: null,
    })
    return withUser(school, record)
  }
  route(app, 'POST', '/staff-attendance/check-in', checkIn, { right: 'shift.own', status: 201 })

  route(
    app,
    'PATCH',
    '/staff-attendance/check-out/:id',
    ({ school, params, user }) => {
      // Called for its effect: an unconverted seed record has no checkOut yet, so without this
      // step one that has already ended would pass the check below as open.
      recordsOf(school)
      const record = found(school, 'staff-attendance', params.id)
      // Someone else's record answers as not found, so a member cannot tell that it exists.
      if (!isManagement(user) && !sameId(record.userId, user.id)) fail(404, MESSAGES.notFound)
      if (record.checkOut != null) fail(400, 'Bu kayıt için çıkış zaten yapılmış.')
      return withUser(
        school,
        school.update('staff-attendance', record.id, { checkOut: localIso(new Date()) }),
      )
    },
    { right: 'shift.own' },
  )

  // Latest check-in first. The list is copied because sort works in place and recordsOf returns
  // the stored array; local ISO times order correctly as text, and records without a check-in go
  // last.
  route(
    app,
    'GET',
    '/staff-attendance/logs',
    ({ school }) =>
      [...recordsOf(school)]
        .sort((a, b) => String(b.checkIn ?? '').localeCompare(String(a.checkIn ?? '')))
        .map((record) => withUser(school, record)),
    { right: 'staffAttendance.read' },
  )

  // The school's view of every member's day.
  route(
    app,
    'GET',
    '/staff-attendance/today-all',
    ({ school }) =>
      recordsOf(school)
        .filter((record) => calendarDay(record.date) === todayKey())
        .sort((a, b) => String(a.checkIn ?? '').localeCompare(String(b.checkIn ?? '')))
        .map((record) => withUser(school, record)),
    { right: 'staffAttendance.read' },
  )

  route(
    app,
    'DELETE',
    '/staff-attendance/:id',
    ({ school, params }) => {
      recordsOf(school)
      const record = found(school, 'staff-attendance', params.id)
      school.remove('staff-attendance', record.id)
    },
    { right: 'staffAttendance.write' },
  )

  route(
    app,
    'GET',
    '/staff-attendance/hr-dashboard',
    ({ school }) => {
      const today = todayKey()
      const staff = school.users().filter((user) => user.role !== 'PARENT')
      const staffIds = new Set(staff.map((user) => String(user.id)))
      // Sets of user ids count people, not records: a member who checked in twice today counts
      // once. LATE counts as on duty, and records whose user is not among the current staff are
      // dropped.
      const onDuty = new Set(
        recordsOf(school)
          .filter(
            (r) => calendarDay(r.date) === today && r.status !== 'ABSENT' && staffIds.has(String(r.userId)),
          )
          .map((r) => String(r.userId)),
      )
      const leaves = school.records('leave-requests')
      // Both ends are inclusive, so a leave from the 3rd to the 4th counts on both days. Day keys
      // compare correctly as text.
      const onLeave = new Set(
        leaves
          .filter(
            (leave) =>
              leave.status === 'APPROVED' &&
              calendarDay(leave.startDate) <= today &&
              today <= calendarDay(leave.endDate),
          )
          .map((leave) => String(leave.userId)),
      )
      // A leave without a status counts as pending.
      return {
        totalStaffCount: staff.length,
        todayPresentCount: onDuty.size,
        todayOnLeaveCount: onLeave.size,
        pendingLeaveRequestsCount: leaves.filter((leave) => (leave.status ?? 'PENDING') === 'PENDING').length,
      }
    },
    { right: 'staffAttendance.read' },
  )
}
