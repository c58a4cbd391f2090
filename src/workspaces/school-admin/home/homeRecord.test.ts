/*
 * Pins down how ten server answers become the home record, and how the loader behaves when some of
 * them fail. The first group calls the pure builder with a fixed clock and an empty baseline. The
 * second runs the real loader against a fake client and a session put in place through
 * `authProvider`, which has to happen before `load` and is undone after each test. The last group
 * covers the text of the unread badge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ServiceError } from '../../../core/api/serviceError'
import type { ApiClient } from '../../../core/api'
import { authProvider, type AuthState } from '../../../core/session'
import { createAuthNotifier } from '../../../core/session/authNotifier'
import { memorySecureStore } from '../../../platform/secureStorage'
import { buildSchoolHomeRecord, unreadBadgeText, upcomingEventsOf, type HomeAnswers } from './homeRecord'
import { schoolHomeLoader } from './schoolHomeLoader'

/**
 * The baseline of a school with nothing in it: `stats` and `tenant` are objects, the other answers
 * are lists. A case replaces whole answers by key, so it needs to name only what it is about.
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
 * Written without an offset and so read as local time, like the event dates below. Their order
 * relative to this moment is therefore the same in whichever time zone the tests run.
 */
const NOW = Date.parse('2026-12-21T10:00:00')

describe('the home record', () => {
  // Each row holds a name, the answers to replace and the part of the record to expect. Many rows
  // mix in near misses, such as a lower-case status or a bare string among objects, to show that
  // matching is exact.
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
    // The session carries a school name in each row, so the row with a named school also proves
    // that the school's own record outranks the session.
    const record = buildSchoolHomeRecord(
      { ...none, ...answers },
      { role: 'OWNER', tenantName: 'Oturumdaki Kurum' },
      NOW,
    )
    // Compares only the keys the row names; the rest of the record may hold anything.
    expect(record).toMatchObject(expected)
  })

  it('takes the name from the session, then "Kurumum", when the school record has none', () => {
    expect(buildSchoolHomeRecord(none, { tenantName: 'Oturumdaki Kurum' }, NOW).institutionName).toBe(
      'Oturumdaki Kurum',
    )
    expect(buildSchoolHomeRecord(none, null, NOW).institutionName).toBe('Kurumum')
  })

  it('a school record that failed to load leaves the name unknown, never "Kurumum"', () => {
    const failed = new Set(['tenant'] as const)
    // A failed request cannot show that the school has no name, so the builder leaves it undefined
    // and the profile card can report the failure.
    expect(buildSchoolHomeRecord(none, null, NOW, failed).institutionName).toBeUndefined()
    // The session still knows the school's name.
    expect(buildSchoolHomeRecord(none, { tenantName: 'Oturumdaki Kurum' }, NOW, failed).institutionName).toBe(
      'Oturumdaki Kurum',
    )
  })

  it('keeps the three earliest events strictly after now; one dated now is not upcoming', () => {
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
    // Of the eight events, one lies in the past, one falls exactly on `NOW`, one has no date and
    // one a date that cannot be read. That leaves four, given out of order; sorting them and
    // keeping three drops "Şubat".
    expect(upcomingEventsOf(events, NOW).map((e) => e.title)).toEqual(['Bir dakika sonra', 'Yarın', 'Ocak'])
  })
})

/**
 * Stands in for the server: a listed path returns its answer, a listed `Error` is thrown, and a
 * path not listed fails with a 404. The spy is returned too, so tests can check which paths were
 * asked for.
 */
function fakeApi(answers: Record<string, unknown>) {
  const get = vi.fn(async (path: string) => {
    // Tests for the key and not for the value, so a path listed with an empty or null answer still
    // counts as answered.
    if (!(path in answers)) throw new ServiceError('yok', 404)
    const answer = answers[path]
    if (answer instanceof Error) throw answer
    return answer
  })
  // Only `get` exists behind the cast; a loader that called another method would fail here.
  return { api: { get } as unknown as ApiClient, get }
}

