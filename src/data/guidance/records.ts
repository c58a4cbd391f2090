import { localIsoString, parseIsoMoment } from '@/core/dates'
import { isJsonObject, textOf, textOrNull, type JsonObject } from '@/core/json'

export const RISK_TYPES = [
  { value: 'BEHAVIOR', label: 'Davranış' },
  { value: 'SPEECH', label: 'Konuşma' },
  { value: 'ATTENTION', label: 'Dikkat' },
  { value: 'PEER_RELATION', label: 'Akran İlişkisi' },
  { value: 'EATING', label: 'Beslenme' },
  { value: 'SLEEP', label: 'Uyku' },
  { value: 'POTTY', label: 'Tuvalet' },
] as const
export type RiskType = (typeof RISK_TYPES)[number]['value']

export const RISK_PRIORITIES = [
  { value: 'LOW', label: 'Düşük' },
  { value: 'MEDIUM', label: 'Orta' },
  { value: 'HIGH', label: 'Yüksek' },
  { value: 'CRITICAL', label: 'Kritik' },
] as const
export type RiskPriority = (typeof RISK_PRIORITIES)[number]['value']

/** The child a guidance record is about; null when the record embeds none. */
export interface GuidancePerson {
  firstName: string
  lastName: string
}

const personOf = (value: unknown): GuidancePerson | null =>
  isJsonObject(value) ? { firstName: textOf(value.firstName), lastName: textOf(value.lastName) } : null

export const personName = (person: GuidancePerson | null) =>
  person == null ? '' : `${person.firstName} ${person.lastName}`.trim()

/** A psychologist's note on a child. */
export interface GuidanceNoteRecord {
  id: string | null
  type: string
  content: string | null
  isVisibleToParent: boolean
  isVisibleToTeacher: boolean
  isConfidential: boolean
  student: GuidancePerson | null
  createdAt: string | null
}

/** A guidance meeting about a child; its date and participants are the service's. */
export interface GuidanceMeetingRecord {
  id: string | null
  studentId: string | null
  student: GuidancePerson | null
  date: string | null
  /** Null when missing: this home shows "Görüşme", the psychology module its own text. */
  topic: string | null
  participants: string | null
  decisions: string | null
}

/** A risk followed for a child. */
export interface GuidanceRiskRecord {
  id: string | null
  studentId: string | null
  student: GuidancePerson | null
  /** The value as stored: views show it, not its label. */
  riskType: string
  priority: string
  notes: string | null
  /** "OPEN" when the service sends none. */
  status: string
}

/** The school's guidance figures; a missing one reads as 0, a present one as sent. */
export interface GuidanceDashboardRecord {
  totalRecords: string
  openRisks: string
  upcomingMeetings: string
  highRiskCount: string
  todayMeetingsCount: string
  pendingFollowUpCount: string
}

/** A figure as its text: a number as the service sent it (decimals kept), anything else "0". */
function figureOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim()
  return '0'
}

export const GUIDANCE_FIGURES = [
  'totalRecords',
  'openRisks',
  'upcomingMeetings',
  'highRiskCount',
  'todayMeetingsCount',
  'pendingFollowUpCount',
] as const

export function readGuidanceDashboard(value: unknown): GuidanceDashboardRecord {
  const raw: JsonObject = isJsonObject(value) ? value : {}
  return {
    totalRecords: figureOf(raw.totalRecords),
    openRisks: figureOf(raw.openRisks),
    upcomingMeetings: figureOf(raw.upcomingMeetings),
    highRiskCount: figureOf(raw.highRiskCount),
    todayMeetingsCount: figureOf(raw.todayMeetingsCount),
    pendingFollowUpCount: figureOf(raw.pendingFollowUpCount),
  }
}

export function readGuidanceNote(raw: JsonObject): GuidanceNoteRecord {
  return {
    id: textOrNull(raw.id),
    type: textOf(raw.type),
    content: textOrNull(raw.content),
    isVisibleToParent: raw.isVisibleToParent === true,
    isVisibleToTeacher: raw.isVisibleToTeacher === true,
    isConfidential: raw.isConfidential === true,
    student: personOf(raw.student),
    createdAt: textOrNull(raw.createdAt),
  }
}

export function readGuidanceMeeting(raw: JsonObject): GuidanceMeetingRecord {
  return {
    id: textOrNull(raw.id),
    studentId: textOrNull(raw.studentId),
    student: personOf(raw.student),
    date: textOrNull(raw.date),
    topic: textOrNull(raw.topic),
    participants: textOrNull(raw.participants),
    decisions: textOrNull(raw.decisions),
  }
}

export function readGuidanceRisk(raw: JsonObject): GuidanceRiskRecord {
  return {
    id: textOrNull(raw.id),
    studentId: textOrNull(raw.studentId),
    student: personOf(raw.student),
    riskType: textOf(raw.riskType),
    priority: textOf(raw.priority),
    notes: textOrNull(raw.notes),
    status: textOf(raw.status, 'OPEN') || 'OPEN',
  }
}

/**
 * A meeting's time in local time as "2026-12-28 14:30"; '' without a date, and the text as
 * sent when it is no ISO date-time (a wrong "date" is still the service's word).
 */
export function meetingWhen(date: string | null): string {
  if (date == null) return ''
  const at = parseIsoMoment(date)
  if (!at) return date
  return localIsoString(at).slice(0, 16).replace('T', ' ')
}

export type RiskLevel = 'high' | 'low'

/** High and critical risks are high; the lower priorities, and any unknown one, low. */
export function riskLevel(priority: string): RiskLevel {
  return priority === 'HIGH' || priority === 'CRITICAL' ? 'high' : 'low'
}

export const riskTitle = (risk: GuidanceRiskRecord) =>
  risk.student == null ? risk.riskType : `${personName(risk.student)} - ${risk.riskType}`

export interface MeetingBody {
  studentId: string
  topic: string
  decisions: string
}

export interface RiskBody {
  studentId: string
  riskType: string
  priority: string
  notes: string
}

export type Checked<T> = { ok: true; body: T } | { ok: false; error: string }

export const CHOOSE_STUDENT = 'Öğrenci seçin.'
export const TOPIC_REQUIRED = 'Görüşme konusu zorunludur.'

/** A meeting needs a child and a topic that is more than blanks; the texts go trimmed. */
export function checkMeeting(input: {
  studentId: string
  topic: string
  decisions: string
}): Checked<MeetingBody> {
  if (input.studentId === '') return { ok: false, error: CHOOSE_STUDENT }
  const topic = input.topic.trim()
  if (topic === '') return { ok: false, error: TOPIC_REQUIRED }
  return { ok: true, body: { studentId: input.studentId, topic, decisions: input.decisions.trim() } }
}

export function checkRisk(input: RiskBody): Checked<RiskBody> {
  if (input.studentId === '') return { ok: false, error: CHOOSE_STUDENT }
  return { ok: true, body: { ...input, notes: input.notes.trim() } }
}

/** The body of a psychologist's weekly note: sent as typed, seen by teachers, not by parents. */
export function observationBody(content: string) {
  return { type: 'OBSERVATION', content, isVisibleToParent: false, isVisibleToTeacher: true }
}
