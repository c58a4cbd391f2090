import { isTrue, textOf, textOrNull, type JsonObject } from '../../core/json'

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
