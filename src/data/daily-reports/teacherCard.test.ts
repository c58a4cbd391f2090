/*
 * Pins how `checkTeacherCard` turns typed sleep and note text into the body to send, or into an
 * error for the sleep field.
 */
import { describe, expect, it } from 'vitest'
import { checkTeacherCard } from './teacherCard'

const input = {
  studentId: 's1',
  mood: 'HAPPY',
  breakfastStatus: 'ALL',
  lunchStatus: 'ALL',
  snackStatus: 'ALL',
}

describe("the teacher's report card", () => {
  // Blank sleep text leaves `sleepDurationMin` out of the body, while '0' keeps it as 0.
  it.each([
    // An emptied note is sent empty: it clears the one saved earlier that day.
    { sleepText: '', noteText: '', extra: { teacherNotes: '' } },
    { sleepText: '   ', noteText: '   ', extra: { teacherNotes: '' } },
    {
      sleepText: ' 45 ',
      noteText: '  resim yaptı ',
      extra: { sleepDurationMin: 45, teacherNotes: 'resim yaptı' },
    },
    { sleepText: '0', noteText: '', extra: { sleepDurationMin: 0, teacherNotes: '' } },
  ])('sleep "$sleepText", note "$noteText"', ({ sleepText, noteText, extra }) => {
    // Months count from 0, so 2 is March; passing the time in keeps `date` predictable.
    const checked = checkTeacherCard({ ...input, sleepText, noteText }, new Date(2026, 2, 7, 9, 5))
    expect(checked).toEqual({ ok: true, body: { ...input, date: '2026-03-07T09:05:00.000', ...extra } })
  })

  // Each text must fail as a whole: '45dk' is not read as 45.
  it.each(['4,5', '4.5', '45dk', '-10'])('refuses "%s" minutes under the field', (sleepText) => {
    expect(checkTeacherCard({ ...input, sleepText, noteText: '' })).toEqual({
      ok: false,
      errors: { sleep: 'Uyku süresini tam dakika olarak girin.' },
    })
  })
})