/** The session the loader reads its school id and name from. */
function signedIn(auth: Pick<AuthState, 'tenantId' | 'user'>) {
  const notifier = createAuthNotifier({} as ApiClient, memorySecureStore())
  notifier.store.setState({ isAuthenticated: true, ...auth })
  // The loader takes no session argument and reads it through this provider, so a test must call
  // `signedIn` before `load`.
  authProvider.overrideForTests(notifier)
}

// Without this, a session set by one test would still be in force in the next.
afterEach(() => authProvider.overrideForTests(null))

describe('loading the home record', () => {
  it('starts all ten loads, and a failing one only leaves its own part unknown', async () => {
    signedIn({ tenantId: 'school-1', user: { role: 'OWNER' } })
    // The two failures differ in kind, a server error and a failed fetch, and both must end up in
    // `missing` instead of rejecting the load.
    const { api, get } = fakeApi({
      '/dashboard/stats': new ServiceError('Sunucu hatası', 500),
      '/students': [{ id: 's1' }, { id: 's2' }, { id: 's3' }],
      '/users': new TypeError('Failed to fetch'),
      '/tenants/school-1': { name: 'Güneş Çocuk Akademisi', activeModules: 'crm' },
      '/tickets': [{ status: 'OPEN' }],
      '/staff-attendance/leaves': [],
      '/announcements': [],
      '/attendance/today': [],
      '/events': [],
      '/billing/invoices': [],
    })
    const home = await schoolHomeLoader.load(api)
    // Both lists are sorted because the order in which the loads start is not part of what is
    // promised.
    expect(get.mock.calls.map(([p]) => p).sort()).toEqual(
      [
        '/announcements',
        '/attendance/today',
        '/billing/invoices',
        '/dashboard/stats',
        '/events',
        '/staff-attendance/leaves',
        '/students',
        '/tenants/school-1',
        '/tickets',
        '/users',
      ].sort(),
    )
    expect(home.record).toMatchObject({
      stats: {},
      studentsCount: 3,
      teachersCount: 0,
      openTicketsCount: 1,
      institutionName: 'Güneş Çocuk Akademisi',
      tenantInfo: { activeModules: 'crm' },
    })
    expect([...home.missing].sort()).toEqual(['stats', 'users'])
  })

  it.each([
    ['an empty school id', { tenantId: '', user: { tenantName: 'Oturumdaki Kurum' } }, 'Oturumdaki Kurum'],
    ['no school id at all', { tenantId: null, user: null }, 'Kurumum'],
  ])('with %s sends no school request', async (_name, auth, name) => {
    signedIn(auth)
    const { api, get } = fakeApi({})
    const home = await schoolHomeLoader.load(api)
    // Ten loads less the school's own. Each of the nine gets a 404 from the empty fake, yet `load`
    // still resolves.
    expect(get).toHaveBeenCalledTimes(9)
    expect(get.mock.calls.some(([p]) => p.startsWith('/tenants/'))).toBe(false)
    // No school to ask for is no failure: the name falls back as it always did.
    expect(home.missing).not.toContain('tenant')
    expect(home.record.institutionName).toBe(name)
  })

  it("falls back to the user record's school id", async () => {
    signedIn({ tenantId: null, user: { tenantId: 'okul/2' } })
    const { api, get } = fakeApi({})
    await schoolHomeLoader.load(api)
    // The session's own id is null, so the user's is taken. Its slash is encoded, which keeps the
    // id a single path segment.
    expect(get).toHaveBeenCalledWith('/tenants/okul%2F2')
  })
})

describe('the bell', () => {
  // Pins both edges: 0 gives null and so no text, and the cut lies between 9, shown as it is, and
  // 10, shown as "9+".
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('%i unread → badge %j', (count, badge) => {
    expect(unreadBadgeText(count)).toBe(badge)
  })
})
