/*
 * Reads the answers of the inspection module into records and builds the bodies its forms send.
 * Readers replace missing values with display defaults but keep stored texts where a later save
 * needs them: an item record carries its expiry both as stored and as a day, and the update body
 * compares the two to decide what goes back. The checks trim their input, refuse a blank title and
 * return either a body or one Turkish message. All of it is plain computation without shared
 * state.
 */
import { calendarDayOf, cut10, localMidnightIso } from '@/core/dates'
import { isJsonObject, numOf, textOf, textOrNull, type JsonObject } from '@/core/json'
import type { Checked } from '../checked'

// ---- checklist items ---------------------------------------------------------------------

export const INSPECTION_CATEGORIES = [
  { value: 'INSTITUTION', label: '🏫 Kurum' },
  { value: 'STAFF', label: '👩🏫 Personel' },
  { value: 'STUDENT', label: '🎒 Öğrenci' },
] as const
export type InspectionItemCategory = (typeof INSPECTION_CATEGORIES)[number]['value']

export type InspectionItemScope = 'ALL' | 'SPECIFIC'

/**
 * Only staff gets its own wording; the other categories share the student label. For an
 * institution item the choice has no effect, as checkNewItem sets its scope to "ALL".
 */
export function scopeOptions(category: InspectionItemCategory) {
  return [
    { value: 'ALL' as const, label: category === 'STAFF' ? 'Tüm Personel' : 'Tüm Öğrenciler' },
    { value: 'SPECIFIC' as const, label: 'Belirli Bir Kişi' },
  ]
}

export const INSPECTION_STATUSES = [
  { value: 'MISSING', label: '⚠️ Eksik' },
  { value: 'EXPIRING', label: '⏳ Süresi Dolmak Üzere' },
  { value: 'COMPLETED', label: '✅ Tamamlandı' },
] as const
/**
 * ITEM_STATES is keyed by this type, so a status added to the list above does not compile until it
 * has a chip, a tone and a done flag there.
 */
export type InspectionItemStatus = (typeof INSPECTION_STATUSES)[number]['value']

export type Tone = 'danger' | 'warn' | 'ok'

/** The card's look of a status; any text outside the three looks like a missing item. */
export const ITEM_STATES: Record<InspectionItemStatus, { chip: string; tone: Tone; done: boolean }> = {
  MISSING: { chip: '⚠️ EKSİK', tone: 'danger', done: false },
  EXPIRING: { chip: '⏳ SÜRE', tone: 'warn', done: false },
  COMPLETED: { chip: '✅ TAMAM', tone: 'ok', done: true },
}

const isStatus = (value: string): value is InspectionItemStatus => value in ITEM_STATES

export interface InspectionItemRecord {
  id: string | null
  title: string
  category: string
  /** As stored; "MISSING" when missing. */
  status: string
  state: InspectionItemStatus
  /** The expiry as stored, and its calendar day (null when it is none or no date). */
  expiryDate: string | null
  expiryDay: string | null
  notes: string
  fileUrl: string | null
  /** Whom the item concerns: a staff member, else a student, else the school. */
  concerns: string
}

/**
 * Null means that the value is no object. That lets the concerns text fall through from staff to
 * student and then to "Kurum".
 */
const personName = (value: unknown) =>
  isJsonObject(value) ? `${textOf(value.firstName)} ${textOf(value.lastName)}` : null

export function readInspectionItem(raw: JsonObject): InspectionItemRecord {
  // The status text is kept next to the state derived from it: "ARCHIVED" stays in status while
  // state becomes "MISSING", so the card has a look without the stored value being lost.
  const status = textOf(raw.status, 'MISSING')
  const staff = personName(raw.staff)
  const student = personName(raw.student)
  // The day decides whether there is an expiry at all: if none can be read, the stored text is
  // dropped too, and itemUpdateBody has no unreadable date to send back.
  const expiryDay = calendarDayOf(raw.expiryDate)
  return {
    id: textOrNull(raw.id),
    title: textOf(raw.title, 'Denetim Maddesi'),
    category: textOf(raw.category),
    status,
    state: isStatus(status) ? status : 'MISSING',
    expiryDate: expiryDay == null ? null : textOrNull(raw.expiryDate),
    expiryDay,
    notes: textOf(raw.notes),
    fileUrl: textOrNull(raw.fileUrl),
    concerns: staff != null ? `${staff} (Personel)` : student != null ? `${student} (Öğrenci)` : 'Kurum',
  }
}

