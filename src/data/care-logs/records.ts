import { cut10 } from '@/core/dates'
import { textOrNull, type JsonObject } from '@/core/json'

// The value sets of the care logs with the teacher's labels and the chip colour of a chosen
// value; the school's report cards name some of them more briefly in their own rows.

export const MEAL_TYPES = [
  { value: 'BREAKFAST', label: 'Kahvaltı' },
  { value: 'LUNCH', label: 'Öğle Yemeği' },
  { value: 'SNACK', label: 'İkindi' },
] as const
export type MealType = (typeof MEAL_TYPES)[number]['value']

export const MEAL_STATUSES = [
  { value: 'ATE_ALL', label: 'Hepsini Yedi' },
  { value: 'ATE_HALF', label: 'Yarısını Yedi' },
  { value: 'DID_NOT_EAT', label: 'Yemedi' },
] as const
export type MealStatus = (typeof MEAL_STATUSES)[number]['value']

export const SLEEP_QUALITIES = [
  { value: 'GOOD', label: 'İyi Uyudu' },
  { value: 'FAIR', label: 'Orta' },
  { value: 'POOR', label: 'Uyuyamadı' },
] as const
export type SleepQuality = (typeof SLEEP_QUALITIES)[number]['value']

export const POTTY_TYPES = [
  { value: 'DRY', label: '🩲 Kuru' },
  { value: 'WET', label: '💧 Islak' },
  { value: 'SOILED', label: '💩 Kirli' },
] as const
export type PottyType = (typeof POTTY_TYPES)[number]['value']

export const MOODS = [
  { value: 'HAPPY', label: '😊 Mutlu' },
  { value: 'CALM', label: '😌 Sakin' },
  { value: 'ENERGETIC', label: '⚡ Enerjik' },
  { value: 'SAD', label: '😢 Üzgün' },
  { value: 'ANGRY', label: '😠 Kızgın' },
] as const
export type Mood = (typeof MOODS)[number]['value']

/** A value a care log's chips offer. */
export type CareChoiceValue = MealStatus | SleepQuality | PottyType | Mood

/** The defaults of the teacher's bulk sheets. */
export const CARE_DEFAULTS = {
  mealType: 'LUNCH',
  mealStatus: 'ATE_ALL',
  sleepQuality: 'GOOD',
  pottyType: 'DRY',
  mood: 'HAPPY',
} as const satisfies {
  mealType: MealType
  mealStatus: MealStatus
  sleepQuality: SleepQuality
  pottyType: PottyType
  mood: Mood
}

/** The four logs of a child's day, by the member that holds each one's value. */
export type CareLogKind = 'meal' | 'sleep' | 'potty' | 'mood'

interface LogBase {
  studentId: string | null
  /** As stored: a day key from the school, a full local time from the teacher. */
  date: string | null
  /** The first 10 characters of `date`, "" without one. */
  day: string
}

export interface MealLogRecord extends LogBase {
  mealType: string | null
  status: string | null
}
export interface SleepLogRecord extends LogBase {
  quality: string | null
}
export interface PottyLogRecord extends LogBase {
  /** The full local time the entry was written at. */
  time: string | null
  type: string | null
}
export interface MoodLogRecord extends LogBase {
  mood: string | null
}

function base(raw: JsonObject): LogBase {
  const date = textOrNull(raw.date)
  return { studentId: textOrNull(raw.studentId), date, day: cut10(date) }
}

// A value must be a text: a number or a flag in its place is no value of these sets.
const valueOf = (value: unknown) => (typeof value === 'string' ? value : null)

export function readMealLog(raw: JsonObject): MealLogRecord {
  return { ...base(raw), mealType: valueOf(raw.mealType), status: valueOf(raw.status) }
}
export function readSleepLog(raw: JsonObject): SleepLogRecord {
  return { ...base(raw), quality: valueOf(raw.quality) }
}
export function readPottyLog(raw: JsonObject): PottyLogRecord {
  return { ...base(raw), time: textOrNull(raw.time), type: valueOf(raw.type) }
}
export function readMoodLog(raw: JsonObject): MoodLogRecord {
  return { ...base(raw), mood: valueOf(raw.mood) }
}

/** A class's logs of one day, each kind as the service lists it. */
export interface ClassCareLogs {
  meal: MealLogRecord[]
  sleep: SleepLogRecord[]
  potty: PottyLogRecord[]
  mood: MoodLogRecord[]
}

/** child id → value; a later entry of a child replaces an earlier one, incomplete entries count for nothing. */
function tableOf<T extends LogBase>(logs: readonly T[], value: (log: T) => string | null) {
  const table: Record<string, string> = {}
  for (const log of logs) {
    const v = value(log)
    if (log.studentId != null && v != null) table[log.studentId] = v
  }
  return table
}

/** The day's value of each kind of log per child (several meals of a day leave the last one's status). */
export function careTables(logs: ClassCareLogs): Record<CareLogKind, Record<string, string>> {
  return {
    meal: tableOf(logs.meal, (log) => log.status),
    sleep: tableOf(logs.sleep, (log) => log.quality),
    potty: tableOf(logs.potty, (log) => log.type),
    mood: tableOf(logs.mood, (log) => log.mood),
  }
}

/** What a care-log write sends; `date` and `time` as the writer gives them. */
export interface MealLogBody {
  studentId: string
  date: string
  mealType: string
  status: string
}
export interface SleepLogBody {
  studentId: string
  date: string
  quality: string
}
export interface PottyLogBody {
  studentId: string
  date: string
  time: string
  type: string
}
export interface MoodLogBody {
  studentId: string
  date: string
  mood: string
}
