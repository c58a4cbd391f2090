import { isJsonObject, objectOf, textOf, textOrNull, type JsonObject } from '@/core/json'

/** A ticket ("/tickets"): a written thread between a family and the school. */
export interface TicketRecord {
  raw: JsonObject
  id: string | null
  subject: string
  status: string
  /** The child the thread is about, when it names one. */
  studentId: string | null
  createdAt: string | null
  /** Whether the row says the thread holds messages; null when it does not say. */
  hasMessages: boolean | null
}

/** A list row may carry the thread's messages, their count or the last one. */
function readHasMessages(raw: JsonObject): boolean | null {
  if (Array.isArray(raw.messages)) return raw.messages.length > 0
  const count = objectOf(raw._count).messages
  if (typeof count === 'number') return count > 0
  if (isJsonObject(raw.lastMessage)) return true
  return null
}

export function readTicket(raw: JsonObject): TicketRecord {
  return {
    raw,
    id: textOrNull(raw.id),
    subject: textOf(raw.subject),
    status: textOf(raw.status),
    studentId: textOrNull(raw.studentId),
    createdAt: textOrNull(raw.createdAt),
    hasMessages: readHasMessages(raw),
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
 * The child's open thread: one that names the child by id; else one with the child's subject
 * that names no child at all. A thread about another child of the same name is never taken.
 * Of several, the one holding the conversation: a thread with messages before one without, then
 * the oldest, so a duplicate opened later never hides what the family wrote.
 */
export function findFamilyThread(
  tickets: readonly TicketRecord[],
  studentId: string | null,
  subject: string,
): TicketRecord | null {
  const open = tickets.filter(isOpenTicket)
  const byId = studentId == null ? [] : open.filter((ticket) => ticket.studentId === studentId)
  const candidates =
    byId.length > 0
      ? byId
      : open.filter((ticket) => ticket.subject === subject && (ticket.studentId ?? '') === '')
  return candidates.reduce<TicketRecord | null>(
    (best, ticket) => (best == null || holdsMoreOfTheConversation(ticket, best) ? ticket : best),
    null,
  )
}

const talkRank = (ticket: TicketRecord) =>
  ticket.hasMessages === true ? 0 : ticket.hasMessages == null ? 1 : 2
const createdTime = (ticket: TicketRecord) => {
  const time = ticket.createdAt == null ? NaN : Date.parse(ticket.createdAt)
  return Number.isNaN(time) ? Infinity : time
}

/** Ties keep the earlier row, so rows that say nothing keep the list's order. */
function holdsMoreOfTheConversation(ticket: TicketRecord, than: TicketRecord): boolean {
  const rank = talkRank(ticket) - talkRank(than)
  if (rank !== 0) return rank < 0
  return createdTime(ticket) < createdTime(than)
}
