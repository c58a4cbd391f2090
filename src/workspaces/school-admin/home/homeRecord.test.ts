import { describe, expect, it, vi } from 'vitest'
import { ServiceError } from '../../../core/api/serviceError'
import type { ApiClient } from '../../../core/api'
import {
  buildSchoolHomeRecord,
  loadOwnerNotifications,
  loadSchoolHomeRecord,
  unreadBadgeText,
  unreadCount,
  upcomingEventsOf,
  type HomeAnswers,
} from './homeRecord'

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

const NOW = Date.parse('2026-12-21T10:00:00')

describe('the home record', () => {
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
    const record = buildSchoolHomeRecord(
      { ...none, ...answers },
      { role: 'OWNER', tenantName: 'Oturumdaki Kurum' },
      NOW,
    )
    expect(record).toMatchObject(expected)
  })

  it('takes the name from the session, then "Kurumum", when the school record has none', () => {
    expect(buildSchoolHomeRecord(none, { tenantName: 'Oturumdaki Kurum' }, NOW).institutionName).toBe(
      'Oturumdaki Kurum',
    )
    expect(buildSchoolHomeRecord(none, null, NOW).institutionName).toBe('Kurumum')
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
    expect(upcomingEventsOf(events, NOW).map((e) => e.title)).toEqual(['Bir dakika sonra', 'Yarın', 'Ocak'])
  })
})

function fakeApi(answers: Record<string, unknown>) {
  const get = vi.fn(async (path: string) => {
    if (!(path in answers)) throw new ServiceError('yok', 404)
    const answer = answers[path]
    if (answer instanceof Error) throw answer
    return answer
  })
  return { api: { get } as unknown as ApiClient, get }
}

describe('loading the home record', () => {
  it('starts all ten loads, and a failing one only empties its own figure', async () => {
    const { api, get } = fakeApi({
      '/dashboard/stats': new ServiceError('Sunucu hatası', 500),
      '/students': [{ id: 's1' }, { id: 's2' }, { id: 's3' }],
      '/users': new TypeError('Failed to fetch'),
      '/tenants/school-1': { name: 'Güneş Çocuk Akademisi', activeModules: 'crm' },
      '/tickets': [{ status: 'OPEN' }],
    })
    const record = await loadSchoolHomeRecord(api, { tenantId: 'school-1', user: { role: 'OWNER' } })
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
    expect(record).toMatchObject({
      stats: {},
      studentsCount: 3,
      teachersCount: 0,
      openTicketsCount: 1,
      institutionName: 'Güneş Çocuk Akademisi',
      tenantInfo: { activeModules: 'crm' },
    })
  })

  it.each([
    ['an empty school id', { tenantId: '', user: { tenantName: 'Oturumdaki Kurum' } }, 'Oturumdaki Kurum'],
    ['no school id at all', { tenantId: null, user: null }, 'Kurumum'],
  ])('with %s sends no school request', async (_name, auth, name) => {
    const { api, get } = fakeApi({})
    const record = await loadSchoolHomeRecord(api, auth)
    expect(get).toHaveBeenCalledTimes(9)
    expect(get.mock.calls.some(([p]) => p.startsWith('/tenants/'))).toBe(false)
    expect(record.institutionName).toBe(name)
  })

  it("falls back to the user record's school id", async () => {
    const { api, get } = fakeApi({})
    await loadSchoolHomeRecord(api, { tenantId: null, user: { tenantId: 'okul/2' } })
    expect(get).toHaveBeenCalledWith('/tenants/okul%2F2')
  })
})

describe('owner notifications and the bell', () => {
  it.each<[string, unknown, number]>([
    ['a bare list', [{ isRead: true }, { isRead: false }], 2],
    ['a data-wrapped list', { data: [{}, {}, {}] }, 3],
    ['data null', { data: null }, 0],
    ['an empty object', {}, 0],
    ['data that is no list', { data: { isRead: false } }, 0],
  ])('%s', async (_name, answer, length) => {
    const { api } = fakeApi({ '/in-app-notifications': answer })
    expect(await loadOwnerNotifications(api)).toHaveLength(length)
  })

  it('a failed load is an empty list, never an error', async () => {
    const { api } = fakeApi({ '/in-app-notifications': new ServiceError('Yetkisiz', 401) })
    await expect(loadOwnerNotifications(api)).resolves.toEqual([])
  })

  it('counts everything but the boolean true as unread', () => {
    expect(unreadCount([{ isRead: true }, { isRead: false }, {}, { isRead: 'true' }, { isRead: 1 }])).toBe(4)
  })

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