export interface ItemUpdateInput {
  status: string
  /** The chosen day; the stored text is sent back unchanged while the day is the stored one. */
  expiryDay: string | null
  fileUrl: string | null
  notes: string
}

export interface ItemUpdateBody {
  status: string
  expiryDate?: string
  fileUrl?: string
  notes: string
}

export function itemUpdateBody(item: InspectionItemRecord, input: ItemUpdateInput): ItemUpdateBody {
  // Three cases: no day sends no date, the stored day sends the stored text, and another day
  // becomes local midnight. With "2027-01-15T00:00:00.000Z" stored, keeping 2027-01-15 returns
  // that very text, while picking 2027-02-01 gives "2027-02-01T00:00:00.000". Without the middle
  // case, saving only a note would rewrite the expiry.
  const expiryDate =
    input.expiryDay == null
      ? null
      : input.expiryDay === item.expiryDay && item.expiryDate != null
        ? item.expiryDate
        : localMidnightIso(input.expiryDay)
  // A missing expiry or file is left out of the body as a key, not sent as null, while the notes
  // go along even when empty.
  return {
    status: input.status,
    ...(expiryDate != null ? { expiryDate } : {}),
    ...(input.fileUrl != null ? { fileUrl: input.fileUrl } : {}),
    notes: input.notes.trim(),
  }
}

export interface NewItemInput {
  title: string
  category: InspectionItemCategory
  scope: InspectionItemScope
  targetId: string | null
}

export interface NewItemBody {
  title: string
  category: InspectionItemCategory
  scope: InspectionItemScope
  targetId?: string
}

/** A title is required, and a scope that names a person needs that person. */
export function checkNewItem({ title, category, scope, targetId }: NewItemInput): Checked<NewItemBody> {
  const trimmed = title.trim()
  if (trimmed === '') return { ok: false, error: 'Belge / madde başlığı zorunludur.' }
  // The scope is settled before the person is checked, so an institution item is never refused for
  // lacking a person, whatever scope was chosen earlier.
  const shownScope = category === 'INSTITUTION' ? 'ALL' : scope
  if (shownScope === 'SPECIFIC' && targetId == null) return { ok: false, error: 'Kişi seçin.' }
  const body: NewItemBody = { title: trimmed, category, scope: shownScope }
  // A person left over from an earlier choice is not sent: with scope "ALL" and targetId "u1" the
  // body has no targetId.
  if (shownScope === 'SPECIFIC' && targetId != null) body.targetId = targetId
  return { ok: true, body }
}

/** The analysis answer as text: a text as it is, anything else as its JSON; nothing is no text. */
export function analysisText(answer: unknown): string | null {
  // The tests run from plain to general: a text is returned as it is, { analysis: "x" } gives "x",
  // and { score: 1 } is shown as indented JSON. Only null, undefined and empty text give null, so
  // a 0 would be shown as "0".
  if (answer == null || answer === '') return null
  if (typeof answer === 'string') return answer
  if (isJsonObject(answer) && typeof answer.analysis === 'string') return answer.analysis
  return JSON.stringify(answer, null, 2)
}

// ---- corrective actions, plans, records, figures ------------------------------------------

export interface CorrectiveActionRecord {
  id: string | null
  title: string
  assignedPersonName: string
  status: string
  done: boolean
}

/**
 * Done is decided by the exact raw value "COMPLETED"; a missing or other status leaves the action
 * open.
 */
export function readCorrectiveAction(raw: JsonObject): CorrectiveActionRecord {
  return {
    id: textOrNull(raw.id),
    title: textOf(raw.title, 'DÖF Başlığı'),
    assignedPersonName: textOf(raw.assignedPersonName, 'Atanmadı'),
    status: textOf(raw.status),
    done: raw.status === 'COMPLETED',
  }
}

export interface CorrectiveActionBody {
  title: string
  assignedPersonName: string
  description: string
}

/**
 * Input and body share one type, but only the body is trimmed. Just the title is required: a blank
 * person or description is sent as empty text.
 */
