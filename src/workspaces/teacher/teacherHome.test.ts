/*
 * Checks the teacher home from raw service answers to the figures it shows, together with the
 * shift, clock and duty helpers it depends on. The figure tests push raw objects through the real
 * readers and then `buildTeacherHome`, so a change in a reader can fail them as well. The last
 * group runs the whole loader against a fake client and checks which parts count as missing.
 * Nothing here reaches a network.
 */
import { describe, expect, it } from 'vitest'
import { readAttendance } from '@/data/attendance'
import { readMyClass } from '@/data/classes'
import { readShift } from '@/data/staff-attendance/shift'
import type { ApiClient } from '@/core/api'
import { buildTeacherHome, localClock, teacherHomeLoader, type TeacherHomeRequest } from './teacherHome'
import { dutyTitle, sortDuties } from '@/features/duty-schedule/duties'
import { readDuty } from '@/data/duties'
import { inTimeZone } from '@/test/zone'

/**
 * `id` is unknown so that tests can send numbers as well as texts, as raw answers may; `extra` is
 * spread last and can override the defaults.
 */
const kid = (id: unknown, extra: object = {}) => ({
  id,
  firstName: `Ad${String(id)}`,
  lastName: 'Soyad',
  ...extra,
})

/**
 * Builds a home record from raw answers. An omitted class becomes null, an omitted shift becomes
 * `{}`, which reads as not started, and omitted attendance becomes an empty list. `missing` is
 * separate: leaving an answer out does not mark its part as failed.
 */
function home(
  answers: { myClass?: unknown; shift?: unknown; attendance?: unknown[] },
  missing: TeacherHomeRequest[] = [],
) {
  return buildTeacherHome(
    {
      myClass: answers.myClass === undefined ? null : readMyClass(answers.myClass),
      shift: answers.shift ?? {},
      medicines: [],
      attendance: (answers.attendance ?? []).map((raw) => readAttendance(raw as Record<string, unknown>)),
    },
    new Set(missing),
  )
}

describe('teacher home figures', () => {
  // The ids are numbers here while some records below use texts such as '1'; both have to end up
  // as the same key for a record to find its child.
  const five = { id: 7, name: 'Papatyalar', students: [1, 2, 3, 4, 5].map((id) => kid(id)) }
  it.each([
    {
      name: 'one absent, one late, three without a record',
      attendance: [
        { studentId: 1, status: 'ABSENT' },
        { studentId: 2, status: 'LATE' },
      ],
      figures: [5, 4, 1],
    },
    {
      name: 'a later record of a child replaces the earlier one',
      attendance: [
        { studentId: '1', status: 'ABSENT' },
        { studentId: '1', status: 'PRESENT' },
      ],
      figures: [5, 5, 0],
    },
    {
      name: 'malformed records are skipped, the rest still count',
      attendance: [
        { studentId: { bad: true }, status: 'ABSENT' },
        { status: 'ABSENT' },
        { studentId: 3, status: 'ABSENT' },
      ],
      figures: [5, 4, 1],
    },
    {
      name: 'a record without a status keeps the child at school',
      attendance: [{ studentId: 4 }],
      figures: [5, 5, 0],
    },
  ])('$name', ({ attendance, figures }) => {
    const record = home({ myClass: five, attendance })
    // The order is registered, at school, absent. In the first case only child 1 is "ABSENT";
    // "LATE" and the three children without a record count as present, so 5 - 1 = 4.
    expect([record.registered, record.atSchool, record.absent]).toEqual(figures)
  })

  it('reads a class id sent as a number as its text, and no class as none', () => {
    expect(home({ myClass: five }).klass?.id).toBe('7')
    const none = home({ myClass: {} })
    expect([none.klass, none.registered, none.atSchool, none.absent]).toEqual([null, 0, 0, 0])
  })

  it('sums the unread counts of a child’s threads, missing counts as none', () => {
    // Goes through `readMyClass` alone, as the unread sum is made there. Child a has 2 + 0 + 3 =
    // 5, and the text in the list is dropped rather than becoming a fourth child.
    const myClass = readMyClass({
      id: 'c',
      students: [
        kid('a', { tickets: [{ teacherUnreadCount: 2 }, {}, { teacherUnreadCount: 3 }] }),
        kid('b', { tickets: [{ teacherUnreadCount: 0 }] }),
        kid('c'),
        'not a child',
      ],
    })
    expect(myClass.children.map((child) => child.unread)).toEqual([5, 0, 0])
  })

  it('does not offer a check-in when today’s record could not load', () => {
    // The helper still supplies `{}` as the shift, which alone would read as not started. Only the
    // entry in `missing` turns it into null.
    expect(home({ myClass: five }, ['shift']).shift).toBeNull()
  })
})

