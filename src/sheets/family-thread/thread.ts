import { isJsonObject, objectsOf, textAt, textOf, textOrNull, type JsonObject } from '../../core/json'

const OPEN = new Set(['OPEN', 'IN_PROGRESS'])

export function threadSubject(student: JsonObject): string {
  return `Veli Mesajı - ${textOf(student.firstName)} ${textOf(student.lastName)}`
}

/**
 * The child's open thread: first one that names the child by id; else one with the child's
 * subject that names no child at all. A thread about another child of the same name is never
 * taken.
 */
export function findFamilyThread(
  tickets: JsonObject[],
  studentId: string | null,
  subject: string,
): JsonObject | null {
  const open = tickets.filter((ticket) => OPEN.has(textOf(ticket.status)))
  const byId =
    studentId == null ? undefined : open.find((ticket) => textOrNull(ticket.studentId) === studentId)
  if (byId) return byId
  return open.find((ticket) => textOf(ticket.subject) === subject && textOf(ticket.studentId) === '') ?? null
}

export interface ThreadMessage {
  content: string
  /** Written by a parent: shown on the right, for parents and staff alike. */
  fromParent: boolean
}

export function messagesOf(ticket: unknown): ThreadMessage[] {
  const messages = isJsonObject(ticket) ? ticket.messages : null
  return objectsOf(messages, []).map((message) => ({
    content: textOf(message.content),
    fromParent: textAt(message, ['sender', 'role']) === 'PARENT',
  }))
}
