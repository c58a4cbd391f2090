import { foldForSearch } from '@/core/search'
import type { StudentRecord } from '@/data/students'
import { uniqueKeys } from '@/widgets/listSheet'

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

/**
 * What the list works out once per loaded list, kept with it: the class names, each row's key
 * and each order. A large school's home works them out while idle, before the list is opened.
 */
function perList<V>(compute: (students: readonly StudentRecord[]) => V) {
  const kept = new WeakMap<readonly StudentRecord[], V>()
  return (students: readonly StudentRecord[]): V => {
    let value = kept.get(students)
    if (value === undefined) {
      value = compute(students)
      kept.set(students, value)
    }
    return value
  }
}

/** The class names of the loaded students, each once, in case-insensitive order. */
export const classOptions: (students: readonly StudentRecord[]) => readonly string[] = perList((students) => {
  const names = new Set<string>()
  for (const student of students) if (student.className) names.add(student.className)
  return [...names].sort((a, b) => byCodeUnits(a.toLowerCase(), b.toLowerCase()))
})

/** Each student's row key, unique even where the service repeats or omits an id. */
export const rowKeysOf: (students: readonly StudentRecord[]) => ReadonlyMap<StudentRecord, string> = perList(
  (students) => {
    const keys = uniqueKeys(students, (student) => student.id)
    return new Map(students.map((student, index) => [student, keys[index]!]))
  },
)

/** Works out ahead what opening the list in its first order needs. */
export function prepareStudentList(students: readonly StudentRecord[]): void {
  classOptions(students)
  rowKeysOf(students)
  searchIndexOf(sortedStudents(students, INITIAL_FILTER.sort))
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
const ordersOf = perList(() => new Map<SortKey, readonly StudentRecord[]>())

function sortedStudents(students: readonly StudentRecord[], sort: SortKey): readonly StudentRecord[] {
  const orders = ordersOf(students)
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

/**
 * The search texts of one order joined into one, with where each student's begins: a keystroke
 * then searches one text for its few matches instead of asking every student in turn. Students
 * are parted by a line break, which no query holds, so no match spans two of them.
 */
interface SearchIndex {
  text: string
  starts: Int32Array
}

const searchIndexOf = perList<SearchIndex>((sorted) => {
  const starts = new Int32Array(sorted.length)
  let at = 0
  sorted.forEach((student, index) => {
    starts[index] = at
    at += student.searchText.length + 1
  })
  const text = sorted.map((student) => student.searchText).join('\n')
  // Searched once here, so that the first keystroke does not pay for laying the joined text flat.
  text.indexOf('\n')
  return { text, starts }
})

/** The positions in `sorted` of the students whose search text holds `query`, in order. */
function searchHits(sorted: readonly StudentRecord[], query: string): number[] {
  const { text, starts } = searchIndexOf(sorted)
  const hits: number[] = []
  let from = 0
  for (let at = text.indexOf(query); at !== -1; at = text.indexOf(query, from)) {
    // The student whose text holds `at`: the last whose start is not after it.
    let low = hits.length === 0 ? 0 : hits[hits.length - 1]! + 1
    let high = starts.length - 1
    while (low < high) {
      const middle = (low + high + 1) >> 1
      if (starts[middle]! <= at) low = middle
      else high = middle - 1
    }
    hits.push(low)
    // Its other matches add nothing: go on from the next student's text.
    if (low + 1 >= starts.length) break
    from = starts[low + 1]!
  }
  return hits
}

/** The students the list shows, from the whole loaded list. */
export function filterStudents(
  students: readonly StudentRecord[],
  filter: StudentListFilter,
): readonly StudentRecord[] {
  const sorted = sortedStudents(students, filter.sort)
  const query = foldForSearch(filter.search)
  if (query === '' && filter.status === 'ALL' && filter.className === 'ALL') return sorted
  const candidates = query === '' ? sorted : searchHits(sorted, query).map((index) => sorted[index]!)
  if (filter.status === 'ALL' && filter.className === 'ALL') return candidates
  return candidates.filter(
    (student) =>
      (filter.status === 'ALL' || student.status === filter.status) &&
      (filter.className === 'ALL' || (student.className ?? '') === filter.className),
  )
}