export function checkCorrectiveAction(input: CorrectiveActionBody): Checked<CorrectiveActionBody> {
  const title = input.title.trim()
  if (title === '') return { ok: false, error: 'Eksiklik / uygunsuzluk başlığı zorunludur.' }
  return {
    ok: true,
    body: {
      title,
      assignedPersonName: input.assignedPersonName.trim(),
      description: input.description.trim(),
    },
  }
}

export const INSPECTION_TYPES = [
  { value: 'OFFICIAL', label: '🏛️ Resmi MEB Denetimi' },
  { value: 'INTERNAL', label: '🔍 İç Denetim' },
  { value: 'FIRE', label: '🧯 İtfaiye Kontrolü' },
] as const
export type InspectionType = (typeof INSPECTION_TYPES)[number]['value']

export interface InspectionPlanRecord {
  id: string | null
  title: string
  inspectorName: string
  plannedDay: string
}

export function readInspectionPlan(raw: JsonObject): InspectionPlanRecord {
  return {
    id: textOrNull(raw.id),
    title: textOf(raw.title, 'MEB Denetimi'),
    inspectorName: textOf(raw.inspectorName, 'Atanmadı'),
    plannedDay: cut10(textOrNull(raw.plannedDate)),
  }
}

export interface InspectionPlanBody {
  title: string
  inspectionType: InspectionType
  inspectorName: string
  plannedDate: string
  notes: string
}

/**
 * The day must already be one that localMidnightIso can read, since the title is the only field
 * checked here.
 */
export function checkInspectionPlan(input: {
  title: string
  inspectionType: InspectionType
  inspectorName: string
  plannedDay: string
  notes: string
}): Checked<InspectionPlanBody> {
  const title = input.title.trim()
  if (title === '') return { ok: false, error: 'Denetim başlığı zorunludur.' }
  return {
    ok: true,
    body: {
      title,
      inspectionType: input.inspectionType,
      inspectorName: input.inspectorName.trim(),
      plannedDate: localMidnightIso(input.plannedDay),
      notes: input.notes.trim(),
    },
  }
}

export interface InspectionLogRecord {
  id: string | null
  title: string
  /** A number or a numeric text, cut to its whole part; 0 for anything else. */
  score: number
  notes: string
  day: string
}

/**
 * The score is cut, not rounded, so that 84.9 shows as 84 and does not reach the "ok" tone that
 * starts at 85.
 */
export function readInspectionLog(raw: JsonObject): InspectionLogRecord {
  return {
    id: textOrNull(raw.id),
    title: textOf(raw.title, 'Denetim Kaydı'),
    score: Math.trunc(numOf(raw.score)),
    notes: textOf(raw.notes, 'Not girilmemiş'),
    day: cut10(textOrNull(raw.createdAt)),
  }
}

/**
 * The lower bounds belong to the better tone: 49 is "danger", 50 and 84 are "warn", 85 is "ok".
 */
export const scoreTone = (score: number): Tone => (score < 50 ? 'danger' : score < 85 ? 'warn' : 'ok')

export interface InspectionLogBody {
  title: string
  score: number
  notes: string
}

export function checkInspectionLog(input: InspectionLogBody): Checked<InspectionLogBody> {
  const title = input.title.trim()
  if (title === '') return { ok: false, error: 'Kayıt başlığı zorunludur.' }
  // The service gets a whole score, so 84.6 is sent as 85. A whole number then passes through the
  // cut in readInspectionLog unchanged.
  return { ok: true, body: { title, score: Math.round(input.score), notes: input.notes.trim() } }
}

export interface InspectionMetricsRecord {
  upcomingInspectionsCount: string
  expiringDocumentsCount: string
  openCorrectiveActionsCount: string
  completedActionsCount: string
}

/**
 * Null stands for an answer that was no object; each lookup then finds nothing, and the four
 * figures read "0".
 */
export function readInspectionMetrics(raw: JsonObject | null): InspectionMetricsRecord {
  const figure = (key: string) => textOf(raw?.[key], '0')
  return {
    upcomingInspectionsCount: figure('upcomingInspectionsCount'),
    expiringDocumentsCount: figure('expiringDocumentsCount'),
    openCorrectiveActionsCount: figure('openCorrectiveActionsCount'),
    completedActionsCount: figure('completedActionsCount'),
  }
}
