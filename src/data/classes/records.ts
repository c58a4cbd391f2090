import { isTrue, memberList, numOf, objectOf, textOf, textOrNull } from '@/core/json'

/** A class of "/classes", as the classes sheets read it. */
export interface ClassRecord {
  id: string
  /** The stored name; each view has its own word for a missing one. */
  name: string | null
  capacity: number
  studentCount: number
  teachers: Array<{ id: string | null; firstName: string }>
  /** The ids (as text) of `teachers`, which the form sends back as `teacherIds`. */
  teacherIds: string[]
  logoUrl: string | null
  hasSleepTracking: boolean
  hasPottyTracking: boolean
}

export const DEFAULT_CAPACITY = 20

const wholeOr = (value: unknown, fallback: number) => Math.trunc(numOf(value, fallback))
const flagOr = (value: unknown, fallback: boolean) => (value == null ? fallback : isTrue(value))

export function readClass(value: unknown): ClassRecord {
  const record = objectOf(value)
  const teachers = memberList(record.teachers).map((entry) => {
    const teacher = objectOf(entry)
    return { id: textOrNull(teacher.id), firstName: textOf(teacher.firstName) }
  })
  return {
    id: textOf(record.id),
    name: textOrNull(record.name),
    capacity: wholeOr(record.capacity, DEFAULT_CAPACITY),
    studentCount: wholeOr(objectOf(record._count).students, 0),
    teachers,
    teacherIds: teachers.flatMap((teacher) => (teacher.id == null ? [] : [teacher.id])),
    logoUrl: textOrNull(record.logoUrl),
    hasSleepTracking: flagOr(record.hasSleepTracking, true),
    hasPottyTracking: flagOr(record.hasPottyTracking, true),
  }
}
