// Fee invoices: one per child and period, billed to a parent (the child's first parent
// unless the writer names one). Payments are their own records; the invoice keeps the paid
// sum and the state they lead to, and answers with its payments embedded.
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { isParent } from '../rights.mjs'
import { calendarDay, childrenOf, found, removeWhere, sameId, studentName, todayKey } from '../shared.mjs'

/** Above this no single fee or payment of a nursery is real: a typo, not a sum. */
const MAX_AMOUNT = 10_000_000
const amount = { type: 'number', min: 0, max: MAX_AMOUNT, message: 'Geçersiz tutar.' }
const METHODS = ['CASH', 'CREDIT_CARD', 'BANK_TRANSFER']

/** A stored sum: a number, or a numeric text as older records hold it. */
export function money(value) {
  const number = typeof value === 'string' ? Number(value.trim()) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : 0
}

/** What has been paid on an invoice (older records keep it as `amountPaid`). */
export const paidOf = (invoice) => money(invoice.paidAmount ?? invoice.amountPaid)

/** The state the paid sum and the due day lead to. */
export function invoiceStatus(invoice, today = todayKey()) {
  const paid = paidOf(invoice)
  if (paid >= money(invoice.amount)) return 'PAID'
  const due = calendarDay(invoice.dueDate)
  if (due != null && due < today) return 'OVERDUE'
  return paid > 0 ? 'PARTIALLY_PAID' : 'PENDING'
}

/** The child's first parent, when the writer names the child but no parent. */
function billedParent(data, { school }) {
  if (data.studentId == null || data.parentId != null) return data
  const parentId = school.find('students', data.studentId)?.parentIds?.[0]
  return parentId == null ? data : { ...data, parentId: String(parentId) }
}

const paymentsOf = (school, invoiceId) =>
  school.records('payments').filter((payment) => sameId(payment.invoiceId, invoiceId))

/** A payment as an invoice embeds it: when it was recorded is its `date`. */
const paymentAnswer = ({ id, amount: sum, method, date, createdAt }) => ({
  id,
  amount: sum,
  method,
  date: date ?? createdAt,
})

/** Sets the paid sum (dropping the older key) and the state it leads to. */
function settle(school, invoice, paid) {
  const paidAmount = Math.round(Math.max(0, paid) * 100) / 100
  delete invoice.amountPaid
  school.update('invoices', invoice.id, { paidAmount, status: invoiceStatus({ ...invoice, paidAmount }) })
}

export const collections = [
  {
    path: '/billing/invoices',
    name: 'invoices',
    right: 'invoices',
    // A family reads only what it is billed for: its own invoices and its children's.
    where: (invoice, { school, user }) =>
      !isParent(user) ||
      sameId(invoice.parentId, user.id) ||
      childrenOf(school, user.id).some((child) => sameId(child.id, invoice.studentId)),
    fields: {
      amount: { ...amount, required: 'Tutar gerekli.' },
      paidAmount: { ...amount, default: 0 },
      description: {
        type: 'text',
        max: 500,
        label: 'Açıklama',
        message: 'Açıklama en fazla 500 karakter olabilir.',
      },
      dueDate: { type: 'date', label: 'Son ödeme tarihi' },
      studentId: { type: 'id', ref: 'students', label: 'Öğrenci' },
      parentId: 'id',
      status: {
        values: ['PENDING', 'PARTIALLY_PAID', 'PAID', 'OVERDUE'],
        default: 'PENDING',
        message: 'Geçersiz fatura durumu.',
      },
      installmentsCount: { type: 'integer', min: 1, max: 36, label: 'Taksit sayısı' },
    },
    onCreate: billedParent,
    // A new sum or due day can change the state; a status the writer sends wins.
    onUpdate(changes, ctx, stored) {
      const merged = { ...stored, ...billedParent(changes, ctx) }
      const touched = 'amount' in changes || 'dueDate' in changes || 'paidAmount' in changes
      return touched && !('status' in changes) ? { ...merged, status: invoiceStatus(merged) } : merged
    },
    onRemove(invoice, { school }) {
      removeWhere(school, 'payments', (payment) => sameId(payment.invoiceId, invoice.id))
    },
    include: { student: { from: 'studentId', as: studentName } },
    present: (answer, { school }) => ({
      ...answer,
      payments: paymentsOf(school, answer.id).map(paymentAnswer),
    }),
    notFound: 'Fatura bulunamadı.',
  },
]

export function register(app) {
  route(
    app,
    'POST',
    '/billing/invoices/:id/payments',
    ({ school, params, body }) => {
      const invoice = found(school, 'invoices', params.id, 'Fatura bulunamadı.')
      const { amount: sum, method = 'CASH' } = objectBody(body)
      if (typeof sum !== 'number' || !Number.isFinite(sum) || sum <= 0 || sum > MAX_AMOUNT)
        fail(400, 'Geçersiz tutar.')
      if (!METHODS.includes(method)) fail(400, 'Geçersiz ödeme yöntemi.')
      const payment = school.insert('payments', {
        invoiceId: String(invoice.id),
        studentId: invoice.studentId ?? null,
        amount: sum,
        method,
        date: new Date().toISOString(),
      })
      settle(school, invoice, paidOf(invoice) + sum)
      return paymentAnswer(payment)
    },
    { status: 201, right: 'invoices.write' },
  )

  route(
    app,
    'DELETE',
    '/billing/payments/:id',
    ({ school, params }) => {
      const payment = found(school, 'payments', params.id, 'Ödeme kaydı bulunamadı.')
      school.remove('payments', payment.id)
      const invoice = school.find('invoices', payment.invoiceId)
      if (invoice) settle(school, invoice, paidOf(invoice) - money(payment.amount))
      return { success: true }
    },
    { right: 'invoices.write' },
  )

  // The family hears of every overdue invoice of the child at once, as an in-app notification.
  route(
    app,
    'POST',
    '/billing/students/:id/remind-overdue',
    ({ school, params }) => {
      const student = found(school, 'students', params.id, 'Öğrenci bulunamadı.')
      const overdue = school
        .records('invoices')
        .filter((invoice) => sameId(invoice.studentId, student.id) && invoiceStatus(invoice) === 'OVERDUE')
      if (overdue.length === 0) fail(400, 'Bu öğrencinin gecikmiş faturası yok.')
      const owed = overdue.reduce((sum, invoice) => sum + money(invoice.amount) - paidOf(invoice), 0)
      const parents = (student.parentIds ?? []).map(String)
      for (const userId of parents)
        school.insert('in-app-notifications', {
          userId,
          title: 'Gecikmiş ödeme hatırlatması',
          message: `${student.firstName} için ${overdue.length} gecikmiş fatura var (₺${Math.round(owed)}).`,
          isRead: false,
        })
      school.insert('billing-reminders', {
        studentId: String(student.id),
        invoiceIds: overdue.map((invoice) => String(invoice.id)),
        parentIds: parents,
      })
      return { message: `Hatırlatma ${parents.length} veliye gönderildi.` }
    },
    { right: 'invoices.write' },
  )
}
