import { localIsoString, parseWholeNumber } from '@/core/dates'
import type { TeacherReportBody } from './records'

/** What the teacher chose and typed on a child's report card. */
export interface TeacherCardInput {
  studentId: string
  mood: string
  breakfastStatus: string
  lunchStatus: string
  snackStatus: string
  sleepText: string
  noteText: string
}

export type CheckedTeacherCard =
  { ok: true; body: TeacherReportBody } | { ok: false; errors: { sleep: string } }

/**
 * The card to send: the minutes slept only when typed, and then a whole number of minutes
 * (anything else is refused under the field, never sent as nothing); the note always, trimmed,
 * empty when the teacher left or made it so.
 */
export function checkTeacherCard(input: TeacherCardInput, now = new Date()): CheckedTeacherCard {
  const sleep = input.sleepText.trim()
  const minutes = sleep === '' ? null : parseWholeNumber(sleep)
  if (sleep !== '' && (minutes == null || minutes < 0))
    return { ok: false, errors: { sleep: 'Uyku süresini tam dakika olarak girin.' } }
  const note = input.noteText.trim()
  return {
    ok: true,
    body: {
      studentId: input.studentId,
      date: localIsoString(now),
      mood: input.mood,
      breakfastStatus: input.breakfastStatus,
      lunchStatus: input.lunchStatus,
      snackStatus: input.snackStatus,
      ...(minutes != null && { sleepDurationMin: minutes }),
      // The card is the day's whole card: a note emptied here clears the one saved before.
      teacherNotes: note,
    },
  }
}
