import { cut10 } from '@/core/dates'
import { isJsonObject, textOf, textOrNull, type JsonObject } from '@/core/json'

/** A teacher's duty on one day. */
export interface TeacherDutyRecord {
  id: string | null
  /** As stored. */
  date: string | null
  /**
   * The duty's calendar day, "YYYY-MM-DD", as its text names it ("" when it names none): no
   * zone arithmetic, so a duty stored as 5 March at midnight UTC stays on 5 March in Istanbul.
   */
  day: string
  teacherId: string | null
  /** The teacher as the service embeds it; null when it does not (each view has its word). */
  teacher: { firstName: string; lastName: string } | null
  /** firstName, one blank, lastName; "Öğretmen" without an embedded teacher. */
  teacherName: string
  notes: string
}

export function readDuty(raw: JsonObject): TeacherDutyRecord {
  const date = textOrNull(raw.date)
  const teacher = isJsonObject(raw.teacher)
    ? { firstName: textOf(raw.teacher.firstName), lastName: textOf(raw.teacher.lastName) }
    : null
  return {
    id: textOrNull(raw.id),
    date,
    day: date != null && /^\d{4}-\d{2}-\d{2}/.test(date) ? cut10(date) : '',
    teacherId: textOrNull(raw.teacherId),
    teacher,
    teacherName: teacher ? `${teacher.firstName} ${teacher.lastName}` : 'Öğretmen',
    notes: textOf(raw.notes),
  }
}

/** An assignment: the teacher, the day as "YYYY-MM-DD" and the task note; `replaces` is a duty it takes over. */
export interface DutyAssignment {
  teacherId: string
  day: string
  notes: string
  replaces?: string | null
}
