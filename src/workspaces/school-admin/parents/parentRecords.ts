import {
  isJsonObject,
  numOf,
  objectOf,
  textAt,
  textOf,
  textOrNull,
  type JsonObject,
} from '../../../core/json'
import { foldForSearch } from '../../../core/search'

/** A parent account of "/users", read once for the directory and the profile. */
export interface ParentRecord {
  raw: JsonObject
  id: string | null
  firstName: string
  lastName: string
  fullName: string
  initials: string
  phone: string | null
  email: string | null
  occupation: string | null
  nationalId: string
  completion: number
  riskBadges: Array<{ title: string; green: boolean }>
  /** Every entry of `parents` counts; those without a student show nothing. */
  links: Array<{ student: JsonObject | null }>
}

export function readParent(raw: JsonObject): ParentRecord {
  const firstName = textOf(raw.firstName)
  const lastName = textOf(raw.lastName)
  const present = (value: unknown) => textOrNull(value)
  return {
    raw,
    id: textOrNull(raw.id),
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    initials: `${firstName.charAt(0)}${lastName.charAt(0)}`.toLocaleUpperCase('tr'),
    phone: present(raw.phone),
    email: present(raw.email),
    occupation: present(raw.occupation),
    nationalId: textOf(raw.nationalId),
    completion: raw.completionPercentage == null ? 75 : numOf(raw.completionPercentage, 75),
    riskBadges: (Array.isArray(raw.riskBadges) ? raw.riskBadges : []).map((badge) => ({
      title: textOf(objectOf(badge).title),
      green: objectOf(badge).color === 'GREEN',
    })),
    links: (Array.isArray(raw.parents) ? raw.parents : []).map((link) => ({
      student: isJsonObject(objectOf(link).student) ? (objectOf(link).student as JsonObject) : null,
    })),
  }
}

export const isParentAccount = (user: JsonObject) => user.role === 'PARENT'

/** The directory's search: name, phone, e-mail and national id, ignoring case and surrounding blanks. */
export function filterParents(parents: readonly ParentRecord[], search: string): ParentRecord[] {
  const query = foldForSearch(search.trim())
  if (query === '') return [...parents]
  return parents.filter((parent) =>
    [parent.fullName, parent.phone ?? '', parent.email ?? '', parent.nationalId].some((text) =>
      foldForSearch(text).includes(query),
    ),
  )
}

const TURKISH_TO_ASCII: Record<string, string> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
  î: 'i',
  û: 'u',
}

/**
 * The sign-in address of a parent registered without one: the first name and a short random
 * part under the reserved ".invalid" domain, so it can never reach anyone and two parents of
 * the same first name never share it.
 */
export function placeholderEmail(firstName: string, random: string): string {
  const name = firstName
    .trim()
    .toLocaleLowerCase('tr')
    .replace(/[çğıöşüâîû]/g, (letter) => TURKISH_TO_ASCII[letter] ?? letter)
    .normalize('NFD')
    .replace(/[^a-z0-9]/g, '')
  return `${name || 'veli'}.${random}@veli.velmora.invalid`
}

export function randomEmailPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(4))
  return Array.from(bytes, (byte) => byte.toString(36).padStart(2, '0'))
    .join('')
    .slice(0, 6)
}

export interface NewParentFields {
  firstName: string
  lastName: string
  phone: string
  email: string
  nationalId: string
  occupation: string
  workplace: string
  isBillingResponsible: boolean
}

/** The body of POST "/users" for a new parent. */
export function newParentBody(fields: NewParentFields, random: string = randomEmailPart()): JsonObject {
  const email = fields.email.trim()
  const body: JsonObject = {
    firstName: fields.firstName.trim(),
    lastName: fields.lastName.trim(),
    phone: fields.phone.trim(),
    email: email === '' ? placeholderEmail(fields.firstName, random) : email,
    nationalId: fields.nationalId.trim(),
    occupation: fields.occupation.trim(),
    role: 'PARENT',
    isBillingResponsible: fields.isBillingResponsible,
  }
  if (fields.workplace.trim() !== '') body.workplace = fields.workplace.trim()
  return body
}

/** An invoice of "/billing/invoices" as the parent profile shows it. */
export interface InvoiceRecord {
  description: string
  dueDay: string
  status: string
  studentName: string | null
  /** The amount as the service sent it. */
  amountText: string
  amount: number
  paid: number
}

/** A JSON number, or a text holding a decimal number; anything else 0. */
function money(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value)
  return 0
}

export function readInvoice(raw: JsonObject): InvoiceRecord {
  const student = isJsonObject(raw.student) ? raw.student : null
  return {
    description: textOf(raw.description, 'Aidat'),
    dueDay: textOf(raw.dueDate).split('T')[0]!,
    status: textOf(raw.status),
    studentName: student ? `${textAt(student, ['firstName'])} ${textAt(student, ['lastName'])}` : null,
    amountText: textOf(raw.amount),
    amount: money(raw.amount),
    paid: money(raw.paidAmount),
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
