import { textOf, textOrNull, type JsonObject } from '@/core/json'
import { amountOf, checkMoney } from '@/core/numbers'

export const EXPENSE_CATEGORIES = [
  { value: 'SALARY', label: '💼 Maaşlar' },
  { value: 'SGK', label: '🏥 SGK Primleri' },
  { value: 'TAX', label: '🏛️ Vergiler' },
  { value: 'RENT', label: '🏢 Kira' },
  { value: 'ELECTRICITY', label: '⚡ Elektrik' },
  { value: 'WATER', label: '💧 Su' },
  { value: 'GAS', label: '🔥 Doğalgaz' },
  { value: 'INTERNET', label: '🌐 İnternet' },
  { value: 'MEAL', label: '🍎 Yemek Giderleri' },
  { value: 'CLEANING', label: '🧹 Temizlik' },
  { value: 'FIXTURE', label: '🪑 Demirbaş' },
  { value: 'OTHER', label: '📦 Diğer' },
] as const

export type ExpenseCategory = (typeof EXPENSE_CATEGORIES)[number]['value']

/** An expense of "/billing/expenses". */
export interface ExpenseRecord {
  id: string | null
  /** "Gider Kaydı" when missing. */
  title: string
  amount: number
  /** As the service sent it. */
  amountText: string
  /** The value as stored ('' when missing): rows and pills show the value, never the label. */
  categoryText: string
  /** What the sums count it under: "OTHER" when missing. */
  category: string
  /** The date's first ten characters; '' when missing. */
  day: string
}

export function readExpense(raw: JsonObject): ExpenseRecord {
  const categoryText = textOf(raw.category)
  return {
    id: textOrNull(raw.id),
    title: textOf(raw.title, 'Gider Kaydı'),
    amount: amountOf(raw.amount),
    amountText: textOf(raw.amount),
    categoryText,
    category: categoryText === '' ? 'OTHER' : categoryText,
    day: textOf(raw.paymentDate).slice(0, 10),
  }
}

/** The sums per category, in the order each category first appears. */
export function expenseTotalsByCategory(
  expenses: readonly ExpenseRecord[],
): Array<{ category: string; total: number }> {
  const totals = new Map<string, number>()
  for (const expense of expenses)
    totals.set(expense.category, (totals.get(expense.category) ?? 0) + expense.amount)
  return [...totals].map(([category, total]) => ({ category, total }))
}

export interface NewExpenseBody {
  title: string
  amount: number
  category: ExpenseCategory
}

export function checkNewExpense(input: {
  title: string
  amount: string
  category: ExpenseCategory
}): { ok: true; body: NewExpenseBody } | { ok: false; errors: { title?: string; amount?: string } } {
  const title = input.title.trim()
  const amount = checkMoney(input.amount)
  const errors: { title?: string; amount?: string } = {}
  if (title === '') errors.title = 'Gider açıklaması zorunludur.'
  if (!amount.ok) errors.amount = amount.error
  if (title === '' || !amount.ok) return { ok: false, errors }
  return { ok: true, body: { title, amount: amount.amount, category: input.category } }
}
