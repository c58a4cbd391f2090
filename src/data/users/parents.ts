import { api as path } from '@/core/api'
import { isJsonObject, numOf, objectOf, textOf, textOrNull, type JsonObject } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { readUser, type UserRecord } from './records'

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
  const { id, firstName, lastName, fullName, nationalId } = readUser(raw)
  return {
    raw,
    id,
    firstName,
    lastName,
    fullName,
    initials: `${firstName.charAt(0)}${lastName.charAt(0)}`.toLocaleUpperCase('tr'),
    phone: textOrNull(raw.phone),
    email: textOrNull(raw.email),
    occupation: textOrNull(raw.occupation),
    nationalId,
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

/** Exactly "PARENT": the directory leaves out the older "VELI" accounts, as the service does. */
export const isParentAccount = (user: UserRecord) => user.role === 'PARENT'

/** For `useUsersQuery({ select })`: the parent accounts, in answer order. */
export function selectParents(users: readonly UserRecord[]): ParentRecord[] {
  return users.filter(isParentAccount).map((user) => readParent(user.raw))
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

// Literal roots (index.ts re-exports this file). Students embed their parents, so a changed
// parent reloads the students too.
const USERS = ['users'] as const
const STUDENTS = ['students'] as const

export function useCreateParent() {
  return useServiceMutation((api, body: JsonObject) => api.post('/users', body), [USERS])
}

export function useUpdateParent() {
  return useServiceMutation(
    (api, { parentId, body }: { parentId: string; body: JsonObject }) =>
      api.patch(path`/users/${parentId}`, body),
    [USERS, STUDENTS],
  )
}
