import { isJsonObject, objectOf, textOf, textOrNull, type JsonObject } from '../../core/json'

/** A ticket ("/tickets"): a written thread between a family and the school. */
export interface TicketRecord {
  raw: JsonObject
  id: string | null
  subject: string
  status: string
  /** The child the thread is about, when it names one. */
  studentId: string | null
}

export function readTicket(raw: JsonObject): TicketRecord {
  return {
    raw,
    id: textOrNull(raw.id),
    subject: textOf(raw.subject),
    status: textOf(raw.status),
    studentId: textOrNull(raw.studentId),
  }
}

const OPEN = new Set(['OPEN', 'IN_PROGRESS'])

/** "OPEN" and "IN_PROGRESS" are open; every other status is closed. */
export const isOpenTicket = (ticket: TicketRecord) => OPEN.has(ticket.status)

export interface TicketMessage {
  content: string
  /** Written by a parent: the parent's side of the thread, whoever looks at it. */
  fromParent: boolean
}

export class UnreadableThreadError extends Error {
  constructor() {
    super('Mesajlar okunamadı')
  }
}

/**
 * A ticket's messages in thread order. An answer without messages is an empty thread; a
 * `messages` member that is no list is a failed load, so the thread shown before stays.
 */
export function readTicketMessages(answer: unknown): TicketMessage[] {
  const messages = objectOf(answer).messages
  if (messages == null) return []
  if (!Array.isArray(messages)) throw new UnreadableThreadError()
  return messages.filter(isJsonObject).map((message: JsonObject) => ({
    content: textOf(message.content),
    fromParent: textOf(objectOf(message.sender).role) === 'PARENT',
  }))
}

/** The subject under which the school writes to a child's family. */
export function familyThreadSubject(student: { firstName: string; lastName: string }): string {
  return `Veli Mesajı - ${student.firstName} ${student.lastName}`
}

/**
 * The child's open thread: the first that names the child by id; else one with the child's
 * subject that names no child at all. A thread about another child of the same name is never
 * taken.
 */
export function findFamilyThread(
  tickets: readonly TicketRecord[],
  studentId: string | null,
  subject: string,
): TicketRecord | null {
  const open = tickets.filter(isOpenTicket)
  const byId = studentId == null ? undefined : open.find((ticket) => ticket.studentId === studentId)
  if (byId) return byId
  return open.find((ticket) => ticket.subject === subject && (ticket.studentId ?? '') === '') ?? null
}
