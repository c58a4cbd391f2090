import { errorText } from '@/core/api'
import { localIsoString } from '@/core/dates'
import type { AttendanceMark } from '@/data/attendance'
import type { MealLogBody, MoodLogBody, PottyLogBody, SleepLogBody } from '@/data/care-logs'

// The bodies of the bulk care-log sheets: one entry per ticked child, in the order ticked,
// each dated by the device's local time as it is built.

export function attendanceRecords(ids: readonly string[], status: string): AttendanceMark[] {
  return ids.map((studentId) => ({ studentId, status, date: localIsoString() }))
}

export function mealRecords(ids: readonly string[], mealType: string, status: string): MealLogBody[] {
  return ids.map((studentId) => ({ studentId, mealType, status, date: localIsoString() }))
}

export function sleepBodies(ids: readonly string[], quality: string): SleepLogBody[] {
  return ids.map((studentId) => ({ studentId, quality, date: localIsoString() }))
}

/** The toilet's `time` and `date` name the same moment: the time is taken once per entry. */
export function pottyBodies(ids: readonly string[], type: string): PottyLogBody[] {
  return ids.map((studentId) => {
    const moment = localIsoString()
    return { studentId, type, time: moment, date: moment }
  })
}

export function moodBodies(ids: readonly string[], mood: string): MoodLogBody[] {
  return ids.map((studentId) => ({ studentId, mood, date: localIsoString() }))
}

/** Ticks in the order given: a tick moves a child to the end, a cleared tick drops it. */
export function toggleTick(ticked: readonly string[], id: string, on: boolean): string[] {
  const rest = ticked.filter((entry) => entry !== id)
  return on ? [...rest, id] : rest
}

/** A per-child save that stored some entries: the failure, and who is still to be saved. */
export class PartialSaveError extends Error {
  constructor(
    readonly failure: unknown,
    /** The children whose entry failed, by id and by name. */
    readonly ids: readonly string[],
    readonly names: readonly string[],
  ) {
    super(`${errorText(failure)} (Kaydedilemeyen: ${names.join(', ')})`)
  }
}
