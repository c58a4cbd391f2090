// Announcements to the families and the monthly plans (curriculum or menu) shown with them.
import { callerId } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { reachesClass } from '../reach.mjs'
import { isManagement } from '../rights.mjs'

const thisYear = new Date().getFullYear()

export const collections = [
  // The author is whoever sent it. Without a class it is the school's, which only the
  // management writes; a teacher writes to their own class.
  {
    path: '/announcements',
    right: 'announcements',
    fields: {
      title: { type: 'text', required: 'Başlık zorunludur.', max: 200, label: 'Başlık' },
      content: { type: 'text', default: '', max: 10000, label: 'İçerik' },
      classId: { type: 'id', ref: 'classes', label: 'Sınıf', default: null },
      audience: { values: ['ALL', 'PARENTS', 'STAFF', 'TEACHERS'], label: 'Hedef kitle' },
      imageUrl: { type: 'media', label: 'Görsel', message: 'Geçersiz görsel adresi.' },
    },
    set: { authorId: callerId },
    where: (record, { school, user }) => record.classId == null || reachesClass(school, user, record.classId),
    check(record, { school, user }) {
      if (record.classId == null ? !isManagement(user) : !reachesClass(school, user, record.classId))
        fail(404, 'Sınıf bulunamadı.')
    },
  },
  {
    path: '/monthly-plans',
    right: 'monthlyPlans',
    fields: {
      title: { type: 'text', required: 'Başlık zorunludur.', max: 200 },
      month: { type: 'integer', min: 1, max: 12, required: 'Geçersiz ay.', label: 'Ay' },
      year: {
        type: 'integer',
        min: 2000,
        max: thisYear + 5,
        required: 'Geçersiz yıl.',
        message: 'Geçersiz yıl.',
        label: 'Yıl',
      },
      type: { values: ['CURRICULUM', 'MEAL'], default: 'CURRICULUM', label: 'Plan türü' },
      imageUrl: { type: 'media', message: 'Geçersiz görsel adresi.' },
    },
  },
]
