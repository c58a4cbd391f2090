// Medicines to give children at school: asked for by a parent or written down by the school,
// given by the nurse or the teacher, once.
import { callerId, presenter, schoolId } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { aboutReachedStudent, reachesStudent, writeAboutReachedStudent } from '../reach.mjs'
import { route } from '../routes.mjs'
import { found, localIso, studentSummary, todayKey } from '../shared.mjs'

const PERIODS = ['Sabah', 'Öğle', 'Akşam', 'Ara Öğün']
const CONDITIONS = ['Aç karnına', 'Tok karnına', 'Farketmez']

const tasks = {
  path: '/medicine/tasks',
  name: 'medicine-tasks',
  routes: ['list', 'read', 'create', 'remove'],
  right: {
    list: 'medicine.read',
    read: 'medicine.read',
    create: 'medicine.request',
    remove: 'medicine.write',
  },
  fields: {
    studentId: { type: 'id', required: 'Öğrenci seçin.', ref: 'students', label: 'Öğrenci' },
    medicineName: { type: 'text', required: 'İlaç adı zorunludur.', max: 120, label: 'İlaç adı' },
    amount: { type: 'text', default: '', max: 60, label: 'Doz' },
    period: { values: PERIODS, default: 'Sabah', label: 'Periyot' },
    condition: { values: CONDITIONS, default: 'Tok karnına', label: 'Kullanım' },
    notes: { type: 'text', default: '', max: 1000, label: 'Not' },
    scheduledTime: { type: 'text', default: '', max: 20, label: 'Saat' },
    date: { type: 'day', default: () => todayKey(), label: 'Tarih' },
  },
  set: { tenantId: schoolId, requestedBy: callerId, isGiven: () => false },
  // A family sees and asks for its own children's medicines, a teacher their class's.
  where: aboutReachedStudent(),
  check: (record, ctx) => writeAboutReachedStudent(record, ctx),
  include: { student: { from: 'studentId', as: studentSummary } },
  filters: { studentId: true, date: true },
  sort: (a, b) => String(a.scheduledTime ?? '').localeCompare(String(b.scheduledTime ?? '')),
}

export const collections = [tasks]

export function register(app) {
  const answer = presenter(tasks)
  route(
    app,
    'PATCH',
    '/medicine/tasks/:id/given',
    (ctx) => {
      const { school, params, user } = ctx
      const task = found(school, 'medicine-tasks', params.id, 'İlaç görevi bulunamadı.')
      if (!reachesStudent(school, user, school.find('students', task.studentId)))
        fail(404, 'İlaç görevi bulunamadı.')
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
    },
    { right: 'medicine.give' },
  )
}
