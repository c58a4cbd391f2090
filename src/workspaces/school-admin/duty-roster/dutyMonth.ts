import { cut10, dayKey, daysInMonth, isoWeekday, turkishWeekdayShortNames } from '../../../core/dates'
import { objectOf, textOf, textOrNull } from '../../../core/json'

/** A teacher's duty on one day, as the roster reads it. */
export interface TeacherDuty {
  id: string
  /** The duty's calendar day, "YYYY-MM-DD" ("" when the record has no readable date). */
  day: string
  teacherId: string | null
  /** "Öğretmen" when the record embeds no teacher. */
  teacherName: string
  notes: string
}

export function readDuty(value: unknown): TeacherDuty {
  const record = objectOf(value)
  const date = textOf(record.date)
  const teacher = record.teacher
  return {
    id: textOf(record.id),
    // The day is the date's own calendar day: no zone arithmetic, so a duty stored as
    // 5 March at midnight UTC stays on 5 March for a phone in Istanbul.
    day: /^\d{4}-\d{2}-\d{2}/.test(date) ? cut10(date) : '',
    teacherId: textOrNull(record.teacherId),
    teacherName:
      teacher != null && typeof teacher === 'object'
        ? `${textOf(objectOf(teacher).firstName)} ${textOf(objectOf(teacher).lastName)}`
        : 'Öğretmen',
    notes: textOf(record.notes),
  }
}

export interface DutyDay {
  day: number
  /** "YYYY-MM-DD" */
  key: string
  weekdayShort: string
  isWeekend: boolean
  duties: TeacherDuty[]
}

/** One entry per day of the month, day 1 first, each with its duties in list order. */
export function dutyMonthDays(year: number, month: number, duties: readonly TeacherDuty[]): DutyDay[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => {
    const day = i + 1
    const date = new Date(year, month - 1, day)
    const key = dayKey(date)
    const weekday = isoWeekday(date)
    return {
      day,
      key,
      weekdayShort: turkishWeekdayShortNames[weekday - 1]!,
      isWeekend: weekday >= 6,
      duties: duties.filter((duty) => duty.day === key),
    }
  })
}

export function stepMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** "5.3.2025": day, month and year without leading zeros. */
export function plainDate(key: string): string {
  const [year, month, day] = key.split('-').map(Number)
  return `${day}.${month}.${year}`
}
