// Readers for the service's loosely typed JSON. Screens read every answer through these,
// so a text where a list was expected, a null member or a number sent as text never
// reaches a render as something it cannot draw.

export type JsonObject = Record<string, unknown>

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The value as an object, or an empty one. */
export function objectOf(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {}
}

/** A present scalar's text form; null for null, undefined, objects and lists. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value)
  return null
}

/** The value's text form, or `fallback` when it is missing or empty. */
export function textOf(value: unknown, fallback = ''): string {
  const text = textOrNull(value)
  return text == null || text === '' ? fallback : text
}

/** A number, or a text that holds one; anything else gives `fallback` (0). */
export function numOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim())
    return Number.isFinite(parsed) ? parsed : fallback
  }
  return fallback
}

/** True only for the boolean true (or the text "true"). */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true'
}

export type ListWrapper = 'data' | 'records' | 'items'

export const UNREADABLE_ANSWER_MESSAGE = 'Sunucunun yanıtı okunamadı.'

/**
 * An answer that is not what its endpoint gives (an empty body, a JSON null, an object without
 * the list or the members the screen needs). It is a load failure, never "no data": a view
 * shows its message with "Tekrar Dene" and keeps what it showed before, and a form over such a
 * record cannot be saved, so a half-read record never overwrites the stored one.
 */
export class UnreadableAnswerError extends Error {
  constructor(message = UNREADABLE_ANSWER_MESSAGE) {
    super(message)
    this.name = 'UnreadableAnswerError'
  }

  // Whatever turns it into text shows the user the message, never the class name.
  override toString(): string {
    return this.message
  }
}

function wrappedList(value: unknown, wrappers: readonly ListWrapper[]): unknown[] | null {
  if (Array.isArray(value)) return value
  if (isJsonObject(value)) {
    for (const key of wrappers) {
      const inner = value[key]
      if (Array.isArray(inner)) return inner
    }
  }
  return null
}

/**
 * A list answer: a bare array, or an object whose `data` (or another wrapper the endpoint is
 * known to use) holds one. Anything else (an empty body, `{}`, null, a text, a number) throws
 * an UnreadableAnswerError: a list the service did not send is not an empty list.
 */
export function listOf(value: unknown, wrappers: readonly ListWrapper[] = ['data']): unknown[] {
  const list = wrappedList(value, wrappers)
  if (list == null) throw new UnreadableAnswerError()
  return list
}

/** Like listOf, but null when the answer holds no list at all. */
export function listOrNull(value: unknown, wrappers: readonly ListWrapper[] = ['data']): unknown[] | null {
  return wrappedList(value, wrappers)
}

/** The object members of a list answer (read as listOf does); stray scalars and nulls are dropped. */
export function objectsOf(value: unknown, wrappers: readonly ListWrapper[] = ['data']): JsonObject[] {
  return listOf(value, wrappers).filter(isJsonObject)
}

/**
 * A record answer: an object holding every member in `required` (present, null allowed: a
 * setting never set is null, a member the answer left out is not known). Anything else throws
 * an UnreadableAnswerError. Members outside `required` may still be read with defaults.
 */
export function recordOf(value: unknown, required: readonly string[] = []): JsonObject {
  if (!isJsonObject(value)) throw new UnreadableAnswerError()
  if (required.some((key) => value[key] === undefined)) throw new UnreadableAnswerError()
  return value
}

/** A list held in a member of a record: a missing or non-list member reads as none. */
export function memberList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** The object entries of a list held in a member of a record (see memberList). */
export function memberObjects(value: unknown): JsonObject[] {
  return memberList(value).filter(isJsonObject)
}

/** A member's text at a path of keys, e.g. textAt(row, ['student', 'firstName']). */
export function textAt(value: unknown, path: readonly string[], fallback = ''): string {
  let current: unknown = value
  for (const key of path) current = isJsonObject(current) ? current[key] : undefined
  return textOf(current, fallback)
}
