import { dayKey, daysInMonth, isoWeekday, turkishWeekdayShortNames } from '@/core/dates'
import type { TeacherDutyRecord } from '@/data/duties'

export interface DutyDay {
  day: number
  /** "YYYY-MM-DD" */
  key: string
  weekdayShort: string
  isWeekend: boolean
  duties: TeacherDutyRecord[]
}

/** One entry per day of the month, day 1 first, each with its duties in list order. */
export function dutyMonthDays(year: number, month: number, duties: readonly TeacherDutyRecord[]): DutyDay[] {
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
