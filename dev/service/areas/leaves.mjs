// Staff leave requests: filed by the member for themself, or by the school's management for a
// member; decided once by the school.
import { fixed, presenter } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { route } from '../routes.mjs'
import { isManagement } from '../rights.mjs'
import { calendarDay, found, newestFirst, sameId, userSummary } from '../shared.mjs'

/**
 * Shared by both date fields, for a missing day as well as an unreadable one.
 */
const bothDays = 'Başlangıç ve bitiş tarihi gerekli.'

/**
 * There is no update route here, so a request's status changes only through the approve and reject
 * routes below.
 */
const leaves = {
  path: '/staff-attendance/leaves',
  right: { list: 'leaves.own', create: 'leaves.own', remove: 'leaves.own' },
  name: 'leave-requests',
  routes: ['list', 'create', 'remove'],
  fields: {
    userId: { type: 'id', label: 'Personel' },
    leaveType: {
      values: ['ANNUAL', 'SICK', 'MAZERET', 'UNPAID', 'MATERNITY'],
      default: 'ANNUAL',
      label: 'İzin türü',
    },
    startDate: { type: 'date', required: bothDays, message: bothDays },
    endDate: { type: 'date', required: bothDays, message: bothDays },
    dayCount: {
      type: 'integer',
      min: 1,
      max: 366,
      required: 'Gün sayısı geçersiz.',
      message: 'Gün sayısı geçersiz.',
    },
    reason: {
      type: 'text',
      default: '',
      max: 2000,
      label: 'Açıklama',
      message: 'Açıklama en fazla 2000 karakter olabilir.',
    },
  },
  set: { status: fixed('PENDING') },
  // Only the management names another member; anyone else files their own leave.
  onCreate(leave, { school, user }) {
    // Another member's id sent by someone outside the management is replaced with the caller's
    // own, not refused. A manager who names nobody files for themself.
    if (leave.userId == null || !isManagement(user)) return { ...leave, userId: String(user.id) }
    const member = school.user(leave.userId)
    // An unknown id and a parent's id get the same answer, as neither is staff.
    if (!member || member.role === 'PARENT') fail(400, 'Personel bulunamadı.')
    return { ...leave, userId: String(member.id) }
  },
  // A decided request stays on record.
  onRemove(leave) {
    // A record without a status counts as pending and can still be removed.
    if ((leave.status ?? 'PENDING') !== 'PENDING') fail(409, 'Sonuçlanmış izin talebi silinemez.')
  },
  check(leave) {
    // Compares calendar days, and only an earlier end fails: the 1st after a start on the 3rd is
    // refused, while a leave that starts and ends on the same day passes.
    if (calendarDay(leave.endDate) < calendarDay(leave.startDate)) {
      fail(400, 'Bitiş tarihi başlangıç tarihinden önce olamaz.')
    }
  },
  // A member sees and withdraws their own requests; the management every member's.
  where: (leave, { user }) => isManagement(user) || sameId(leave.userId, user.id),
  include: { user: { from: 'userId', as: userSummary } },
  sort: newestFirst,
}

export const collections = [leaves]

export function register(app) {
  // Built from the same definition as the collection, so a decided request is presented by the
  // same rules as a listed one.
  const answer = presenter(leaves)
  // Approving and rejecting differ only in the path's last word and the status stored.
  for (const [action, status] of [
    ['approve', 'APPROVED'],
    ['reject', 'REJECTED'],
  ]) {
    route(
      app,
      'PATCH',
      `/staff-attendance/leaves/:id/${action}`,
      (ctx) => {
        const { school, params, user } = ctx
        const leave = found(school, 'leave-requests', params.id)
        // Must come before the update: the first decision stands, and a later one, even the same
        // again, gets 409 and leaves who decided and when untouched.
        if ((leave.status ?? 'PENDING') !== 'PENDING') fail(409, 'Bu izin talebi zaten sonuçlandırılmış.')
        // The decider is the signed-in user and the time is the service's own; nothing is read
        // from the body.
        const decided = school.update('leave-requests', leave.id, {
          status,
          decidedById: String(user.id),
          decidedAt: new Date().toISOString(),
        })
        return answer(decided, ctx)
      },
      { right: 'leaves.decide' },
    )
  }
}
