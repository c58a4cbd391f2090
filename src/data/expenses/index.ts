/*
 * Lists, creates and deletes expenses through the billing endpoints, with one key for the list and
 * both mutations naming that key and the billing reports' keys.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { billingReportKeys } from '../billing-reports'
import { useServiceMutation } from '../mutation'
import { readExpense, type NewExpenseBody } from './records'

export * from './records'

export const expenseKeys = { all: ['expenses'] as const }

/** GET "/billing/expenses": a bare list or `{ data: [...] }`. */
export async function fetchExpenses(api: ApiClient) {
  return objectsOf(await api.get('/billing/expenses')).map(readExpense)
}

export function useExpensesQuery() {
  const api = useApi()
  // `gcTime` 0 drops the list once no component uses it.
  return useQuery({ queryKey: expenseKeys.all, queryFn: () => fetchExpenses(api), gcTime: 0 })
}

/**
 * The reports' keys are named beside `expenses`, so a new expense concerns those queries as well
 * as the list; deleting does the same.
 */
export function useCreateExpense() {
  return useServiceMutation(
    (api, body: NewExpenseBody) => api.post('/billing/expenses', body),
    [expenseKeys.all, billingReportKeys.all],
  )
}

export function useDeleteExpense() {
  return useServiceMutation(
    (api, id: string) => api.delete(path`/billing/expenses/${id}`),
    [expenseKeys.all, billingReportKeys.all],
  )
}
