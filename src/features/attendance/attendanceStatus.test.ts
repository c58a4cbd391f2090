/*
 * These tests pin down how a class day's attendance is turned into rows, figures and a save body,
 * and how unsaved edits survive a reload. Service answers pass through the real reading code by
 * way of a stub client, so the parsing and the status table are checked together. The table made
 * by `dayStatuses` then feeds both the summary and the bulk write, which must agree on who is
 * listed. The later groups check how raw student rows are read and how the draft moves from load
 * to edit, save and reload.
 */
import { describe, expect, it } from 'vitest'
import type { ApiClient } from '@/core/api'
import { fetchClassAttendance, type AttendanceMark } from '@/data/attendance'
import { identifiedStudents, readStudent } from '@/data/students'
import {
  attendanceSummary,
  avatarKind,
  bulkMarkBody,
  dayStatuses,
  markAll,
  markSaved,
  rebaseDraft,
} from './attendanceStatus'

const student = (id: string) => ({ id })

/** The records of a "/attendance/by-class" answer, read as the sheet reads them. */
async function recordsOf(answer: unknown) {
  // The stub has only `get` and gives the same answer for whatever is asked, hence the cast
  // through `unknown`. The class id and day passed below therefore do not influence the result.
  const api = { get: async () => answer } as unknown as ApiClient
  return fetchClassAttendance(api, 'class-papatyalar', '2026-12-21')
}
/**
 * The order matters: each `statuses` array in the cases lists can, ela, mert and defne by
 * position.
 */
const classList = [student('can'), student('ela'), student('mert'), student('defne')]
const DAY = '2026-12-21'

describe('a class day as loaded and saved', () => {
  const cases: Array<{
    name: string
    /**
     * Typed `unknown` because some cases hold malformed entries or a wrapped list on purpose.
     */
    records: unknown
    statuses: string[]
    /**
     * The three counts need not add up to the total. With one "CAME" among four children they are
     * 3, 0 and 0, and the occupancy is 3 * 100 / 4 = 75.
     */
    summary: [total: number, present: number, absent: number, late: number, occupancy: number]
  }> = [
    {
      name: 'no record of the day: everyone present',
      records: [],
      statuses: ['PRESENT', 'PRESENT', 'PRESENT', 'PRESENT'],
      summary: [4, 4, 0, 0, 100],
    },
    {
      name: 'stored statuses, the last record of a child winning',
      records: [
        { studentId: 'ela', status: 'PRESENT' },
        { studentId: 'can', status: 'LATE' },
        { studentId: 'ela', status: 'ABSENT' },
      ],
      statuses: ['LATE', 'ABSENT', 'PRESENT', 'PRESENT'],
      summary: [4, 2, 1, 1, 50],
    },
    {
      name: '"CAME" is kept as stored and counts under no figure',
      records: { records: [{ studentId: 'mert', status: 'CAME' }] },
      statuses: ['PRESENT', 'PRESENT', 'CAME', 'PRESENT'],
      summary: [4, 3, 0, 0, 75],
    },
    {
      name: 'a child from another class is neither counted nor saved',
      records: [
        { studentId: 'zehra', status: 'ABSENT' },
        { studentId: 'defne', status: 'SICK' },
      ],
      statuses: ['PRESENT', 'PRESENT', 'PRESENT', 'SICK'],
      summary: [4, 3, 0, 0, 75],
    },
    {
      name: 'records without a student or a status are skipped; ids compare as text',
      records: [{ status: 'ABSENT' }, { studentId: 'can' }, { studentId: 7, status: 'ABSENT' }, null, 'x'],
      statuses: ['PRESENT', 'PRESENT', 'PRESENT', 'PRESENT'],
      summary: [4, 4, 0, 0, 100],
    },
  ]

  for (const { name, records, statuses, summary } of cases) {
    it(name, async () => {
      // The same table goes into the summary and the save body, so each case shows that what is
      // counted is also what is written.
      const table = dayStatuses(classList, await recordsOf(records))
      const figures = attendanceSummary(classList, table)
      expect([figures.total, figures.present, figures.absent, figures.late, figures.occupancy]).toEqual(
        summary,
      )
      // The whole body is compared, so an extra record for an unlisted child such as zehra would
      // fail here, as would a wrong order. Children without a stored record are written too, as
      // "PRESENT".
      expect(bulkMarkBody(classList, table, DAY)).toEqual({
        records: classList.map((s, i) => ({
          studentId: s.id,
          status: statuses[i],
          date: DAY,
          checkInMethod: 'MANUAL',
        })),
      })
    })
  }

  it('reads a list wrapped in `data` or `records`, and fails on anything else rather than marking all present', async () => {
    for (const answer of [
      { data: [{ studentId: 'can', status: 'ABSENT' }] },
      { records: [{ studentId: 'can', status: 'ABSENT' }] },
    ])
      expect(dayStatuses(classList, await recordsOf(answer)).can).toBe('ABSENT')
    // Reading must reject here because an empty record list is a valid answer that makes everyone
    // "PRESENT". If an unreadable answer were taken as empty, a broken response would look like a
    // full class and could be saved as one.
    for (const answer of ['ABSENT', null, undefined, {}, { records: 'x' }])
      await expect(recordsOf(answer)).rejects.toThrow('Sunucunun yanıtı okunamadı.')
  })

  it('rounds the occupancy to the nearest whole percent, halves up', () => {
    const three = classList.slice(0, 3)
    // Two of three present gives 200 / 3 = 66.67, which rounds up to 67.
    const twoOfThree = dayStatuses(three, [{ studentId: 'can', status: 'ABSENT' }])
    expect(attendanceSummary(three, twoOfThree).occupancy).toBe(67)
    const eight = Array.from({ length: 8 }, (_, i) => student(`s${i}`))
    // Marking everyone but the first child absent leaves one present of eight, and 12.5 is the
    // exact half that shows the rounding direction.
    const oneOfEight = markAll(eight.slice(1), dayStatuses(eight, []), 'ABSENT')
    expect(attendanceSummary(eight, oneOfEight).occupancy).toBe(13) // 12.5
  })

  it('a class without students shows zeros and saves an empty list', () => {
    expect(attendanceSummary([], {})).toEqual({ total: 0, present: 0, absent: 0, late: 0, occupancy: 0 })
    // The table still holds a status for "can", yet nothing is written, because the records are
    // built from the student list and not from the table's keys.
    expect(bulkMarkBody([], { can: 'ABSENT' }, DAY)).toEqual({ records: [] })
  })

  it('marking the whole class touches only the listed children', () => {
    // "mert" is in the table but not in the slice, so his "SICK" has to come through unchanged.
    const table = markAll(classList.slice(0, 2), { can: 'LATE', ela: 'PRESENT', mert: 'SICK' }, 'ABSENT')
    expect(table).toEqual({ can: 'ABSENT', ela: 'ABSENT', mert: 'SICK' })
  })

  it('only the two plain statuses have avatars of their own', () => {
    expect(['PRESENT', 'ABSENT', 'LATE', 'SICK', 'CAME'].map(avatarKind)).toEqual([
      'present',
      'absent',
      'other',
      'other',
      'other',
    ])
  })
})

