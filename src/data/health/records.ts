/*
 * Turns the health answers of the service into records a screen can show, and typed form input
 * into request bodies. The readers accept gaps and wrong shapes, filling them with null, empty
 * text or a default, and the small text functions build display lines from those records. The
 * checks run before a request: they trim the input, stop at the first broken rule with one Turkish
 * message, and otherwise hand back a body that is ready to send. Nothing is sent or remembered
 * here, so the functions can be called in any order.
 */
import { localIsoString, localMidnightIso, parseWholeNumber } from '@/core/dates'
import { isJsonObject, memberObjects, textOf, textOrNull, type JsonObject } from '@/core/json'
import type { StudentRecord } from '../students'

import type { Checked } from '../checked'

export type { Checked }

// ---- the nurse's list --------------------------------------------------------------------

/** The one health line of a child in the nurse's list: an allergy first, else the blood group. */
export function healthHint(student: Pick<StudentRecord, 'allergies' | 'bloodType'>): {
  allergy: boolean
  text: string
} {
  // Only one line is shown, so a child with both an allergy and a blood type gets the allergy text
  // alone. The blood group is reached only when the allergy text is empty.
  if (student.allergies !== '') return { allergy: true, text: `⚠️ Alerji: ${student.allergies}` }
  if (student.bloodType !== '') return { allergy: false, text: `Kan Grubu: ${student.bloodType}` }
  return { allergy: false, text: 'Kayıtlı sağlık notu yok' }
}

// ---- a child's health file ---------------------------------------------------------------

export interface HealthLog {
  id: string | null
  temperature: string | null
  pulse: string | null
  notes: string
  createdAt: string | null
}

/**
 * The literal values are kept by "as const", so VaccineStatus is derived from this list: a status
 * added here is at once allowed in the type as well.
 */
export const VACCINE_STATUSES = [
  { value: 'COMPLETED', label: 'Tamamlandı' },
  { value: 'PENDING', label: 'Bekliyor' },
  { value: 'OVERDUE', label: 'Gecikmiş' },
] as const
export type VaccineStatus = (typeof VACCINE_STATUSES)[number]['value']

export interface Vaccine {
  id: string | null
  name: string
  /** As stored: the file shows the raw value. */
  status: string
  date: string | null
}

export interface HealthFile {
  healthLogs: HealthLog[]
  vaccines: Vaccine[]
}

/**
 * Text of nothing but spaces counts as not measured: " 37.5 " becomes "37.5" and "  " becomes
 * null, which healthLogTitle then leaves out.
 */
const filled = (value: unknown) => {
  const text = textOrNull(value)?.trim()
  return text ? text : null
}

export function readHealthFile(answer: unknown): HealthFile {
  // An answer that is no object is read as an empty one, so the file opens with two empty lists
  // instead of failing.
  const file = isJsonObject(answer) ? answer : {}
  return {
    healthLogs: memberObjects(file.healthLogs).map((log) => ({
      id: textOrNull(log.id),
      temperature: filled(log.temperature),
      pulse: filled(log.pulse),
      notes: textOf(log.healthNotes),
      createdAt: textOrNull(log.createdAt),
    })),
    vaccines: memberObjects(file.vaccines).map((vaccine) => ({
      id: textOrNull(vaccine.id),
      name: textOf(vaccine.vaccineName),
      status: textOf(vaccine.status),
      date: textOrNull(vaccine.date),
    })),
  }
}

/** "37.5°C • Nabız: 90", leaving out what was not measured. */
export function healthLogTitle(log: HealthLog): string {
  const parts = [
    log.temperature != null ? `${log.temperature}°C` : null,
    log.pulse != null ? `Nabız: ${log.pulse}` : null,
  ].filter((part) => part != null)
  // A log with neither measurement holds at most a note, so it is titled "Not" rather than left
  // blank.
  return parts.length > 0 ? parts.join(' • ') : 'Not'
}

