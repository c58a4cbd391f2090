// Medicines to give children at school: asked for by a parent or written down by the school,
// given by the nurse or the teacher, once.
import { callerId, presenter, schoolId } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { route } from '../routes.mjs'
import { found, localIso, studentSummary, todayKey } from '../shared.mjs'

const PERIODS = ['Sabah', 'Öğle', 'Akşam', 'Ara Öğün']
const CONDITIONS = ['Aç karnına', 'Tok karnına', 'Farketmez']

const tasks = {
  path: '/medicine/tasks',
  name: 'medicine-tasks',
  routes: ['list', 'read', 'create', 'remove'],
  fields: {
    studentId: { type: 'id', required: 'Öğrenci seçin.', ref: 'students', label: 'Öğrenci' },
    medicineName: { type: 'text', required: 'İlaç adı zorunludur.' },
    amount: { type: 'text', default: '' },
    period: { values: PERIODS, default: 'Sabah', label: 'Periyot' },
    condition: { values: CONDITIONS, default: 'Tok karnına', label: 'Kullanım' },
    notes: { type: 'text', default: '' },
    scheduledTime: { type: 'text', default: '' },
    date: { type: 'day', default: () => todayKey(), label: 'Tarih' },
  },
  set: { tenantId: schoolId, requestedBy: callerId, isGiven: () => false },
  include: { student: { from: 'studentId', as: studentSummary } },
  filters: { studentId: true, date: true },
  sort: (a, b) => String(a.scheduledTime ?? '').localeCompare(String(b.scheduledTime ?? '')),
}

export const collections = [tasks]

export function register(app) {
  const answer = presenter(tasks)
  route(app, 'PATCH', '/medicine/tasks/:id/given', (ctx) => {
    const { school, params, user } = ctx
    const task = found(school, 'medicine-tasks', params.id, 'İlaç görevi bulunamadı.')
    // A dose given twice would be a real harm; the second mark is refused, not repeated.
    if (task.isGiven === true) fail(409, 'Bu ilaç zaten verildi.')
    return answer(
      school.update('medicine-tasks', task.id, {
        isGiven: true,
        givenAt: localIso(),
        givenBy: String(user.id),
      }),
      ctx,
    )
  })
}
