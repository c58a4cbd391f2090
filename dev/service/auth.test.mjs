/*
 * Checks login, the guard on /api routes and the CORS answers through real HTTP calls. One service
 * is shared by the whole file and starts with a known signing secret, so the cases can make tokens
 * of their own. The login cases start a second service to compare passwords. Most cases go through
 * `call` or `login`, and compare status and body with exactly what the app receives.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { signToken } from './jwt.mjs'
import { call, login, startTestService } from './testing.mjs'

const JSON_TYPE = 'application/json; charset=utf-8'
let service

beforeAll(async () => {
  // The secret is fixed because the expired token further down is signed by hand with the same
  // one.
  service = await startTestService({ jwtSecret: 'test-secret-for-auth' })
})
// If the start failed, `service` is still undefined; `?.` keeps the clean-up from adding a second
// error to the first.
afterAll(() => service?.close())

describe('login', () => {
  // A second service, with a password of its own, to show the first one's is not built in.
  let other
  beforeAll(async () => {
    other = await startTestService()
  })
  afterAll(() => other?.close())

  it('answers a token and the user record, matching the e-mail in any case', async () => {
    // The address is sent with spaces around it and in mixed case, while the expected answer holds
    // the stored spelling.
    const answer = await call(service, 'POST', '/api/auth/login', {
      body: { email: '  Parent@DEMO.velmora.test ', password: service.demoPassword },
    })
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toBe(JSON_TYPE)
    expect(answer.json.user).toEqual({
      id: 'user-elif-sahin',
      role: 'PARENT',
      tenantId: 'demo-school',
      tenantName: 'Güneş Çocuk Akademisi',
      firstName: 'Elif',
      lastName: 'Şahin',
      email: 'parent@demo.velmora.test',
    })
    // The middle part of a JWT is its payload in base64url, readable without the secret. `exp`
    // counts seconds, hence the division of `Date.now()` by 1000.
    const claims = JSON.parse(Buffer.from(answer.json.accessToken.split('.')[1], 'base64url').toString())
    expect(claims).toMatchObject({ sub: 'user-elif-sahin', role: 'PARENT', tenantId: 'demo-school' })
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000)
  })

  it('leaves the school out of the platform account', async () => {
    const { user } = await login(service, 'platform@velmora.test')
    expect(user.role).toBe('SUPER_ADMIN')
    expect(user).not.toHaveProperty('tenantId')
    expect(user).not.toHaveProperty('tenantName')
  })

  // In the third column null means the service's valid password, so the unknown e-mail is the sole
  // reason for that refusal. An undefined password drops out of the JSON body altogether. All
  // three expect the same message, so the answer does not tell which part was wrong.
  it.each([
    ['a wrong password', 'teacher@demo.velmora.test', 'velmora-wrong'],
    ['an unknown e-mail', 'nobody@demo.velmora.test', null],
    ['no password', 'teacher@demo.velmora.test', undefined],
  ])('refuses %s with 401', async (_name, email, password) => {
    const answer = await call(service, 'POST', '/api/auth/login', {
      body: { email, password: password === null ? service.demoPassword : password },
    })
    expect(answer.status).toBe(401)
    expect(answer.headers.get('content-type')).toBe(JSON_TYPE)
    expect(answer.json).toEqual({ message: 'E-posta veya şifre hatalı.' })
  })

  it('takes the password from the setting, not a fixed one', async () => {
    const answer = await call(other, 'POST', '/api/auth/login', {
      body: { email: 'admin@demo.velmora.test', password: service.demoPassword },
    })
    expect(answer.status).toBe(401)
    // Shows that the account does exist on the second service, so the 401 above came from the
    // password.
    expect((await login(other, 'admin@demo.velmora.test')).user.role).toBe('OWNER')
  })
})

describe('guarded routes', () => {
  const expired = { message: 'Oturum süresi doldu. Lütfen tekrar giriş yapın.' }

  it('answer 401 without a token, with a forged one and with an expired one', async () => {
    // Carries the claims of a real account, so the foreign secret is what must get it refused.
    const forged = signToken(
      { sub: 'user-ayse-yilmaz', role: 'OWNER', tenantId: 'demo-school' },
      'other-secret',
    )
    // Signed with the service's own secret, which leaves the expiry as the reason to refuse it.
    const stale = signToken(
      { sub: 'user-ayse-yilmaz', role: 'OWNER', tenantId: 'demo-school' },
      'test-secret-for-auth',
      -5,
    )
    // `undefined` sends no Authorization header at all. The school header is right each time, so
    // the 401 can only come from the token.
    for (const token of [undefined, forged, stale, 'not-a-token']) {
      const headers = { 'x-tenant-id': 'demo-school', ...(token ? { Authorization: `Bearer ${token}` } : {}) }
      const answer = await call(service, 'GET', '/api/classes', { headers })
      expect(answer.status).toBe(401)
      expect(answer.json).toEqual(expired)
    }
  })

  it('answer 403 when x-tenant-id is not the school of the token', async () => {
    const session = await login(service, 'admin@demo.velmora.test')
    const auth = { Authorization: `Bearer ${session.accessToken}` }
    // The first set leaves the school header out and the second names another school; the guard
    // treats both as a mismatch.
    for (const headers of [auth, { ...auth, 'x-tenant-id': 'another-school' }]) {
      const answer = await call(service, 'GET', '/api/classes', { headers })
      expect(answer.status).toBe(403)
      expect(answer.json).toEqual({ message: 'Kurum erişim yetkiniz yok.' })
    }
    // The same session with its proper headers gets through, so the refusals above were due to the
    // header and not the token.
    expect((await call(service, 'GET', '/api/classes', { session })).status).toBe(200)
  })

  // This account has no school, so the guard's header comparison does not apply to it and the 403
  // comes from a later step.
  it('keep the platform account out of school data', async () => {
    const session = await login(service, 'platform@velmora.test')
    const answer = await call(service, 'GET', '/api/students', { session })
    expect(answer.status).toBe(403)
  })

  it('leave the public school record open, with 404 for an unknown school', async () => {
    const known = await call(service, 'GET', '/api/public-tenants/demo-school')
    // `toEqual` pins the whole answer: any further member of the school record showing up on this
    // open route would fail the case.
    expect(known.json).toEqual({
      id: 'demo-school',
      name: 'Güneş Çocuk Akademisi',
      logoUrl: '/uploads/demo-logo.png',
    })
    const unknown = await call(service, 'GET', '/api/public-tenants/no-such-school')
    expect(unknown.status).toBe(404)
    expect(unknown.json).toEqual({ message: 'Kurum bulunamadı.' })
  })
})

describe('CORS', () => {
  it('lets any origin send the headers the app uses', async () => {
    // A preflight as a browser sends it, without a token; the guard lets OPTIONS pass so that CORS
    // can answer.
    const response = await fetch(`${service.url}/api/classes`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,x-tenant-id,bypass-tunnel-reminder',
      },
    })
    expect(response.status).toBeLessThan(300)
    // The caller's origin comes back by name, not as `*`.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    const methods = response.headers.get('access-control-allow-methods').split(/,\s*/)
    // `arrayContaining` ignores order and allows extras, so the service may permit more methods
    // than these.
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']))
    // Header names are case-insensitive, so both sides are compared in lower case.
    const allowed = response.headers.get('access-control-allow-headers').toLowerCase().split(/,\s*/)
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'accept',
        'x-tenant-id',
        'bypass-tunnel-reminder',
      ]),
    )
  })
})
