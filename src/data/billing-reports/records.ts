import { isJsonObject, textOf, type JsonObject } from '@/core/json'

/** The school's figures as the service computes them, each as the service sent it. */
export interface FinanceAnalytics {
  totalIncome: string
  totalReceivable: string
  totalExpense: string
  netBalance: string
  monthlyIncome: string
  monthlyExpense: string
}

const FIGURES = [
  'totalIncome',
  'totalReceivable',
  'totalExpense',
  'netBalance',
  'monthlyIncome',
  'monthlyExpense',
] as const

/** Each figure's text as sent ("1250.75" stays so); 0 when the service left it out. */
export function readFinanceAnalytics(raw: JsonObject): FinanceAnalytics {
  const figures = {} as FinanceAnalytics
  for (const key of FIGURES) {
    const value = raw[key]
    figures[key] = typeof value === 'number' || typeof value === 'string' ? textOf(value, '0') : '0'
  }
  return figures
}

/** The answer of "/billing/analytics", which must be an object: a list or a text is a fault. */
export function readAnalyticsAnswer(answer: unknown): FinanceAnalytics {
  if (!isJsonObject(answer)) throw new Error('Finans raporu okunamadı.')
  return readFinanceAnalytics(answer)
}
