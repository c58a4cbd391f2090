import {
  isJsonObject,
  memberList,
  numOf,
  objectOf,
  recordOf,
  UnreadableAnswerError,
  type JsonObject,
} from '@/core/json'
import { readStudent, type StudentRecord } from '../students/records'
import { readClass, type ClassRecord } from './records'

/** A child of the teacher's own class, with the unread messages of the child's family threads. */
export interface ClassChild {
  student: StudentRecord
  /** The sum of `teacherUnreadCount` over the child's `tickets` (a missing count is 0). */
  unread: number
}

/** The teacher's own class ("/teacher/my-class"); `klass` is null when the teacher has none. */
export interface MyClassRecord {
  klass: ClassRecord | null
  children: ClassChild[]
}

function unreadOf(raw: JsonObject): number {
  return memberList(raw.tickets).reduce<number>((sum, ticket) => {
    const count = Math.trunc(numOf(objectOf(ticket).teacherUnreadCount, 0))
    return sum + (count > 0 ? count : 0)
  }, 0)
}

/**
 * Reads the class answer. `{}` (no class assigned, as the service answers then) is no class;
 * anything else that is no class record with its `students` (an empty body, null, a list) is
 * unreadable, never an empty class. The id, which may come as a number, is kept as its text;
 * entries of `students` that are no objects are left out.
 */
export function readMyClass(answer: unknown): MyClassRecord {
  if (isJsonObject(answer) && Object.keys(answer).length === 0) return { klass: null, children: [] }
  const record = recordOf(answer, ['students'])
  if (!Array.isArray(record.students)) throw new UnreadableAnswerError()
  const klass = readClass(record)
  const children = memberList(record.students)
    .filter(isJsonObject)
    .map((raw) => ({ student: readStudent(raw), unread: unreadOf(raw) }))
  return { klass, children }
}

/** GET "/teacher/my-class". */
export async function fetchMyClass(api: { get(path: string): Promise<unknown> }): Promise<MyClassRecord> {
  return readMyClass(await api.get('/teacher/my-class'))
}