describe('student rows', () => {
  it('reads the class name when embedded and drops rows without an id', () => {
    // `readStudent` maps each raw row, even one without an id, and `identifiedStudents` drops that
    // one afterwards. The final map keeps just the fields compared below.
    const rows = identifiedStudents(
      [
        { id: 's1', firstName: 'Can', lastName: 'Şahin', class: { name: 'Papatyalar' }, classId: 'c1' },
        { id: 2, firstName: 'Ela' },
        { firstName: 'Kimliksiz' },
      ].map(readStudent),
    ).map(({ id, firstName, lastName, className, classId }) => ({
      id,
      firstName,
      lastName,
      className,
      classId,
    }))
    // The numeric id 2 comes out as the text "2", a missing last name as an empty string, and a
    // missing class as null.
    expect(rows).toEqual([
      { id: 's1', firstName: 'Can', lastName: 'Şahin', className: 'Papatyalar', classId: 'c1' },
      { id: '2', firstName: 'Ela', lastName: '', className: null, classId: null },
    ])
  })
})

describe('the working copy of a class day', () => {
  const loaded = { can: 'PRESENT', ela: 'PRESENT', mert: 'LATE' }
  // The save covers "can" and "ela" only, so "mert" shows what happens to a child the save did not
  // mention.
  const saved: AttendanceMark[] = [
    { studentId: 'can', status: 'ABSENT', date: DAY, checkInMethod: 'MANUAL' },
    { studentId: 'ela', status: 'PRESENT', date: DAY, checkInMethod: 'MANUAL' },
  ]

  it('keeps what was saved when the reload after the save did not arrive', () => {
    // With no earlier draft, `stored` and `current` are the same object as `loaded`. An edit must
    // therefore build a new `current`, as the next line does, or it would change the stored side
    // as well and no longer count as unsaved.
    let draft = rebaseDraft(null, 'c1|day', 'first answer', loaded)
    draft = { ...draft, current: { ...draft.current, can: 'ABSENT' } }
    // Saving moves only the stored side: "can" becomes "ABSENT" there and matches the row, so a
    // later rebase no longer treats it as an unsaved change.
    draft = markSaved(draft, saved)
    expect(draft.current).toEqual({ can: 'ABSENT', ela: 'PRESENT', mert: 'LATE' })
    expect(draft.stored).toMatchObject({ can: 'ABSENT', ela: 'PRESENT' })
  })

  it('shows the service again after a reload, with changes not saved yet on top', () => {
    let draft = rebaseDraft(null, 'c1|day', 'first', loaded)
    draft = markSaved({ ...draft, current: { ...draft.current, can: 'ABSENT' } }, saved)
    // Changed after the save, before the reload arrived.
    draft = { ...draft, current: { ...draft.current, mert: 'SICK' } }
    // The reload brings a change made elsewhere: "ela" is now "EXCUSED", while her row and the
    // stored side both still say "PRESENT".
    const reloaded = { can: 'ABSENT', ela: 'EXCUSED', mert: 'LATE' }
    const next = rebaseDraft(draft, 'c1|day', 'second', reloaded)
    // Only "mert" differs from the stored side ("SICK" against "LATE"), so only his edit is laid
    // over the reload. "ela" has no pending edit and takes the service's "EXCUSED".
    expect(next.current).toEqual({ can: 'ABSENT', ela: 'EXCUSED', mert: 'SICK' })
    expect(next.stored).toEqual(reloaded)
  })

  it('another class or day starts again from what the service holds', () => {
    const draft = rebaseDraft(null, 'c1|day', 'first', loaded)
    const changed = { ...draft, current: { ...draft.current, can: 'ABSENT' } }
    // The selection differs, so the unsaved "ABSENT" is dropped, although the same child id occurs
    // in the new table.
    expect(rebaseDraft(changed, 'c2|day', 'other', { can: 'PRESENT' }).current).toEqual({ can: 'PRESENT' })
  })
})
