/*
 * Runs the school home loader against a fake API client and checks which requests go out, what
 * record comes back and which parts are listed as missing. The session reaches the loader through
 * the global `authProvider`, not an argument, so each test signs in before it calls `load`, and
 * the provider is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ServiceError } from '@/core/api/serviceError'
import type { ApiClient } from '@/core/api'
import { authProvider, type AuthState } from '@/core/session'
import { createAuthNotifier } from '@/core/session/authNotifier'
import { memorySecureStore } from '@/device/secureStorage'
import { schoolHomeLoader } from './schoolHomeLoader'

/**
 * A path that is not a key of `answers` rejects with a 404, so an empty table makes each request
 * fail. A value that is an `Error` is thrown; other values are returned as they stand.
 */
function fakeApi(answers: Record<string, unknown>) {
  const get = vi.fn(async (path: string) => {
    if (!(path in answers)) throw new ServiceError('yok', 404)
    const answer = answers[path]
    if (answer instanceof Error) throw answer
    return answer
  })
  return { api: { get } as unknown as ApiClient, get }
}

/** The session the loader reads its school id and name from. */
function signedIn(auth: Pick<AuthState, 'tenantId' | 'user'>) {
  const notifier = createAuthNotifier({} as ApiClient, memorySecureStore())
  notifier.store.setState({ isAuthenticated: true, ...auth })
  authProvider.overrideForTests(notifier)
}

// The override is global, so without this reset a later test could read the session of an earlier
// one.
afterEach(() => authProvider.overrideForTests(null))

describe('loading the home record', () => {
  it('starts all ten loads, and a failing one only leaves its own part unknown', async () => {
    signedIn({ tenantId: 'school-1', user: { role: 'OWNER' } })
    const { api, get } = fakeApi({
      '/dashboard/stats': new ServiceError('Sunucu hatası', 500),
      '/students': [{ id: 's1' }, { id: 's2' }, { id: 's3' }],
      '/users': new TypeError('Failed to fetch'),
      '/tenants/school-1': { name: 'Güneş Çocuk Akademisi', activeModules: 'crm' },
      '/tickets': [{ status: 'OPEN' }],
      '/staff-attendance/leaves': [],
      '/announcements': [],
      '/attendance/today': [],
      // An answer that is no list is a part that did not load, never "no events".
      '/events': {},
      '/billing/invoices': [],
    })
    const home = await schoolHomeLoader.load(api)
    // Both sides are sorted, so the test holds whatever order the requests start in.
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
    // Three kinds of failure end up here: a 500 for the stats, a network `TypeError` for the
    // users, and `{}` where the events should be a list.
    expect([...home.missing].sort()).toEqual(['events', 'stats', 'users'])
  })

  it.each([
    ['an empty school id', { tenantId: '', user: { tenantName: 'Oturumdaki Kurum' } }, 'Oturumdaki Kurum'],
    ['no school id at all', { tenantId: null, user: null }, 'Kurumum'],
  ])('with %s sends no school request', async (_name, auth, name) => {
    signedIn(auth)
    const { api, get } = fakeApi({})
    const home = await schoolHomeLoader.load(api)
    // Ten loads less the school's own make nine. All nine fail with a 404 here, and `load` still
    // resolves.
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
    // The slash in the id is escaped to `%2F`, so the id stays one path segment.
    expect(get).toHaveBeenCalledWith('/tenants/okul%2F2')
  })
})
