import { api as path } from '@/core/api'
import { isJsonObject, textOrNull } from '@/core/json'
import { billingReportKeys } from '../billing-reports'
import { useServiceMutation } from '../mutation'
import type { PaymentMethod } from './accounting'
import type { InvoiceEditBody, NewInvoiceBody } from './forms'
import { invoiceKeys } from './index'

// Every invoice or payment write changes the service's figures too (read when a write ends,
// as the key factory sits in the module that loads this one).
const changed = () => [invoiceKeys.all, billingReportKeys.all]

export function useCreateInvoice() {
  return useServiceMutation((api, body: NewInvoiceBody) => api.post('/billing/invoices', body), changed)
}

export function useUpdateInvoice() {
  return useServiceMutation(
    (api, { id, body }: { id: string; body: InvoiceEditBody }) =>
      api.patch(path`/billing/invoices/${id}`, body),
    changed,
  )
}

export function useDeleteInvoice() {
  return useServiceMutation((api, id: string) => api.delete(path`/billing/invoices/${id}`), changed)
}

export function useCollectPayment() {
  return useServiceMutation(
    (api, { invoiceId, amount, method }: { invoiceId: string; amount: number; method: PaymentMethod }) =>
      api.post(path`/billing/invoices/${invoiceId}/payments`, { amount, method }),
    changed,
  )
}

export function useDeletePayment() {
  return useServiceMutation((api, id: string) => api.delete(path`/billing/payments/${id}`), changed)
}

/** The service's word on a reminder, or the app's own when it sends none. */
export function reminderMessage(answer: unknown): string {
  return (isJsonObject(answer) ? textOrNull(answer.message) : null) ?? 'Hatırlatma gönderildi.'
}

/** Reminds a student's family of what is overdue; nothing the desk shows changes. */
export function useRemindOverdue() {
  return useServiceMutation(
    (api, studentId: string) =>
      api.post(path`/billing/students/${studentId}/remind-overdue`, {}).then(reminderMessage),
    [],
  )
}
