// Fee invoices: one per child and period, billed to a parent (the child's first parent
// unless the writer names one).
import { studentName } from '../shared.mjs'

const amount = { type: 'number', min: 0, message: 'Geçersiz tutar.' }

/** The invoiced child's first parent, when the writer names the child but no parent. */
function billedParent(data, { school }) {
  if (data.studentId == null || data.parentId != null) return data
  const parentId = school.find('students', data.studentId)?.parentIds?.[0]
  return parentId == null ? data : { ...data, parentId: String(parentId) }
}

export const collections = [
  {
    path: '/billing/invoices',
    name: 'invoices',
    fields: {
      amount: { ...amount, required: 'Tutar gerekli.' },
      paidAmount: { ...amount, default: 0 },
      description: 'text',
      dueDate: 'text',
      studentId: { type: 'id', ref: 'students', label: 'Öğrenci' },
      parentId: 'id',
      status: {
        values: ['PENDING', 'PARTIALLY_PAID', 'PAID', 'OVERDUE'],
        default: 'PENDING',
        message: 'Geçersiz fatura durumu.',
      },
      installmentsCount: { type: 'integer', min: 1, label: 'Taksit sayısı' },
    },
    onCreate: billedParent,
    onUpdate: billedParent,
    include: { student: { from: 'studentId', as: studentName } },
    notFound: 'Fatura bulunamadı.',
  },
]
