import { localIsoString } from '@/core/dates'
import { foldForSearch } from '@/core/search'
import type { InvoicePayment, InvoiceRecord } from './records'

/**
 * What the school's desk does with an invoice, from its one normalised status ("PARTIAL" is
 * part paid, a missing one pending): the totals, the status filter and the card all ask this,
 * so an invoice can never count as owed in one place and as settled in another.
 */
export type InvoiceState = 'pending' | 'partial' | 'paid' | 'overdue' | 'other'

export function invoiceStateOf(invoice: Pick<InvoiceRecord, 'status'>): InvoiceState {
  switch (invoice.status) {
    case 'PENDING':
      return 'pending'
    case 'PARTIALLY_PAID':
      return 'partial'
    case 'PAID':
      return 'paid'
    case 'OVERDUE':
      return 'overdue'
    default:
      return 'other'
  }
}

/** What is still to be paid on one invoice; an overpaid invoice owes nothing, it owes no less. */
export function remainingOf(invoice: Pick<InvoiceRecord, 'amount' | 'paid'>): number {
  return Math.max(0, invoice.amount - invoice.paid)
}

export interface DeskTotals {
  /** Every payment received, whatever the invoice's state. */
  collected: number
  /** Still owed on pending and part-paid invoices. */
  pending: number
  /** Still owed on overdue invoices. */
  overdue: number
}

export function deskTotals(invoices: readonly InvoiceRecord[]): DeskTotals {
  const totals = { collected: 0, pending: 0, overdue: 0 }
  for (const invoice of invoices) {
    totals.collected += invoice.paid
    const state = invoiceStateOf(invoice)
    if (state === 'pending' || state === 'partial') totals.pending += remainingOf(invoice)
    else if (state === 'overdue') totals.overdue += remainingOf(invoice)
  }
  return totals
}

export type InvoiceFilter = 'ALL' | 'PENDING' | 'PAID' | 'OVERDUE'

export const INVOICE_FILTERS: ReadonlyArray<{ value: InvoiceFilter; label: string }> = [
  { value: 'ALL', label: 'Tümü' },
  { value: 'PENDING', label: 'Bekleyen' },
  { value: 'PAID', label: 'Ödenmiş' },
  { value: 'OVERDUE', label: 'Gecikmiş' },
]

const FILTER_STATES: Record<Exclude<InvoiceFilter, 'ALL'>, readonly InvoiceState[]> = {
  PENDING: ['pending', 'partial'],
  PAID: ['paid'],
  OVERDUE: ['overdue'],
}

/** The invoices a filter and a search keep, in the order received. */
export function filterInvoices(
  invoices: readonly InvoiceRecord[],
  filter: InvoiceFilter,
  query: string,
): InvoiceRecord[] {
  const wanted = foldForSearch(query)
  return invoices.filter(
    (invoice) =>
      (filter === 'ALL' || FILTER_STATES[filter].includes(invoiceStateOf(invoice))) &&
      invoice.searchText.includes(wanted),
  )
}

/** How an invoice's card looks and what it offers. */
export interface InvoiceCardLook {
  /** The green check avatar instead of the red receipt. */
  settled: boolean
  /** The amount in red (something is owed) rather than green. */
  owed: boolean
  /** "Tahsil Et" is offered. */
  collectable: boolean
  /** The menu offers "Hatırlat". */
  remindable: boolean
}

export function invoiceCardLook(invoice: Pick<InvoiceRecord, 'status'>): InvoiceCardLook {
  const state = invoiceStateOf(invoice)
  const collectable = state === 'pending' || state === 'partial' || state === 'overdue'
  return { settled: state === 'paid', owed: collectable, collectable, remindable: state === 'overdue' }
}

export const PAYMENT_METHODS = [
  { value: 'CASH', label: '💵 Nakit' },
  { value: 'CREDIT_CARD', label: '💳 Kredi Kartı' },
  { value: 'BANK_TRANSFER', label: '🏦 Havale / EFT' },
] as const

export type PaymentMethod = (typeof PAYMENT_METHODS)[number]['value']

/** A method's label; "-" when missing, the value itself when the app does not know it. */
export function paymentMethodLabel(method: string | null): string {
  if (method == null || method === '') return '-'
  return PAYMENT_METHODS.find((entry) => entry.value === method)?.label ?? method
}

const UNDATED = new Date(2000, 0, 1).getTime()

/** An instant to sort by; a missing or unreadable date counts as 1 January 2000, local time. */
function paymentInstant(date: string | null): number {
  const at = date == null ? Number.NaN : new Date(date).getTime()
  return Number.isNaN(at) ? UNDATED : at
}

/** "2025-01-15 13:45" in the device's time; '' when missing, the text itself when unreadable. */
export function paymentTimeText(date: string | null): string {
  if (date == null || date === '') return ''
  const at = new Date(date)
  return Number.isNaN(at.getTime()) ? date : localIsoString(at).slice(0, 16).replace('T', ' ')
}

/** One payment as the payment lists show it, with what it was paid on. */
export interface PaymentEntry extends InvoicePayment {
  invoiceId: string | null
  studentName: string
  invoiceDescription: string
  methodLabel: string
  timeText: string
}

/** Every payment of the invoices, newest first (equal dates keep the invoices' order). */
export function paymentEntries(invoices: readonly InvoiceRecord[]): PaymentEntry[] {
  const entries = invoices.flatMap((invoice) =>
    invoice.payments.map((payment) => ({
      ...payment,
      invoiceId: invoice.id,
      studentName: invoice.studentName ?? 'Öğrenci',
      invoiceDescription: invoice.descriptionText,
      methodLabel: paymentMethodLabel(payment.method),
      timeText: paymentTimeText(payment.date),
    })),
  )
  const instants = new Map(entries.map((entry) => [entry, paymentInstant(entry.date)]))
  return entries.sort((a, b) => instants.get(b)! - instants.get(a)!)
}

/** One student's account: the invoices, what was collected and what is still owed. */
export interface StudentAccount {
  invoices: InvoiceRecord[]
  collected: number
  remaining: number
  payments: PaymentEntry[]
}

export function studentAccount(invoices: readonly InvoiceRecord[], studentId: string): StudentAccount {
  const own = invoices.filter((invoice) => invoice.studentId === studentId)
  return {
    invoices: own,
    collected: own.reduce((sum, invoice) => sum + invoice.paid, 0),
    remaining: own.reduce((sum, invoice) => sum + remainingOf(invoice), 0),
    payments: paymentEntries(own),
  }
}
