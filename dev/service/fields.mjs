// Declared fields of a collection: what a client may write, checked and brought into the form
// the service keeps, with a Turkish sentence for the first thing that is wrong.
import { fail } from './errors.mjs'
import { calendarDay, isMediaUrl, lowerTr } from './shared.mjs'

const INVALID = Symbol('invalid')

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value)

/** Each type reads a present, non-null value into its stored form, or answers INVALID. */
const TYPES = {
  text: (value) => (typeof value === 'string' ? value.trim() : INVALID),
  // A link to a stored file: http(s) or a path on this host (isMediaUrl).
  media: (value) =>
    typeof value === 'string' && (value.trim() === '' || isMediaUrl(value)) ? value.trim() : INVALID,
  number: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : INVALID),
  integer: (value) => (Number.isInteger(value) ? value : INVALID),
  boolean: (value) => (typeof value === 'boolean' ? value : INVALID),
  // A calendar day, kept as "YYYY-MM-DD" whatever time or zone the writer added.
  day: (value) => calendarDay(value) ?? INVALID,
  // A date (and time) text on a real calendar day, kept as sent.
  date: (value) => (calendarDay(value) ? value : INVALID),
  id: (value) => {
    if (typeof value === 'number' && Number.isFinite(value)) return String(value)
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : INVALID
  },
  enum: (value, spec) => (spec.values.has(value) ? value : INVALID),
  list: (value, spec) => (Array.isArray(value) ? readItems(value, spec) : INVALID),
  object: (value) => (isPlainObject(value) ? value : INVALID),
  any: (value) => value,
}

function readItems(items, spec) {
  if (!spec.of) return items
  const item = fieldSpec(spec.of)
  const read = []
  for (const entry of items) {
    // A blank line in a list of words says nothing; it is dropped rather than refused.
    if (item.type === 'text' && typeof entry === 'string' && entry.trim() === '') continue
    const value = entry == null ? INVALID : TYPES[item.type](entry, item)
    if (value === INVALID) return INVALID
    read.push(value)
  }
  return spec.unique ? [...new Set(read)] : read
}

/** A declaration's field in full: `'text'` is short for `{ type: 'text' }`; `values` implies an enum. */
export function fieldSpec(declared) {
  const spec = typeof declared === 'string' ? { type: declared } : { ...declared }
  if (!spec.type) spec.type = spec.values ? 'enum' : 'any'
  if (!(spec.type in TYPES)) throw new Error(`unknown field type "${spec.type}"`)
  if (spec.type === 'enum') spec.values = new Set(spec.values ?? [])
  if (spec.of) fieldSpec(spec.of) // an unknown item type is found at start, not at the first request
  return spec
}

const labelOf = (name, spec) => spec.label ?? name
const missingText = (name, spec) =>
  typeof spec.required === 'string' ? spec.required : `${labelOf(name, spec)} zorunludur.`
const invalidText = (name, spec) => spec.message ?? `Geçersiz ${lowerTr(labelOf(name, spec))}.`

/** Text counts by its length, a list by its items, a number by itself. */
function sizeOf(value) {
  if (typeof value === 'string' || Array.isArray(value)) return value.length
  return typeof value === 'number' ? value : null
}

function isBlank(value, spec) {
  if (value == null) return true
  if (['text', 'id', 'media'].includes(spec.type) && typeof value === 'string') return value.trim() === ''
  return spec.type === 'list' && Array.isArray(value) && value.length === 0 && spec.required
}

function readField(name, spec, raw, school) {
  if (isBlank(raw, spec)) {
    if (spec.required) fail(400, missingText(name, spec))
    // Not required: null (or an empty id) clears, an empty text stays empty.
    if (raw == null || spec.type === 'id') return null
  }
  const value = TYPES[spec.type](raw, spec)
  if (value === INVALID) fail(400, invalidText(name, spec))
  if (spec.required && isBlank(value, spec)) fail(400, missingText(name, spec))
  const size = sizeOf(value)
  if (size != null && ((spec.min != null && size < spec.min) || (spec.max != null && size > spec.max))) {
    fail(400, invalidText(name, spec))
  }
  // The body names a record that is not there: the request is at fault, not the path.
  if (spec.ref && value != null && !school.find(spec.ref, value)) {
    fail(400, spec.notFound ?? `${labelOf(name, spec)} bulunamadı.`)
  }
  return value
}

const defaultOf = (spec) =>
  structuredClone(typeof spec.default === 'function' ? spec.default() : spec.default)

/**
 * The declared fields of `body`, checked and in stored form. Creating, an absent (or null)
 * field takes its default, and a required one without a default is refused; changing, only
 * the fields sent are read. Undeclared members are not part of the answer.
 */
export function readFields(specs, body, { creating, school }) {
  const record = {}
  for (const [name, spec] of Object.entries(specs)) {
    const raw = body[name]
    if (creating && raw == null && 'default' in spec) record[name] = defaultOf(spec)
    else if (raw !== undefined) record[name] = readField(name, spec, raw, school)
    else if (creating && spec.required) fail(400, missingText(name, spec))
  }
  return record
}
