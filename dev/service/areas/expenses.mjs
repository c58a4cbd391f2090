// The school's expenses, and the finance figures over them and the invoices.
import { now } from '../collections.mjs'
import { route } from '../routes.mjs'
import { money, paidOf } from './invoices.mjs'

export const EXPENSE_CATEGORIES = [
  'SALARY',
  'SGK',
  'TAX',
  'RENT',
  'ELECTRICITY',
  'WATER',
  'GAS',
  'INTERNET',
  'MEAL',
  'CLEANING',
  'FIXTURE',
  'OTHER',
]

/** An expense's day: when it was paid, else (older records) when it was written down. */
const paidAt = (expense) => expense.paymentDate ?? expense.createdAt

export const collections = [
  {
    path: '/billing/expenses',
    right: 'billing',
    name: 'expenses',
    routes: ['list', 'read', 'create', 'remove'],
    fields: {
      title: { type: 'text', required: 'Gider açıklaması zorunludur.' },
      amount: {
        type: 'number',
        min: 0.01,
        max: 10_000_000,
        required: 'Tutar gerekli.',
        message: 'Geçersiz tutar.',
      },
      category: { values: EXPENSE_CATEGORIES, default: 'OTHER', message: 'Geçersiz gider kategorisi.' },
    },
    set: { paymentDate: now },
    // Older records without a payment date are answered with their creation time in its place, the
    // same value the sort uses.
    present: (answer) => ({ ...answer, paymentDate: paidAt(answer) }),
    // The arguments are swapped to put the latest payment first.
    sort: (a, b) => String(paidAt(b)).localeCompare(String(paidAt(a))),
    notFound: 'Gider kaydı bulunamadı.',
  },
]

/**
 * Sums of decimal fractions drift: 0.1 + 0.2 gives 0.30000000000000004, which this turns back into
 * 0.3.
 */
const cents = (value) => Math.round(value * 100) / 100
/**
 * `month` is "YYYY-MM" and the date is moved to UTC before comparing: "2027-02-01T00:30:00+03:00"
 * is 21:30 on 31 January in UTC and counts for January. The NaN test must come first, as
 * toISOString throws on an invalid date.
 */
function inMonth(date, month) {
  const at = typeof date === 'string' ? new Date(date) : null
  return at != null && !Number.isNaN(at.getTime()) && at.toISOString().startsWith(month)
}

export function register(app) {
  route(
    app,
    'GET',
    '/billing/analytics',
    ({ school }) => {
      // Taken in UTC, like the dates inMonth compares it with.
      const month = new Date().toISOString().slice(0, 7)
      const invoices = school.records('invoices')
      const expenses = school.records('expenses')
      const payments = school.records('payments')
      const totalIncome = invoices.reduce((sum, invoice) => sum + paidOf(invoice), 0)
      // An overpaid invoice adds 0 instead of lowering what others owe: 1000 billed with 1200 paid
      // leaves 0, not -200.
      const totalReceivable = invoices.reduce(
        (sum, invoice) => sum + Math.max(0, money(invoice.amount) - paidOf(invoice)),
        0,
      )
      const totalExpense = expenses.reduce((sum, expense) => sum + money(expense.amount), 0)
      // Totals come from the invoices over all time, monthly income from the payment records.
      // Rounding waits until here so that its errors do not add up.
      return {
        totalIncome: cents(totalIncome),
        totalReceivable: cents(totalReceivable),
        totalExpense: cents(totalExpense),
        netBalance: cents(totalIncome - totalExpense),
        monthlyIncome: cents(
          payments
            .filter((payment) => inMonth(payment.date ?? payment.createdAt, month))
            .reduce((sum, payment) => sum + money(payment.amount), 0),
        ),
        monthlyExpense: cents(
          expenses
            .filter((expense) => inMonth(paidAt(expense), month))
            .reduce((sum, e) => sum + money(e.amount), 0),
        ),
      }
    },
    { right: 'billing.read' },
  )
}