export function vaccineLine(vaccine: Vaccine): string {
  // The day is cut from the text as written, without a time zone shift: "2026-09-02T10:00:00Z"
  // gives "2026-09-02". An empty status or a missing date is dropped below together with its
  // separator.
  const day = vaccine.date ? vaccine.date.slice(0, 10) : null
  return [vaccine.status, day].filter((part) => part).join(' • ')
}

export interface HealthCheckBody {
  studentId: string
  temperature?: string
  pulse?: string
  healthNotes: string
}

/** A decimal typed with "," or "." as the point; null for anything else. */
function decimal(text: string): number | null {
  // Only the first comma is replaced, so "37,5" becomes 37.5 while "1.234,5" becomes "1.234.5" and
  // fails the pattern below.
  const typed = text.trim().replace(',', '.')
  // The pattern wants digits on both sides of the point and allows no sign or exponent, so "37.",
  // ".5" and "-37" give null. Number() alone would also turn an empty text into 0.
  return /^\d+(\.\d+)?$/.test(typed) ? Number(typed) : null
}

/**
 * The body of a health check: a temperature of 30 to 45 °C and a pulse of 30 to 250 when given,
 * and at least one of temperature, pulse or note.
 */
export function checkHealthCheck(input: {
  studentId: string
  temperature: string
  pulse: string
  notes: string
}): Checked<HealthCheckBody> {
  // The note is part of the body even when empty, while temperature and pulse become keys only
  // after they pass their checks.
  const body: HealthCheckBody = { studentId: input.studentId, healthNotes: input.notes.trim() }
  // A blank field means not measured and is skipped. Anything else must be a valid figure, so a
  // typing mistake is reported instead of being silently dropped.
  if (input.temperature.trim() !== '') {
    const temperature = decimal(input.temperature)
    if (temperature == null || temperature < 30 || temperature > 45)
      return { ok: false, error: 'Ateş 30 ile 45 °C arasında bir sayı olmalı.' }
    // The parsed number is sent, not the typed text: "37,50" goes out as "37.5".
    body.temperature = String(temperature)
  }
  if (input.pulse.trim() !== '') {
    const pulse = parseWholeNumber(input.pulse)
    if (pulse == null || pulse < 30 || pulse > 250)
      return { ok: false, error: 'Nabız 30 ile 250 arasında bir tam sayı olmalı.' }
    body.pulse = String(pulse)
  }
  // This must come after both blocks above, because it looks at what they put in the body: blank
  // fields and a note of spaces leave nothing to send.
  if (body.temperature == null && body.pulse == null && body.healthNotes === '')
    return { ok: false, error: 'En az bir değer girin.' }
  return { ok: true, body }
}

export interface VaccineBody {
  studentId: string
  vaccineName: string
  status: VaccineStatus
  date: string
}

/** A picked day is sent as its local midnight; without one, the moment the dialog opened. */
export function checkVaccine(input: {
  studentId: string
  name: string
  status: VaccineStatus
  day: string | null
  openedAt: Date
}): Checked<VaccineBody> {
  const vaccineName = input.name.trim()
  if (vaccineName === '') return { ok: false, error: 'Aşı adı zorunludur.' }
  return {
    ok: true,
    body: {
      studentId: input.studentId,
      vaccineName,
      status: input.status,
      date: input.day ? localMidnightIso(input.day) : localIsoString(input.openedAt),
    },
  }
}

// ---- medicine stock ----------------------------------------------------------------------

export interface MedicineStock {
  id: string | null
  medicineName: string
  studentFirstName: string
  /**
   * Stock figures are read as text for display, "0" when missing, whereas StockBody sends the
   * count as a number.
   */
  currentStock: string
  unit: string
  minStockLevel: string
  /**
   * Taken from the service and not worked out from the two stock figures; only a real true counts,
   * so the text "true" reads as false.
   */
  isLowStock: boolean
}

export function readMedicineStock(raw: JsonObject): MedicineStock {
  const student = isJsonObject(raw.student) ? raw.student : null
  return {
    id: textOrNull(raw.id),
    medicineName: textOf(raw.medicineName),
    studentFirstName: textOf(student?.firstName),
    currentStock: textOf(raw.currentStock, '0'),
    unit: textOf(raw.unit),
    minStockLevel: textOf(raw.minStockLevel, '0'),
    isLowStock: raw.isLowStock === true,
  }
}

