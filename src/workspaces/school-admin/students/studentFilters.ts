import { foldForSearch } from '../../../core/search'
import type { StudentRecord } from '../../../data/students'

export type SortKey = 'name-asc' | 'name-desc' | 'newest' | 'oldest'

export const SORT_OPTIONS: ReadonlyArray<{ value: SortKey; label: string }> = [
  { value: 'name-asc', label: 'İsim (A-Z)' },
  { value: 'name-desc', label: 'İsim (Z-A)' },
  { value: 'newest', label: 'En Yeni Kayıt' },
  { value: 'oldest', label: 'En Eski Kayıt' },
]

export interface StudentListFilter {
  search: string
  /** A status value, or "ALL". */
  status: string
  /** A class name, or "ALL". */
  className: string
  sort: SortKey
}

export const INITIAL_FILTER: StudentListFilter = {
  search: '',
  status: 'ALL',
  className: 'ALL',
  sort: 'name-asc',
}

// Code-unit order of the lower-cased texts, as the school's other screens sort: no locale
// collation, so names beginning with Turkish letters come after "z".
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** The class names of the loaded students, each once, in case-insensitive order. */
export function classOptions(students: readonly StudentRecord[]): string[] {
  const names = new Set<string>()
  for (const student of students) if (student.className) names.add(student.className)
  return [...names].sort((a, b) => byCodeUnits(a.toLowerCase(), b.toLowerCase()))
}

/** What the search and the sort compare of one student, worked out once per loaded record. */
interface StudentKeys {
  name: string
  texts: readonly string[]
  registeredAt: number
}

const keysOf = new WeakMap<StudentRecord, StudentKeys>()

function studentKeys(student: StudentRecord): StudentKeys {
  let keys = keysOf.get(student)
  if (keys === undefined) {
    // A missing or unreadable registration time counts as the start of 1970.
    const time = student.createdAt == null ? NaN : Date.parse(student.createdAt)
    keys = {
      name: student.fullName.toLowerCase(),
      texts: [student.fullName, student.nationalId, student.className ?? ''].map(foldForSearch),
      registeredAt: Number.isNaN(time) ? 0 : time,
    }
    keysOf.set(student, keys)
  }
  return keys
}

/** The students the list shows, from the whole loaded list. */
export function filterStudents(
  students: readonly StudentRecord[],
  filter: StudentListFilter,
): StudentRecord[] {
  const query = foldForSearch(filter.search)
  const kept = students.filter((student) => {
    if (filter.status !== 'ALL' && student.status !== filter.status) return false
    if (filter.className !== 'ALL' && (student.className ?? '') !== filter.className) return false
    if (query === '') return true
    return studentKeys(student).texts.some((text) => text.includes(query))
  })
  const name = (student: StudentRecord) => studentKeys(student).name
  const time = (student: StudentRecord) => studentKeys(student).registeredAt
  switch (filter.sort) {
    case 'name-asc':
      return kept.sort((a, b) => byCodeUnits(name(a), name(b)))
    case 'name-desc':
      return kept.sort((a, b) => byCodeUnits(name(b), name(a)))
    case 'newest':
      return kept.sort((a, b) => time(b) - time(a))
    case 'oldest':
      return kept.sort((a, b) => time(a) - time(b))
  }
}
