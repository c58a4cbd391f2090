import { isTrue, textOf, textOrNull, type JsonObject } from '../../core/json'
import type { Checked } from '../checked'

/** An account of "/users": a parent or a member of staff. */
export interface UserRecord {
  raw: JsonObject
  id: string | null
  /** As stored, upper-case ("TEACHER", "PARENT" …); '' when missing. */
  role: string
  firstName: string
  lastName: string
  /** firstName, one blank, lastName. */
  fullName: string
  phone: string
  email: string
  occupation: string
  nationalId: string
  isBillingResponsible: boolean
}

export function readUser(raw: JsonObject): UserRecord {
  const firstName = textOf(raw.firstName)
  const lastName = textOf(raw.lastName)
  return {
    raw,
    id: textOrNull(raw.id),
    role: textOf(raw.role),
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    phone: textOf(raw.phone),
    email: textOf(raw.email),
    occupation: textOf(raw.occupation),
    nationalId: textOf(raw.nationalId),
    isBillingResponsible: isTrue(raw.isBillingResponsible),
  }
}

export const isTeacher = (user: UserRecord) => user.role === 'TEACHER'

// ---- staff ---------------------------------------------------------------------------------

/** The roles of parents: their accounts are no staff, whatever the spelling. */
const PARENT_ROLES = new Set(['PARENT', 'VELI'])

export const isStaff = (user: UserRecord) => !PARENT_ROLES.has(user.role.toUpperCase())

/** The staff roles the school gives, in the order offered, with the badge each shows. */
export const STAFF_ROLES = [
  { value: 'TEACHER', label: 'Öğretmen', badge: 'Öğretmen', color: '#7b1fa2' },
  { value: 'ASSISTANT_TEACHER', label: 'Yardımcı Öğretmen', badge: 'Yardımcı Öğretmen', color: '#6a1b9a' },
  { value: 'MANAGER', label: 'Okul Müdürü', badge: 'Okul Müdürü', color: '#c62828' },
  { value: 'VICE_PRINCIPAL', label: 'Müdür Yrd.', badge: 'Müdür Yrd.', color: '#b45309' },
  { value: 'NURSE', label: 'Hemşire', badge: 'Okul Hemşiresi', color: '#00796b' },
  { value: 'PSYCHOLOGIST', label: 'Psikolog', badge: 'Psikolog', color: '#1565c0' },
  { value: 'ACCOUNTING', label: 'Muhasebe', badge: 'Muhasebe', color: '#3949ab' },
  { value: 'COOK', label: 'Aşçı', badge: 'Aşçı', color: '#a15c00' },
  { value: 'CLEANER', label: 'Temizlik Personeli', badge: 'Temizlik Personeli', color: '#00707a' },
  { value: 'DRIVER', label: 'Şoför', badge: 'Şoför', color: '#6d4c41' },
  { value: 'SECURITY', label: 'Güvenlik', badge: 'Güvenlik', color: '#546e7a' },
] as const

export type StaffRole = (typeof STAFF_ROLES)[number]['value']

/** Roles the school holds but does not give here: shown by their own name, never replaced. */
const OTHER_ROLE_BADGES: Record<string, string> = {
  OWNER: 'Kurucu',
  TENANT_ADMIN: 'Kurum Yöneticisi',
  ADMIN: 'Yönetici',
}

/** A staff card's badge: the role's own label; a missing role is a teacher's. */
export function roleBadge(role: string): { label: string; color: string } {
  if (role === '') return { label: 'Öğretmen', color: '#7b1fa2' }
  const known = STAFF_ROLES.find((r) => r.value === role)
  if (known) return { label: known.badge, color: known.color }
  return { label: OTHER_ROLE_BADGES[role] ?? role, color: '#475569' }
}

export interface NewStaffInput {
  firstName: string
  lastName: string
  email: string
  password: string
  role: StaffRole
}

export const STAFF_FIELDS_REQUIRED = 'Ad, soyad, e-posta ve geçici şifre zorunludur.'

/** Every text is required; the password goes exactly as typed (a blank may be part of it). */
export function checkNewStaff(input: NewStaffInput): Checked<NewStaffInput> {
  const firstName = input.firstName.trim()
  const lastName = input.lastName.trim()
  const email = input.email.trim()
  if (firstName === '' || lastName === '' || email === '' || input.password.trim() === '')
    return { ok: false, error: STAFF_FIELDS_REQUIRED }
  return { ok: true, body: { firstName, lastName, email, password: input.password, role: input.role } }
}

export interface StaffEditInput {
  firstName: string
  lastName: string
  phone: string
  /** The chosen role; the account's own (possibly one the table does not list) until changed. */
  role: string | null
}

export interface StaffEditBody {
  firstName: string
  lastName: string
  phone: string
  role?: string
}

/** The role is sent only when it was changed, so an owner or a manager keeps theirs. */
export function checkStaffEdit(user: UserRecord, input: StaffEditInput): Checked<StaffEditBody> {
  const firstName = input.firstName.trim()
  const lastName = input.lastName.trim()
  if (firstName === '' || lastName === '') return { ok: false, error: 'Ad ve soyad zorunludur.' }
  const body: StaffEditBody = { firstName, lastName, phone: input.phone.trim() }
  if (input.role != null && input.role !== user.role) body.role = input.role
  return { ok: true, body }
}
