import { foldForSearch } from '@/core/search'
import { isJsonObject, memberList, textOf, textOrNull, type JsonObject } from '@/core/json'
import { amountOf } from '@/core/numbers'

/** The states the service sets; the app never writes one. */
export type InvoiceStatus = 'PENDING' | 'PARTIALLY_PAID' | 'PAID' | 'OVERDUE'

/**
 * The status as the totals and filters count it: "PARTIAL" is the second text for part paid,
 * a missing (or empty) one is pending; any other text is kept as it came and belongs to no state.
 */
export function invoiceStatusOf(value: unknown): InvoiceStatus | string {
  const text = textOf(value)
  if (text === '') return 'PENDING'
  return text === 'PARTIAL' ? 'PARTIALLY_PAID' : text
}

/** A JSON number, or a text holding a decimal number (see `parseAmount`); anything else 0. */
export const moneyOf = amountOf

/** One payment on an invoice. */
export interface InvoicePayment {
  id: string | null
  amount: number
  /** The amount's text as the service sent it. */
  amountText: string
  /** A payment method value, or null when missing. */
  method: string | null
  /** When the service recorded it (ISO-8601), or null. */
  date: string | null
}

/** A fee invoice of "/billing/invoices", read the same way for the school and for a family. */
export interface InvoiceRecord {
  raw: JsonObject
  id: string | null
  /** `studentId`, else `student.id`. */
  studentId: string | null
  student: { id: string | null; firstName: string; lastName: string } | null
  /** The invoiced child's name, or null when the invoice embeds no student. */
  studentName: string | null
  /** What a card shows: the description, "Aidat" when there is none. */
  description: string
  /** The description as stored ('' when missing): what a search looks into and a form edits. */
  descriptionText: string
  /** As stored (ISO-8601), or null. */
  dueDate: string | null
  /** The due date's first ten characters (all of a shorter text); '' when missing. */
  dueDay: string
  /** See `invoiceStatusOf`. */
  status: InvoiceStatus | string
  /** The status exactly as it came ('' when missing), for the views that print it unchanged. */
  statusText: string
  amount: number
  /** The amount's text as the service sent it. */
  amountText: string
  /** `paidAmount`; a family's view of the service sends it as `amountPaid`. */
  paid: number
  payments: InvoicePayment[]
  /** The description and the child's name, folded once for the desk's search. */
  searchText: string
}

function readPayment(raw: JsonObject): InvoicePayment {
  return {
    id: textOrNull(raw.id),
    amount: moneyOf(raw.amount),
    amountText: textOf(raw.amount),
    method: textOrNull(raw.method),
    date: textOrNull(raw.date),
  }
}

export function readInvoice(raw: JsonObject): InvoiceRecord {
  const student = isJsonObject(raw.student) ? raw.student : null
  const firstName = textOf(student?.firstName)
  const lastName = textOf(student?.lastName)
  const descriptionText = textOf(raw.description)
  const dueDate = textOrNull(raw.dueDate)
  return {
    raw,
    id: textOrNull(raw.id),
    studentId: textOrNull(raw.studentId) ?? textOrNull(student?.id),
    student: student ? { id: textOrNull(student.id), firstName, lastName } : null,
    studentName: student ? `${firstName} ${lastName}` : null,
    description: descriptionText === '' ? 'Aidat' : descriptionText,
    descriptionText,
    dueDate,
    dueDay: dueDate == null ? '' : dueDate.slice(0, 10),
    status: invoiceStatusOf(raw.status),
    statusText: textOf(raw.status),
    amount: moneyOf(raw.amount),
    amountText: textOf(raw.amount),
    paid: moneyOf(raw.paidAmount ?? raw.amountPaid),
    payments: memberList(raw.payments).filter(isJsonObject).map(readPayment),
    // The query holds no line break, so it never spans the two texts.
    searchText: foldForSearch(`${descriptionText}\n${student ? `${firstName} ${lastName}` : ''}`),
  }
}

/** Collected and still owed over every loaded invoice, whatever its status. */
export function invoiceTotals(invoices: readonly InvoiceRecord[]): { collected: number; remaining: number } {
  let collected = 0
  let remaining = 0
  for (const invoice of invoices) {
    collected += invoice.paid
    remaining += invoice.amount - invoice.paid
  }
  return { collected, remaining }
}

/** "₺" and the amount with two decimals, no thousands separators. */
export const liraText = (amount: number) => `₺${amount.toFixed(2)}`
