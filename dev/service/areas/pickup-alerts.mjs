// A parent on the way to collect a child: how many minutes away, then at the door or called off.
// The school's staff would be told; this stand-in only keeps the alert.
import { callerId, fixed } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { reachesStudent, writeAboutReachedStudent } from '../reach.mjs'
import { isParent } from '../rights.mjs'
import { found, sameId } from '../shared.mjs'

const CHANGES = ['ARRIVED', 'CANCELLED']

export const collections = [
  {
    path: '/pickup-alerts',
    routes: ['list', 'create'],
    right: { list: 'pickupAlerts.read', create: 'pickupAlerts.send' },
    fields: {
      studentId: { type: 'id', required: 'studentId zorunludur.', ref: 'students', label: 'Öğrenci' },
      etaMinutes: { type: 'integer', required: true, min: 1, max: 120, label: 'Varış süresi' },
    },
    set: { parentId: callerId, status: fixed('ON_THE_WAY') },
    // A parent announces only their own child's pickup.
    check: (record, ctx) => writeAboutReachedStudent(record, ctx),
    // A teacher sees the alerts for their class's children.
    where: (record, { school, user }) =>
      isParent(user)
        ? sameId(record.parentId, user.id)
        : reachesStudent(school, user, school.find('students', record.studentId)),
  },
]

export function register(app) {
  route(
    app,
    'POST',
    '/pickup-alerts/:id/status',
    ({ school, user, params, body }) => {
      const { status } = objectBody(body)
      if (!CHANGES.includes(status)) fail(400, 'Geçersiz durum.')
      const alert = found(school, 'pickup-alerts', params.id)
      if (isParent(user) && !sameId(alert.parentId, user.id)) fail(404, 'Kayıt bulunamadı.')
      if (alert.status === 'CANCELLED') fail(409, 'Bildirim iptal edilmiş.')
      return school.update('pickup-alerts', alert.id, { status })
    },
    { right: 'pickupAlerts.send' },
  )
}
