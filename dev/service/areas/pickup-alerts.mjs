// A parent on the way to collect a child: how many minutes away, then at the door or called off.
// The school's staff would be told; this stand-in only keeps the alert.
import { callerId, fixed } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { childrenOf, found, sameId } from '../shared.mjs'

const CHANGES = ['ARRIVED', 'CANCELLED']

export const collections = [
  {
    path: '/pickup-alerts',
    routes: ['list', 'create'],
    fields: {
      studentId: { type: 'id', required: 'studentId zorunludur.', ref: 'students', label: 'Öğrenci' },
      etaMinutes: { type: 'integer', required: true, min: 1, max: 120, label: 'Varış süresi' },
    },
    set: { parentId: callerId, status: fixed('ON_THE_WAY') },
    // A parent announces only their own child's pickup.
    check(record, { school, user }) {
      if (user.role === 'PARENT' && !childrenOf(school, user.id).some((c) => sameId(c.id, record.studentId)))
        fail(404, 'Öğrenci bulunamadı.')
    },
    where: (record, { user }) => user.role !== 'PARENT' || sameId(record.parentId, user.id),
  },
]

export function register(app) {
  route(app, 'POST', '/pickup-alerts/:id/status', ({ school, user, params, body }) => {
    const { status } = objectBody(body)
    if (!CHANGES.includes(status)) fail(400, 'Geçersiz durum.')
    const alert = found(school, 'pickup-alerts', params.id)
    if (user.role === 'PARENT' && !sameId(alert.parentId, user.id)) fail(404, 'Kayıt bulunamadı.')
    if (alert.status === 'CANCELLED') fail(409, 'Bildirim iptal edilmiş.')
    return school.update('pickup-alerts', alert.id, { status })
  })
}
