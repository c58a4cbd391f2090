import { cut10 } from '@/core/dates'
import { memberList, numOf, textOf, textOrNull, type JsonObject } from '@/core/json'
import type { MealLogBody, MoodLogBody, PottyLogBody, SleepLogBody } from '../care-logs'

/** The moods of a report card as the teacher writes them (the school's cards carry care-log moods). */
export const REPORT_MOODS = [
  { value: 'HAPPY', label: '😊 Mutlu' },
  { value: 'CALM', label: '😌 Sakin' },
  { value: 'EXCITED', label: '🤩 Heyecanlı' },
  { value: 'TIRED', label: '😴 Yorgun' },
  { value: 'SICK', label: '🤒 Rahatsız' },
] as const
export type ReportMood = (typeof REPORT_MOODS)[number]['value']

/** The meal values of a report card as the teacher writes them. */
export const REPORT_MEAL_STATUSES = [
  { value: 'ALL', label: 'Tamamını Yedi' },
  { value: 'HALF', label: 'Yarısını Yedi' },
  { value: 'QUARTER', label: 'Az Yedi' },
  { value: 'NONE', label: 'Yemedi' },
] as const
export type ReportMealStatus = (typeof REPORT_MEAL_STATUSES)[number]['value']

/** A child's report card of one day. Values are kept as stored: cards from the school and from the teacher use different sets. */
export interface DailyReportRecord {
  id: string | null
  studentId: string | null
  /** As stored: a day key from the school, a full local time from the teacher. */
  date: string | null
  /** The first 10 characters of `date`, "" without one. */
  day: string
  sessionPeriod: string | null
  mood: string | null
  breakfastStatus: string | null
  lunchStatus: string | null
  snackStatus: string | null
  /** Minutes slept; null when the card does not say (0 is a value). */
  sleepDurationMin: number | null
  teacherNotes: string
  activities: string[]
  parentComment: string
  /** Only the boolean true counts as liked. */
  parentLiked: boolean
}

export function readDailyReport(raw: JsonObject): DailyReportRecord {
  const date = textOrNull(raw.date)
  const minutes = raw.sleepDurationMin == null ? null : numOf(raw.sleepDurationMin, Number.NaN)
  return {
    id: textOrNull(raw.id),
    studentId: textOrNull(raw.studentId),
    date,
    day: cut10(date),
    sessionPeriod: textOrNull(raw.sessionPeriod),
    mood: textOrNull(raw.mood),
    breakfastStatus: textOrNull(raw.breakfastStatus),
    lunchStatus: textOrNull(raw.lunchStatus),
    snackStatus: textOrNull(raw.snackStatus),
    sleepDurationMin: minutes == null || Number.isNaN(minutes) ? null : minutes,
    teacherNotes: textOf(raw.teacherNotes),
    activities: memberList(raw.activities).flatMap((entry) => {
      const text = textOrNull(entry)
      return text == null || text === '' ? [] : [text]
    }),
    parentComment: textOf(raw.parentComment),
    parentLiked: raw.parentLiked === true,
  }
}

/** A card of the school's bulk save: mood and lunch only when the child has them. */
export interface ClassReportCard {
  studentId: string
  date: string
  sessionPeriod: 'DAILY'
  mood?: string
  lunchStatus?: string
}

/** A card the teacher writes for one child. */
export interface TeacherReportBody {
  studentId: string
  date: string
  mood: string
  breakfastStatus: string
  lunchStatus: string
  snackStatus: string
  sleepDurationMin?: number | null
  teacherNotes: string
}

/** What the school's daily-report save sends for a class's day. */
export interface ClassDaySave {
  meals: MealLogBody[]
  sleep: SleepLogBody[]
  potty: PottyLogBody[]
  mood: MoodLogBody[]
  cards: ClassReportCard[]
}

/** A care entry the service took. */
export interface AcceptedEntry {
  table: 'meal' | 'sleep' | 'potty' | 'mood'
  studentId: string
  value: string
}

export interface ClassDaySaveOutcome {
  /** The care entries the service took. */
  accepted: AcceptedEntry[]
  /** The first failure, when there was one. */
  error: unknown
}
