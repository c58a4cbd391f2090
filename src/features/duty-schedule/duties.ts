import { turkishWeekdayNames } from '@/core/dates'
import type { TeacherDutyRecord } from '@/data/duties'

// A duty without a readable day sorts as the first day of 2000.
const NO_DAY = '2000-01-01'

/** Earliest first; duties of one day keep their order. */
export function sortDuties(duties: readonly TeacherDutyRecord[]): TeacherDutyRecord[] {
  return [...duties].sort((a, b) => (a.day || NO_DAY).localeCompare(b.day || NO_DAY))
}

/** "5.3.2025 • Çarşamba" (no leading zeros) of a "YYYY-MM-DD" day; "Tarih bilgisi yok" without one. */
export function dutyTitle(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return 'Tarih bilgisi yok'
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const weekday = new Date(Date.UTC(year, month - 1, date)).getUTCDay()
  return `${date}.${month}.${year} • ${turkishWeekdayNames[(weekday + 6) % 7]}`
}
