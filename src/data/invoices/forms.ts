import { addDays, dayKey, localIsoString, localMidnightIso } from '@/core/dates'
import { checkMoney } from '@/core/numbers'

/** A due date as a form holds it: the day shown and the ISO text sent. */
export interface DueDate {
  day: string
  iso: string
}

/** Thirty days from now, the time of day kept, as a new invoice starts. */
export function defaultDueDate(now: Date = new Date()): DueDate {
  const at = new Date(now)
  at.setDate(at.getDate() + 30)
  return { day: dayKey(at), iso: localIsoString(at) }
}

/** A picked day is due at its local midnight. */
export function pickedDueDate(day: string): DueDate {
  return { day, iso: localMidnightIso(day) }
}

/**
 * A stored due date, sent back unchanged unless a day is picked. A text with a zone shows its
 * UTC day, one without the day as written. Null when it is no date at all: then the form asks
 * for a day instead of quietly putting today in its place.
 */
export function storedDueDate(text: string | null): DueDate | null {
  const trimmed = text?.trim() ?? ''
  const iso = /^(\d{4}-\d{2}-\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i.exec(
    trimmed,
  )
  if (!iso) return null
  const at = new Date(trimmed)
  if (Number.isNaN(at.getTime())) return null
  return { day: iso[2] ? at.toISOString().slice(0, 10) : iso[1]!, iso: trimmed }
}

/** The days a due date may be picked from, counted from today. */
export function dueDateRange(daysBack: number, now: Date = new Date()) {
  const today = dayKey(now)
  return { min: addDays(today, -daysBack), max: addDays(today, 730) }
}

/** A typed sum of an invoice or a payment: the money rule, above 0. */
export function checkAmount(text: string): { ok: true; amount: number } | { ok: false; error: string } {
  return checkMoney(text)
}

type FieldErrors<K extends string> = Partial<Record<K, string>>
export type Checked<B, K extends string> = { ok: true; body: B } | { ok: false; errors: FieldErrors<K> }

export interface NewInvoiceBody {
  studentId: string
  amount: number
  dueDate: string
  description: string
  installmentsCount: number
}

/** An empty count means one instalment; otherwise a whole number of at least 1. */
function installmentsOf(text: string): number | null {
  const trimmed = text.trim()
  if (trimmed === '') return 1
  if (!/^\+?\d+$/.test(trimmed)) return null
  const count = Number(trimmed)
  return count >= 1 && Number.isSafeInteger(count) ? count : null
}

export function checkNewInvoice(input: {
  studentId: string | null
  amount: string
  description: string
  due: DueDate
  installments: string
}): Checked<NewInvoiceBody, 'student' | 'amount' | 'installments'> {
  const errors: FieldErrors<'student' | 'amount' | 'installments'> = {}
  if (input.studentId == null) errors.student = 'Öğrenci seçin.'
  const amount = checkAmount(input.amount)
  if (!amount.ok) errors.amount = amount.error
  const installmentsCount = installmentsOf(input.installments)
  if (installmentsCount == null) errors.installments = 'Taksit sayısı en az 1 olan bir tam sayı olmalıdır.'
  if (input.studentId == null || !amount.ok || installmentsCount == null) return { ok: false, errors }
  return {
    ok: true,
    body: {
      studentId: input.studentId,
      amount: amount.amount,
      dueDate: input.due.iso,
      description: input.description.trim(),
      installmentsCount,
    },
  }
}

export interface InvoiceEditBody {
  amount: number
  description: string
  dueDate: string
}

export function checkInvoiceEdit(input: {
  amount: string
  description: string
  due: DueDate | null
}): Checked<InvoiceEditBody, 'amount' | 'due'> {
  const errors: FieldErrors<'amount' | 'due'> = {}
  const amount = checkAmount(input.amount)
  if (!amount.ok) errors.amount = amount.error
  if (input.due == null) errors.due = 'Son ödeme tarihini seçin.'
  if (!amount.ok || input.due == null) return { ok: false, errors }
  return {
    ok: true,
    body: { amount: amount.amount, description: input.description.trim(), dueDate: input.due.iso },
  }
}
