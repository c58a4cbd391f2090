import { isJsonObject, memberList, numOf, textAt, textOf, textOrNull, type JsonObject } from '@/core/json'

/** A child's monthly development report. */
export interface MonthlyReportRecord {
  id: string | null
  firstName: string
  lastName: string
  /** firstName, one blank, lastName (missing parts empty). */
  studentName: string
  /** `student.class.name`; "" when missing. */
  className: string
  /** 1–12; null when the report does not say. */
  month: number | null
  year: number | null
  /** Only the boolean true counts: a missing value, false or a text is a draft. */
  isPublished: boolean
  /** Percent; 0 when missing. */
  attendanceRate: number
  /** 0 when missing. */
  eventsAttended: number
  teacherNotes: string
  /** As stored (non-empty texts only); shown through the media URL rule. */
  photoUrls: string[]
}

function wholeOrNull(value: unknown): number | null {
  if (value == null) return null
  const number = numOf(value, Number.NaN)
  return Number.isNaN(number) ? null : Math.trunc(number)
}

export function readMonthlyReport(raw: JsonObject): MonthlyReportRecord {
  const student = isJsonObject(raw.student) ? raw.student : {}
  const firstName = textOf(student.firstName)
  const lastName = textOf(student.lastName)
  return {
    id: textOrNull(raw.id),
    firstName,
    lastName,
    studentName: `${firstName} ${lastName}`,
    className: textAt(student, ['class', 'name']),
    month: wholeOrNull(raw.month),
    year: wholeOrNull(raw.year),
    isPublished: raw.isPublished === true,
    attendanceRate: numOf(raw.attendanceRate),
    eventsAttended: numOf(raw.eventsAttended),
    teacherNotes: textOf(raw.teacherNotes),
    photoUrls: memberList(raw.photoUrls).filter(
      (url): url is string => typeof url === 'string' && url !== '',
    ),
  }
}
