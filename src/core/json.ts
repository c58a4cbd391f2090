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

/**
 * A list answer: a bare array, or an object whose named member holds one. Which wrappers
 * an endpoint may use is the caller's to say; anything else is an empty list.
 */
export function listOf(value: unknown, wrappers: readonly ListWrapper[] = ['data']): unknown[] {
  if (Array.isArray(value)) return value
  if (isJsonObject(value)) {
    for (const key of wrappers) {
      const inner = value[key]
      if (Array.isArray(inner)) return inner
    }
  }
  return []
}

/** Like listOf, but null when the answer holds no list at all (for sheets that show that as an error). */
export function listOrNull(value: unknown, wrappers: readonly ListWrapper[] = ['data']): unknown[] | null {
  if (Array.isArray(value)) return value
  if (isJsonObject(value)) {
    for (const key of wrappers) {
      const inner = value[key]
      if (Array.isArray(inner)) return inner
    }
  }
  return null
}

/** The object members of a list answer; stray scalars and nulls are dropped. */
export function objectsOf(value: unknown, wrappers: readonly ListWrapper[] = ['data']): JsonObject[] {
  return listOf(value, wrappers).filter(isJsonObject)
}

/** A member's text at a path of keys, e.g. textAt(row, ['student', 'firstName']). */
export function textAt(value: unknown, path: readonly string[], fallback = ''): string {
  let current: unknown = value
  for (const key of path) current = isJsonObject(current) ? current[key] : undefined
  return textOf(current, fallback)
}

// ---- Strict readers: an answer that holds no list or lacks a record's members is a load failure.

export const UNREADABLE_ANSWER_MESSAGE = 'Sunucudan gelen yanıt okunamadı.'

/** An answer of a shape the endpoint never gives; shown as its message alone, never its class name. */
export class UnreadableAnswerError extends Error {
  constructor(message: string = UNREADABLE_ANSWER_MESSAGE) {
    super(message)
    this.name = 'UnreadableAnswerError'
  }

  override toString(): string {
    return this.message
  }
}

/**
 * A list answer: a JSON array or `{ data: [...] }`. Anything else (an empty body, null, `{}`,
 * a text) is no list at all, and reading it as "none" would hide that the load failed.
 */
export function strictListOf(raw: unknown): unknown[] {
  if (Array.isArray(raw)) return raw
  if (isJsonObject(raw) && Array.isArray(raw.data)) return raw.data
  throw new UnreadableAnswerError()
}

/**
 * A record answer holding every named member (null counts as held: the record says "none").
 * A form filled from a record that lacks them would save blanks over what is stored.
 */
export function recordOf(raw: unknown, requiredKeys: readonly string[]): JsonObject {
  if (!isJsonObject(raw)) throw new UnreadableAnswerError()
  for (const key of requiredKeys) if (!Object.hasOwn(raw, key)) throw new UnreadableAnswerError()
  return raw
}
