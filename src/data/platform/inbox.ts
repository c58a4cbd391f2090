import { isJsonObject, textOf, textOrNull, type JsonObject } from '@/core/json'

/** One entry of the platform's audit log, as its row reads. */
export interface AuditLogEntry {
  id: string | null
  action: string
  /** Who acted, and in which school: "Ayşe Yılmaz (OWNER) • Güneş Çocuk Akademisi", or "Sistem". */
  actor: string
  /** What was acted on, and when: "Student #1a2b3c4d • 2025-01-31 14:05". */
  target: string
}

/** Date and time to the minute as the service wrote them; '' for a shorter text. */
function minuteOf(value: unknown): string {
  const text = textOrNull(value)
  return text != null && text.length >= 16 ? text.slice(0, 16).replace('T', ' ') : ''
}

export function readAuditLog(value: JsonObject): AuditLogEntry {
  const user = isJsonObject(value.user) ? value.user : null
  const tenant = isJsonObject(value.tenant) ? value.tenant : null
  let actor = user ? `${textOf(user.firstName)} ${textOf(user.lastName)} (${textOf(user.role)})` : 'Sistem'
  if (tenant) actor += ` • ${textOf(tenant.name)}`
  const entityId = textOrNull(value.entityId)
  const target =
    textOf(value.entityType) +
    (entityId == null ? '' : ` #${entityId.slice(0, 8)}`) +
    ` • ${minuteOf(value.createdAt)}`
  return { id: textOrNull(value.id), action: textOf(value.action, '-'), actor, target }
}

/** A request someone left with the platform. */
export interface ContactRequest {
  id: string | null
  fullName: string
  /** Null when none or empty. */
  companyName: string | null
  phone: string
  email: string
  message: string | null
  /** Year-month-day; null for a missing or short date. */
  day: string | null
}

const filled = (value: unknown) => {
  const text = textOrNull(value)
  return text == null || text === '' ? null : text
}

export function readContactRequest(value: JsonObject): ContactRequest {
  const created = textOrNull(value.createdAt)
  return {
    id: textOrNull(value.id),
    fullName: textOf(value.fullName, '-'),
    companyName: filled(value.companyName),
    phone: textOf(value.phone, '-'),
    email: textOf(value.email, '-'),
    message: filled(value.message),
    day: created != null && created.length >= 10 ? created.slice(0, 10) : null,
  }
}
