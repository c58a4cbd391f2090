// Pickup delegations: who else collects a child on a given day, with the child embedded.
import { callerId, presenter } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { route } from '../routes.mjs'
import { calendarDay, childrenOf, requiredDay, requiredText, sameId, studentSummary } from '../shared.mjs'

const EDIT_WINDOW_MS = 3 * 3_600_000
const isParent = (user) => ['PARENT', 'VELI'].includes(String(user?.role ?? '').toUpperCase())

/** A parent corrects or withdraws only their own child's delegation, and only in its first three hours. */
function parentMayChange(record, { school, user }) {
  if (!isParent(user)) return
  if (!childrenOf(school, user.id).some((child) => sameId(child.id, record.studentId)))
    fail(403, 'Bu vekalet kaydına erişim yetkiniz yok.')
  const created = Date.parse(record.createdAt ?? '')
  if (!(Date.now() - created < EDIT_WINDOW_MS))
    fail(
      409,
      'Vekalet işlemleri yalnızca oluşturulduktan sonraki 3 saat içinde düzenlenebilir veya iptal edilebilir.',
    )
}

const delegations = {
  path: '/delegations',
  routes: ['create', 'update', 'remove'],
  fields: {
    studentId: { type: 'id', required: 'studentId zorunludur.', ref: 'students', label: 'Öğrenci' },
    date: { type: 'day', required: 'Geçersiz tarih.', message: 'Geçersiz tarih.' },
    delegateName: { type: 'text', required: 'Teslim alacak kişinin adı zorunludur.' },
    relationToChild: { type: 'text', required: 'Yakınlık derecesi zorunludur.' },
    delegatePhone: 'text',
    notes: 'text',
  },
  set: { createdBy: callerId },
  include: { student: { from: 'studentId', as: studentSummary } },
  onUpdate: (changes, ctx, stored) => {
    parentMayChange(stored, ctx)
    return changes
  },
  onRemove: (record, ctx) => parentMayChange(record, ctx),
}

export const collections = [delegations]

export function register(app) {
  const answer = presenter(delegations)
  const listed = (ctx, matches) =>
    ctx.school
      .records('delegations')
      .filter(matches)
      .map((r) => answer(r, ctx))

  route(app, 'GET', '/delegations/by-date', (ctx) => {
    const day = requiredDay(ctx.query.date)
    return listed(ctx, (r) => calendarDay(r.date) === day)
  })
  route(app, 'GET', '/delegations/by-student', (ctx) => {
    const studentId = requiredText(ctx.query.studentId, 'studentId zorunludur.')
    return listed(ctx, (r) => sameId(r.studentId, studentId))
  })
}
