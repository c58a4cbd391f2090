/*
 * Checks how the home record is built from its ten answers, how upcoming events are picked and how
 * the unread badge is worded. Cases start from a set of empty answers and override only what they
 * are about, and the clock is passed in as a fixed instant. Much of it guards exact matching:
 * statuses and roles in another letter case are not counted, and a list in the wrong shape counts
 * as empty.
 */
import { describe, expect, it } from 'vitest'
import { buildSchoolHomeRecord, unreadBadgeText, upcomingEventsOf, type HomeAnswers } from './records'

/**
 * Each member is the empty form of its request, so a count other than zero in a case can come only
 * from that case's own answers.
 */
const none: HomeAnswers = {
  stats: {},
  students: [],
  leaves: [],
  announcements: [],
  users: [],
  tenant: {},
  attendanceToday: [],
  events: [],
  tickets: [],
  invoices: [],
}

/**
 * Without a zone this is local time, as are the event dates below, so their order relative to it
 * holds in whichever zone the tests run.
 */
const NOW = Date.parse('2026-12-21T10:00:00')

describe('the home record', () => {
  // Rows mix near misses with real matches, so the expected number shows which were taken: of the
  // five users only "TEACHER" and "ASSISTANT_TEACHER" count, as the lower-case role, the parent
  // and the bare string are all passed over.
  it.each<[string, Partial<HomeAnswers>, Record<string, unknown>]>([
    [
      'a students list wrapped in data counts as none',
      { students: { data: [{ id: 1 }, { id: 2 }] } },
      { studentsCount: 0, students: [] },
    ],
    ['a bare students list is counted', { students: [{ id: 1 }, { id: 2 }] }, { studentsCount: 2 }],
    [
      'only upper-case teacher roles count',
      {
        users: [
          { role: 'TEACHER' },
          { role: 'teacher' },
          { role: 'ASSISTANT_TEACHER' },
          { role: 'PARENT' },
          'TEACHER',
        ],
      },
      { teachersCount: 2 },
    ],
    [
      'only PENDING leaves count',
      { leaves: [{ status: 'PENDING' }, { status: 'pending' }, { status: 'APPROVED' }, {}] },
      { pendingLeavesCount: 1 },
    ],
    [
      'sick or excused children are not absent',
      {
        attendanceToday: [
          { status: 'ABSENT' },
          { status: 'SICK' },
          { status: 'EXCUSED' },
          { status: 'ABSENT' },
        ],
      },
      { absentTodayCount: 2 },
    ],
    [
      'open tickets are OPEN and IN_PROGRESS',
      {
        tickets: [
          { status: 'OPEN' },
          { status: 'IN_PROGRESS' },
          { status: 'open' },
          { status: 'CLOSED' },
          {},
        ],
      },
      { openTicketsCount: 2 },
    ],
    [
      'overdue invoices are exactly OVERDUE',
      { invoices: [{ status: 'OVERDUE' }, { status: 'Overdue' }, { status: 'PENDING' }] },
      { overdueInvoicesCount: 1 },
    ],
    [
      'a stats answer that is a list counts as empty',
      { stats: [{ todayMeal: {} }] },
      { stats: {}, todayMeal: undefined },
    ],
    [
      'the school names itself',
      { tenant: { name: 'Güneş Çocuk Akademisi', city: 'İstanbul', district: 'Kadıköy' } },
      { institutionName: 'Güneş Çocuk Akademisi', city: 'İstanbul', district: 'Kadıköy' },
    ],
    [
      'stats members are copied through',
      { stats: { todayAttendance: { present: 7 }, todayDuties: [], systemAnnouncements: [] } },
      {
        todayAttendance: { present: 7 },
        todayDuties: [],
        todayMeal: undefined,
        todayAllergenConflicts: undefined,
      },
    ],
  ])('%s', (_name, answers, expected) => {
    // The session carries a school name in every row, so the row with a named tenant also proves
    // that the school's own record wins over the session.
    const record = buildSchoolHomeRecord(
      { ...none, ...answers },
      { role: 'OWNER', tenantName: 'Oturumdaki Kurum' },
      NOW,
    )
    // A partial match: members of the record that a row does not name are left unchecked.
    expect(record).toMatchObject(expected)
  })

  it('takes the name from the session, then "Kurumum", when the school record has none', () => {
    expect(buildSchoolHomeRecord(none, { tenantName: 'Oturumdaki Kurum' }, NOW).institutionName).toBe(
      'Oturumdaki Kurum',
    )
    // No request is marked missing here, so the empty tenant counts as an answer without a name
    // and the generic name is allowed.
    expect(buildSchoolHomeRecord(none, null, NOW).institutionName).toBe('Kurumum')
  })

  it('a school record that failed to load leaves the name unknown, never "Kurumum"', () => {
    const failed = new Set(['tenant'] as const)
    // The answers are the same as in the case before; only the set of failed requests differs, and
    // it alone turns the generic name into undefined.
    expect(buildSchoolHomeRecord(none, null, NOW, failed).institutionName).toBeUndefined()
    // The session still knows the school's name.
    expect(buildSchoolHomeRecord(none, { tenantName: 'Oturumdaki Kurum' }, NOW, failed).institutionName).toBe(
      'Oturumdaki Kurum',
    )
  })

  it('keeps the three earliest events strictly after now; one dated now is not upcoming', () => {
    // The list is deliberately out of order. The event at the same instant as the clock,
    // yesterday's, the undated one and the one whose date is a word all drop out; four remain, and
    // sorting before the cut to three leaves out February rather than whichever came last in the
    // list.
    const events = [
      { title: 'Şimdi', date: '2026-12-21T10:00:00' },
      { title: 'Dün', date: '2026-12-20T10:00:00' },
      { title: 'Ocak', date: '2027-01-05T09:00:00' },
      { title: 'Yarın', date: '2026-12-22T09:00:00' },
      { title: 'Tarihsiz' },
      { title: 'Bozuk', date: 'yarın' },
      { title: 'Bir dakika sonra', date: '2026-12-21T10:01:00' },
      { title: 'Şubat', date: '2027-02-01T09:00:00' },
    ]
    expect(upcomingEventsOf(events, NOW).map((e) => e.title)).toEqual(['Bir dakika sonra', 'Yarın', 'Ocak'])
  })
})

describe('the bell', () => {
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('%i unread → badge %j', (count, badge) => {
    // The edge lies between 9 and 10: nine is still written out, ten is the first to be shortened.
    // Zero gives null, not "0", so no badge text exists.
    expect(unreadBadgeText(count)).toBe(badge)
  })
})
