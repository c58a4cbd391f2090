// Announcements to the families and the monthly plans (curriculum or menu) shown with them.
import { callerId } from '../collections.mjs'

export const collections = [
  // Fields as the writer sends them; the author is whoever sent it.
  { path: '/announcements', set: { authorId: callerId } },
  {
    path: '/monthly-plans',
    fields: {
      title: { type: 'text', required: 'Başlık zorunludur.' },
      month: { type: 'integer', min: 1, max: 12, required: 'Geçersiz ay.', label: 'Ay' },
      year: { type: 'integer', required: 'Geçersiz yıl.', label: 'Yıl' },
      type: { values: ['CURRICULUM', 'MEAL'], default: 'CURRICULUM', label: 'Plan türü' },
      imageUrl: 'text',
    },
  },
]
