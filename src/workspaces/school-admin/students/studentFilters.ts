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

// A missing or unreadable registration time counts as the start of 1970.
function registeredAt(student: StudentRecord): number {
  const time = student.createdAt == null ? NaN : Date.parse(student.createdAt)
  return Number.isNaN(time) ? 0 : time
}

/**
 * The loaded list in one order, each key worked out once per student rather than once per
 * comparison. Kept per list and order: a keystroke filters the sorted list and sorts nothing.
 */
const sortedLists = new WeakMap<readonly StudentRecord[], Map<SortKey, readonly StudentRecord[]>>()

function sortedStudents(students: readonly StudentRecord[], sort: SortKey): readonly StudentRecord[] {
  let orders = sortedLists.get(students)
  if (orders === undefined) {
    orders = new Map()
    sortedLists.set(students, orders)
  }
  let sorted = orders.get(sort)
  if (sorted === undefined) {
    const byName = sort === 'name-asc' || sort === 'name-desc'
    const keyed = students.map((student) => ({
      student,
      name: byName ? student.fullName.toLowerCase() : '',
      time: byName ? 0 : registeredAt(student),
    }))
    switch (sort) {
      case 'name-asc':
        keyed.sort((a, b) => byCodeUnits(a.name, b.name))
        break
      case 'name-desc':
        keyed.sort((a, b) => byCodeUnits(b.name, a.name))
        break
      case 'newest':
        keyed.sort((a, b) => b.time - a.time)
        break
      case 'oldest':
        keyed.sort((a, b) => a.time - b.time)
        break
    }
    sorted = keyed.map((entry) => entry.student)
    orders.set(sort, sorted)
  }
  return sorted
}

/** The students the list shows, from the whole loaded list. */
export function filterStudents(
  students: readonly StudentRecord[],
  filter: StudentListFilter,
): readonly StudentRecord[] {
  const sorted = sortedStudents(students, filter.sort)
  const query = foldForSearch(filter.search)
  if (query === '' && filter.status === 'ALL' && filter.className === 'ALL') return sorted
  return sorted.filter((student) => {
    if (filter.status !== 'ALL' && student.status !== filter.status) return false
    if (filter.className !== 'ALL' && (student.className ?? '') !== filter.className) return false
    if (query === '') return true
    // The query has no line break, so it never spans two of the texts.
    return student.searchText.includes(query)
  })
}
