// Pickup delegations: who else collects a child on a given day, with the child embedded.
import { callerId, presenter } from '../collections.mjs'
import { route } from '../routes.mjs'
import { calendarDay, requiredDay, requiredText, sameId, studentSummary } from '../shared.mjs'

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
