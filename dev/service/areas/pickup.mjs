// Pickup delegations: who else collects a child on a given day, with the child embedded.
import { callerId, presenter } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { reachedStudent, reachesStudent, writeAboutReachedStudent } from '../reach.mjs'
import { isParent } from '../rights.mjs'
import { route } from '../routes.mjs'
import { calendarDay, requiredDay, requiredText, studentSummary } from '../shared.mjs'

/**
 * Three hours in milliseconds, 10,800,000.
 */
const EDIT_WINDOW_MS = 3 * 3_600_000
/** A parent corrects or withdraws only in a delegation's first three hours. */
function parentMayChange(record, { user }) {
  // Staff are not bound by the time limit.
  if (!isParent(user)) return
  const created = Date.parse(record.createdAt ?? '')
  // The comparison is negated on purpose: a missing or unreadable `createdAt` parses to NaN, every
  // comparison with NaN is false, and so the change is refused. A delegation made at 09:00 can be
  // changed at 11:59 but no longer at 12:00.
  if (!(Date.now() - created < EDIT_WINDOW_MS))
    fail(
      409,
      'Vekalet işlemleri yalnızca oluşturulduktan sonraki 3 saat içinde düzenlenebilir veya iptal edilebilir.',
    )
}

/**
 * There is no generic list route; delegations are read through the two routes in `register`, by
 * day or by student.
 */
const delegations = {
  path: '/delegations',
  routes: ['create', 'update', 'remove'],
  right: 'delegations',
  fields: {
    studentId: { type: 'id', required: 'studentId zorunludur.', ref: 'students', label: 'Öğrenci' },
    date: { type: 'day', required: 'Geçersiz tarih.', message: 'Geçersiz tarih.' },
    delegateName: { type: 'text', required: 'Teslim alacak kişinin adı zorunludur.', max: 120 },
    relationToChild: { type: 'text', required: 'Yakınlık derecesi zorunludur.', max: 60 },
    delegatePhone: { type: 'text', max: 30, label: 'Telefon', message: 'Geçersiz telefon.' },
    notes: { type: 'text', max: 1000, label: 'Not', message: 'Not en fazla 1000 karakter olabilir.' },
  },
  set: { createdBy: callerId },
  // A parent names only their own child, on a create and on a change alike; another family's
  // delegation is not there for them (404).
  where: (record, { school, user }) =>
    reachesStudent(school, user, school.find('students', record.studentId)),
  check: (record, ctx) => writeAboutReachedStudent(record, ctx),
  include: { student: { from: 'studentId', as: studentSummary } },
  // The window is measured on the stored record, so nothing in the submitted changes can shift it.
  onUpdate: (changes, ctx, stored) => {
    parentMayChange(stored, ctx)
    return changes
  },
  onRemove: (record, ctx) => parentMayChange(record, ctx),
}

export const collections = [delegations]

export function register(app) {
  // Built from the same definition as the collection, so both read routes embed the child in the
  // same way.
  const answer = presenter(delegations)
  // Narrows to the wanted day or student first, then drops the children this caller does not
  // reach, and only then shapes the answers.
  const listed = (ctx, matches) =>
    ctx.school
      .records('delegations')
      .filter(matches)
      .filter((r) => reachesStudent(ctx.school, ctx.user, ctx.school.find('students', r.studentId)))
      .map((r) => answer(r, ctx))
  const read = { right: 'delegations.read' }

  route(
    app,
    'GET',
    '/delegations/by-date',
    (ctx) => {
      const day = requiredDay(ctx.query.date)
      return listed(ctx, (r) => calendarDay(r.date) === day)
    },
    read,
  )
  route(
    app,
    'GET',
    '/delegations/by-student',
    (ctx) => {
      const studentId = requiredText(ctx.query.studentId, 'studentId zorunludur.')
      // Resolves the student for this caller before anything is listed; the list then compares
      // with the id of the record found.
      const student = reachedStudent(ctx.school, ctx.user, studentId)
      return listed(ctx, (r) => String(r.studentId) === String(student.id))
    },
    read,
  )
}