describe('shift state', () => {
  // The check-in decides first: a check-out without one still counts as not started, and so does
  // an answer that is no object.
  it.each([
    { answer: {}, kind: 'notStarted' },
    { answer: { id: 'x', checkOut: '2026-12-21T16:00:00.000' }, kind: 'notStarted' },
    { answer: { id: 'x', checkIn: '2026-12-21T08:00:00.000' }, kind: 'onShift' },
    {
      answer: { id: 'x', checkIn: '2026-12-21T08:00:00.000', checkOut: '2026-12-21T16:00:00.000' },
      kind: 'finished',
    },
    { answer: 'nonsense', kind: 'notStarted' },
  ])('$answer → $kind', ({ answer, kind }) => {
    expect(readShift(answer).kind).toBe(kind)
  })
})

// Both instants fall in December, so New York is at UTC-5. 06:05Z is 09:05 in Istanbul (+3), 01:05
// in New York and 11:35 in Kolkata (+5:30). 09:30:59+02:00 is 07:30:59Z, which gives 10:30, 02:30
// and 13:00 with the seconds cut, not rounded.
describe.each([
  ['Europe/Istanbul', '09:05', '10:30'],
  ['America/New_York', '01:05', '02:30'],
  ['Asia/Kolkata', '11:35', '13:00'],
])('the clock-in time in %s', (zone, fromUtc, fromOffset) => {
  inTimeZone(zone)

  // A date-time without a zone is parsed as local time, so the third case shows 09:05 in every
  // zone.
  it.each([
    ['a time stored in UTC', '2026-12-21T06:05:00.000Z', fromUtc],
    ['a time with an offset of its own', '2026-12-21T09:30:59+02:00', fromOffset],
    ['a local time without a zone', '2026-12-21T09:05:00.000', '09:05'],
  ])('shows %s in the device zone', (_case, stored, shown) => {
    expect(localClock(stored)).toBe(shown)
  })
})

describe('own duties', () => {
  it('writes the day without leading zeros with its weekday, and says when there is none', () => {
    expect(dutyTitle('2025-03-05')).toBe('5.3.2025 • Çarşamba')
    expect(dutyTitle('')).toBe('Tarih bilgisi yok')
  })

  it('sorts earliest first, duties without a day first of all', () => {
    // The input is out of order on purpose, and 'someday' is no date, so it has to sort ahead of
    // both real days.
    const duties = [
      { id: 'b', date: '2026-12-09T00:00:00.000Z' },
      { id: 'none', date: 'someday' },
      { id: 'a', date: '2026-12-01T00:00:00.000Z' },
    ].map(readDuty)
    expect(sortDuties(duties).map((duty) => duty.id)).toEqual(['none', 'a', 'b'])
  })
})

describe('the teacher home load', () => {
  // Only `get` is faked, hence the cast through unknown. A path that is not in the table answers
  // undefined, which the loader counts as not loaded.
  const answering = (answers: Record<string, unknown>) =>
    ({ get: async (path: string) => answers[path] }) as unknown as ApiClient

  it.each([undefined, null, 'ok', 0])(
    'reads every part answered %j as not loaded, never as 0 or none',
    async (answer) => {
      const load = await teacherHomeLoader.load(
        answering({
          '/teacher/my-class': answer,
          '/staff-attendance/today': answer,
          '/medicine/tasks': answer,
          '/attendance/today': answer,
        }),
      )
      // Sorts a copy, so the test does not depend on the order in which the loader lists the
      // parts.
      expect([...load.missing].sort()).toEqual(['attendance', 'medicines', 'myClass', 'shift'])
      expect(load.record.shift).toBeNull()
    },
  )

  it('reads `{}` as no class and no check-in, as the service answers them, but as no list where one is due', async () => {
    const load = await teacherHomeLoader.load(
      answering({
        '/teacher/my-class': {},
        '/staff-attendance/today': {},
        '/medicine/tasks': {},
        '/attendance/today': {},
      }),
    )
    // An empty object is a valid answer for the class and the shift, but medicines and attendance
    // must be lists, so just those two are missing.
    expect([...load.missing].sort()).toEqual(['attendance', 'medicines'])
    expect(load.record.klass).toBeNull()
    expect(load.record.shift).toEqual({ kind: 'notStarted' })
  })
})
