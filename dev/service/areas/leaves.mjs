// Staff leave requests: filed by the member for themself, or by the school's management for a
// member; decided once by the school.
import { fixed, presenter } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { route } from '../routes.mjs'
import { calendarDay, found, newestFirst, userSummary } from '../shared.mjs'

const bothDays = 'Başlangıç ve bitiş tarihi gerekli.'
const MANAGEMENT = new Set(['OWNER', 'TENANT_ADMIN', 'ADMIN', 'MANAGER', 'VICE_PRINCIPAL'])

const leaves = {
  path: '/staff-attendance/leaves',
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
    dayCount: { type: 'integer', min: 1, required: 'Gün sayısı geçersiz.', message: 'Gün sayısı geçersiz.' },
    reason: { type: 'text', default: '' },
  },
  set: { status: fixed('PENDING') },
  // Only the management names another member; anyone else files their own leave.
  onCreate(leave, { school, user }) {
    if (leave.userId == null || !MANAGEMENT.has(user.role)) return { ...leave, userId: String(user.id) }
    const member = school.user(leave.userId)
    if (!member || member.role === 'PARENT') fail(400, 'Personel bulunamadı.')
    return { ...leave, userId: String(member.id) }
  },
  // A decided request stays on record.
  onRemove(leave) {
    if ((leave.status ?? 'PENDING') !== 'PENDING') fail(409, 'Sonuçlanmış izin talebi silinemez.')
  },
  check(leave) {
    if (calendarDay(leave.endDate) < calendarDay(leave.startDate)) {
      fail(400, 'Bitiş tarihi başlangıç tarihinden önce olamaz.')
    }
  },
  include: { user: { from: 'userId', as: userSummary } },
  sort: newestFirst,
}

export const collections = [leaves]

export function register(app) {
  const answer = presenter(leaves)
  for (const [action, status] of [
    ['approve', 'APPROVED'],
    ['reject', 'REJECTED'],
  ]) {
    route(app, 'PATCH', `/staff-attendance/leaves/:id/${action}`, (ctx) => {
      const { school, params, user } = ctx
      const leave = found(school, 'leave-requests', params.id)
      if ((leave.status ?? 'PENDING') !== 'PENDING') fail(409, 'Bu izin talebi zaten sonuçlandırılmış.')
      const decided = school.update('leave-requests', leave.id, {
        status,
        decidedById: String(user.id),
        decidedAt: new Date().toISOString(),
      })
      return answer(decided, ctx)
    })
  }
}
