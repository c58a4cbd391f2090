/*
 * Checks the order, filters and search of the students list, mostly on two sets of records built
 * with readStudent. Five hand-made students have their expected ids written out case by case; for
 * sixty generated ones a plain scan of each student's own text gives the expected answer. Each set
 * stays one array across its calls, so the orders and search index kept per array are reused.
 */
import { describe, expect, it } from 'vitest'
import type { JsonObject } from '@/core/json'
import { foldForSearch } from '@/core/search'
import { readStudent } from '@/data/students'
import { classOptions, filterStudents, INITIAL_FILTER, type StudentListFilter } from './studentFilters'

/**
 * The records differ where the rules do: 1 has no status, 2 has no date and 4 an unreadable one, 4
 * has no class, and the classes of 2 and 3 differ only in the case of one letter.
 */
const raw: JsonObject[] = [
  {
    id: 1,
    firstName: 'Zeki',
    lastName: 'Ak',
    nationalId: '12345678901',
    class: { id: 'c1', name: 'Papatyalar' },
    createdAt: '2025-03-01T09:00:00Z',
  },
  { id: 2, firstName: 'ali', lastName: 'Can', status: 'PASSIVE', class: { id: 'c2', name: 'gelincik' } },
  {
    id: 3,
    firstName: 'Şule',
    lastName: 'Er',
    status: 'ACTIVE',
    class: { id: 'c3', name: 'Gelincik' },
    createdAt: '2025-05-01T09:00:00Z',
  },
  { id: 4, firstName: 'Berk', lastName: 'Oz', status: 'TRANSFERRED', createdAt: 'dün' },
  {
    id: 5,
    firstName: 'Ece',
    lastName: 'Su',
    status: 'GRADUATED',
    class: { id: 'c1', name: 'Papatyalar' },
    createdAt: '2024-01-01T00:00:00Z',
  },
]
const students = raw.map(readStudent)
/**
 * Each case states only what differs from INITIAL_FILTER; ids come back in list order, so order is
 * checked along with membership.
 */
const ids = (filter: Partial<StudentListFilter>) =>
  filterStudents(students, { ...INITIAL_FILTER, ...filter }).map((s) => Number(s.id))

describe('students list filters and sorts', () => {
  it.each<[string, Partial<StudentListFilter>, number[]]>([
    ['everyone by name, code-unit order (ş after z)', {}, [2, 4, 5, 1, 3]],
    ['name descending', { sort: 'name-desc' }, [3, 1, 5, 4, 2]],
    ['a missing status counts as active', { status: 'ACTIVE' }, [1, 3]],
    ['one status', { status: 'PASSIVE' }, [2]],
    ['an unknown status passes only "all"', { status: 'LEFT' }, []],
    ['a class name matches exactly, with its case', { className: 'Gelincik' }, [3]],
    ['a single blank matches everyone', { search: ' ' }, [2, 4, 5, 1, 3]],
    ['search ignores case and reads the class name', { search: 'GELIN' }, [2, 3]],
    ['search by part of the national id', { search: '456789' }, [1]],
    ['search folds Turkish capitals', { search: 'ŞULE' }, [3]],
    ['search takes a dotted capital İ for an i', { search: 'ALİ' }, [2]],
    ['search is not trimmed', { search: 'ak ' }, []],
    ['newest first; unreadable and missing dates last', { sort: 'newest' }, [3, 1, 5, 2, 4]],
    ['oldest first; unreadable and missing dates first', { sort: 'oldest' }, [2, 4, 5, 1, 3]],
    ['filters combine', { status: 'ACTIVE', className: 'Papatyalar', search: 'zek' }, [1]],
  ])('%s', (_name, filter, expected) => {
    const result = ids(filter)
    if (filter.sort === 'newest' || filter.sort === 'oldest') {
      // Equal keys keep no defined order: compare the dated part exactly, the rest as a set.
      const dated = expected.filter((id) => [1, 3, 5].includes(id))
      expect(result.filter((id) => [1, 3, 5].includes(id))).toEqual(dated)
      // Students 2 and 4 both sort by time 0, so they fill places 3 and 4 under newest, and 0 and
      // 1 under oldest.
      expect(
        new Set(result.slice(filter.sort === 'newest' ? 3 : 0, filter.sort === 'newest' ? 5 : 2)),
      ).toEqual(new Set([2, 4]))
    } else {
      expect(result).toEqual(expected)
    }
  })

  it('offers each class name once, names differing in case side by side', () => {
    // "gelincik" and "Gelincik" compare equal once lower-cased, so the stable sort leaves them in
    // the order of students 2 and 3.
    expect(classOptions(students)).toEqual(['gelincik', 'Gelincik', 'Papatyalar'])
    expect(classOptions([readStudent({ id: 9, firstName: 'A', class: { name: '' } })])).toEqual([])
  })

  // The search finds its matches in the joined texts of the sorted list: each student once,
  // whether the query is found at the start, the end or several times in one student's texts.
  it('finds every student whose own texts hold the query, once each, in list order', () => {
    // The remainders mix repeated first names, empty last names, missing national ids and missing
    // classes; at i = 14 both names are empty.
    const many = Array.from({ length: 60 }, (_, i) =>
      readStudent({
        id: i + 1,
        firstName: ['Ada', 'aaa', 'Kaan', 'Işık', ''][i % 5],
        lastName: i % 7 === 0 ? '' : `Akay${i}`,
        nationalId: i % 3 === 0 ? String(10_000 + i) : undefined,
        class: i % 4 === 0 ? null : { id: `c${i % 4}`, name: ['', 'Aslan', 'Arı', 'Kaplan'][i % 4] },
      }),
    )
    const byName = filterStudents(many, INITIAL_FILTER)
    const queries = [
      'a',
      'aa',
      'aaa',
      'ada',
      'kay5',
      'y59',
      'ı',
      'işik',
      '1000',
      '10059',
      'arı',
      'lan',
      'zz',
      'n a',
    ]
    for (const search of queries) {
      // byName is the order the search runs over, so a student skipped or hit twice by the index
      // would differ from this scan.
      const expected = byName.filter((student) => student.searchText.includes(foldForSearch(search)))
      expect(filterStudents(many, { ...INITIAL_FILTER, search }), search).toEqual(expected)
    }
    // The last student of the order and one matched only by its class name are found too.
    const last = byName[byName.length - 1]!
    // A hit in the last student ends the search loop, as no next start exists to go on from.
    expect(filterStudents(many, { ...INITIAL_FILTER, search: last.fullName })).toContain(last)
    // No first or last name holds "kaplan", so only the class counts: i % 4 = 3, which is 15 of
    // the 60.
    expect(filterStudents(many, { ...INITIAL_FILTER, search: 'kaplan' }).length).toBe(
      many.filter((student) => student.className === 'Kaplan').length,
    )
  })
})