export interface StockBody {
  studentId: string
  medicineName: string
  barcode: string
  currentStock: number
}

/** The most of one medicine a school keeps for a child: the service's bound too. */
export const MAX_STOCK = 100_000
/**
 * The bound is written out in this message, so it has to change together with MAX_STOCK.
 */
const STOCK_ERROR = 'Stok adedi 0 ile 100.000 arasında bir tam sayı olmalı.'

export function checkStock(input: {
  studentId: string | null
  medicineName: string
  barcode: string
  stock: string
}): Checked<StockBody> {
  if (!input.studentId) return { ok: false, error: 'Öğrenci seçin.' }
  const medicineName = input.medicineName.trim()
  if (medicineName === '') return { ok: false, error: 'İlaç adı zorunludur.' }
  const currentStock = parseWholeNumber(input.stock)
  // Both ends are allowed: 0 and 100000 pass, 100001 is refused.
  if (currentStock == null || currentStock < 0 || currentStock > MAX_STOCK)
    return { ok: false, error: STOCK_ERROR }
  return {
    ok: true,
    body: { studentId: input.studentId, medicineName, barcode: input.barcode.trim(), currentStock },
  }
}

// ---- risks and incidents -----------------------------------------------------------------

export interface HealthRisk {
  name: string
  risks: string[]
}

/** `highRiskStudents` of the risk answer; a missing or misshapen list counts as empty. */
export function readRiskAnalytics(answer: JsonObject): HealthRisk[] {
  // A child whose risks are not a list, or hold only empty texts, stays in the result with an
  // empty risks list.
  return memberObjects(answer.highRiskStudents).map((entry) => ({
    name: textOf(entry.name, 'Öğrenci'),
    risks: (Array.isArray(entry.risks) ? entry.risks : [])
      .map((risk) => textOf(risk))
      .filter((r) => r !== ''),
  }))
}

export const INCIDENT_TYPES = [
  { value: 'FALL', label: '🤸 Düşme' },
  { value: 'BUMP', label: '💥 Çarpma' },
  { value: 'CUT', label: '🩹 Kesik / Çizik' },
  { value: 'BURN', label: '🔥 Yanık' },
  { value: 'OTHER', label: '❓ Diğer' },
] as const
export type IncidentType = (typeof INCIDENT_TYPES)[number]['value']

export const INCIDENT_BODY_PARTS = [
  { value: 'HEAD', label: '🧠 Baş / Yüz' },
  { value: 'ARM', label: '💪 Kol / El' },
  { value: 'LEG', label: '🦵 Bacak / Ayak' },
  { value: 'TORSO', label: '🫁 Gövde / Sırt' },
] as const
export type IncidentBodyPart = (typeof INCIDENT_BODY_PARTS)[number]['value']

export interface IncidentBody {
  studentId: string
  incidentType: IncidentType
  bodyPart: IncidentBodyPart
  description: string
  firstAidGiven: string
}

/** An empty first-aid field is sent empty: the parents must not read of first aid nobody gave. */
export function checkIncident(input: {
  studentId: string | null
  incidentType: IncidentType
  bodyPart: IncidentBodyPart
  description: string
  firstAid: string
}): Checked<IncidentBody> {
  if (!input.studentId) return { ok: false, error: 'Öğrenci seçin.' }
  const description = input.description.trim()
  // The description is the only text required here; first aid may stay blank.
  if (description === '') return { ok: false, error: 'Olay açıklaması zorunludur.' }
  return {
    ok: true,
    body: {
      studentId: input.studentId,
      incidentType: input.incidentType,
      bodyPart: input.bodyPart,
      description,
      firstAidGiven: input.firstAid.trim(),
    },
  }
}

/** A figure as the service sends it; 0 when missing. */
export const figureOf = (value: unknown) => textOf(value, '0')
