import { isTrue, textOf, textOrNull, type JsonObject } from '@/core/json'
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
  { value: 'TEACHER', label: 'Öğretmen', badge: 'Öğretmen' },
  { value: 'ASSISTANT_TEACHER', label: 'Yardımcı Öğretmen', badge: 'Yardımcı Öğretmen' },
  { value: 'MANAGER', label: 'Okul Müdürü', badge: 'Okul Müdürü' },
  { value: 'VICE_PRINCIPAL', label: 'Müdür Yrd.', badge: 'Müdür Yrd.' },
  { value: 'NURSE', label: 'Hemşire', badge: 'Okul Hemşiresi' },
  { value: 'PSYCHOLOGIST', label: 'Psikolog', badge: 'Psikolog' },
  { value: 'ACCOUNTING', label: 'Muhasebe', badge: 'Muhasebe' },
  { value: 'COOK', label: 'Aşçı', badge: 'Aşçı' },
  { value: 'CLEANER', label: 'Temizlik Personeli', badge: 'Temizlik Personeli' },
  { value: 'DRIVER', label: 'Şoför', badge: 'Şoför' },
  { value: 'SECURITY', label: 'Güvenlik', badge: 'Güvenlik' },
] as const

export type StaffRole = (typeof STAFF_ROLES)[number]['value']

/** Roles the school holds but does not give here: shown by their own name, never replaced. */
const OTHER_ROLE_BADGES: Record<string, string> = {
  OWNER: 'Kurucu',
  TENANT_ADMIN: 'Kurum Yöneticisi',
  ADMIN: 'Yönetici',
}

/** How a staff badge is coloured: by its role, or "OTHER" for a role not given here. */
export type RoleTone = StaffRole | 'OTHER'

/** A staff card's badge: the role's own label; a missing role is a teacher's. */
export function roleBadge(role: string): { label: string; tone: RoleTone } {
  if (role === '') return { label: 'Öğretmen', tone: 'TEACHER' }
  const known = STAFF_ROLES.find((r) => r.value === role)
  if (known) return { label: known.badge, tone: known.value }
  return { label: OTHER_ROLE_BADGES[role] ?? role, tone: 'OTHER' }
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
