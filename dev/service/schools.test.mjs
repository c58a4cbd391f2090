/*
 * Checks over HTTP that test schools are complete, isolated from each other and undone by a reset.
 * The tests of the first block share one running service and its in-memory store, so they create
 * schools of their own instead of relying on what an earlier test left. The reset test changes
 * that shared store for everyone, dropping all test schools made before it. The last block starts
 * a second service with the test routes closed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { call, login, startTestService } from './testing.mjs'

/**
 * Compared as an exact set after sorting, so order is free, but a seed account with an e-mail in a
 * new role fails the first test until that role is listed here.
 */
const ROLES = [
  'OWNER',
  'ACCOUNTING',
  'TEACHER',
  'PARENT',
  'COOK',
  'CLEANER',
  'NURSE',
  'PSYCHOLOGIST',
  'ASSISTANT_TEACHER',
  'MANAGER',
  'VICE_PRINCIPAL',
  'DRIVER',
  'SECURITY',
]
let service

beforeAll(async () => {
  service = await startTestService()
})
afterAll(() => service?.close())

/**
 * Checks the status here, so a failed creation stops the test before its missing tag or accounts
 * cause a more confusing error.
 */
async function newSchool() {
  const answer = await call(service, 'POST', '/api/__test/schools')
  expect(answer.status).toBe(201)
  return answer.json
}

describe('test schools', () => {
  it('come with an account per role on a mail domain of their own', async () => {
    const school = await newSchool()
    expect(school.password).toBe(service.demoPassword)
    expect(Object.keys(school.accounts).sort()).toEqual([...ROLES].sort())
    expect(school.accounts.PARENT).toBe(`parent@${school.tag}.velmora.test`)
    const session = await login(service, school.accounts.TEACHER, school.password)
    expect(session.user).toMatchObject({ tenantId: school.tenantId, firstName: 'Zeynep', role: 'TEACHER' })
    // Sent without a session, as school branding must be readable before anyone signs in.
    const branding = await call(service, 'GET', `/api/public-tenants/${school.tenantId}`)
    expect(branding.json.name).toBe('Güneş Çocuk Akademisi')
  })

  it('keep their data apart from the seed school and from each other', async () => {
    const [first, second] = [await newSchool(), await newSchool()]
    expect(first.tenantId).not.toBe(second.tenantId)
    const a = await login(service, first.accounts.OWNER, first.password)
    const b = await login(service, second.accounts.OWNER, second.password)
    const demo = await login(service, 'admin@demo.velmora.test')

    const seedStudents = (await call(service, 'GET', '/api/students', { session: demo })).json
    const copied = (await call(service, 'GET', '/api/students', { session: a })).json
    // Copies keep the seed's record ids. The isolation checks below depend on this, because the
    // same id then names a different record in each school.
    expect(copied.map((s) => s.id)).toEqual(seedStudents.map((s) => s.id))

    // Changing a copied record leaves the same id alone in the other schools.
    const can = copied.find((s) => s.firstName === 'Can')
    await call(service, 'PATCH', `/api/students/${can.id}`, { session: a, body: { firstName: 'Canberk' } })
    expect((await call(service, 'GET', `/api/students/${can.id}`, { session: b })).json.firstName).toBe('Can')
    expect((await call(service, 'GET', `/api/students/${can.id}`, { session: demo })).json.firstName).toBe(
      'Can',
    )

    const created = (
      await call(service, 'POST', '/api/announcements', { session: a, body: { title: 'Sadece A' } })
    ).json
    // The body holds only a title, so the author has to come from the signed-in account.
    expect(created.authorId).toBe(a.user.id)
    // The other school answers 404, as the id does not exist in its own collections.
    expect((await call(service, 'GET', `/api/announcements/${created.id}`, { session: b })).status).toBe(404)
    const titles = (await call(service, 'GET', '/api/announcements', { session: demo })).json.map(
      (x) => x.title,
    )
    expect(titles).not.toContain('Sadece A')

    // A token of one school cannot be pointed at another with the header.
    const crossed = await call(service, 'GET', '/api/students', {
      headers: { Authorization: `Bearer ${a.accessToken}`, 'x-tenant-id': second.tenantId },
    })
    expect(crossed.status).toBe(403)
  })

  it('record the writes of their own users only', async () => {
    const school = await newSchool()
    const other = await newSchool()
    const owner = await login(service, school.accounts.OWNER, school.password)
    const before = Date.now()
    await call(service, 'POST', '/api/classes', { session: owner, body: { name: 'Lale' } })
    await call(service, 'DELETE', '/api/classes/class-gelincikler', { session: owner })
    // This read must not appear in the log, and neither must the login above; the exact list below
    // would fail on either.
    await call(service, 'GET', '/api/classes', { session: owner })
    const log = (await call(service, 'GET', `/api/__test/schools/${school.tenantId}/requests`)).json
    expect(log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/api/classes', body: { name: 'Lale' } },
      { method: 'DELETE', path: '/api/classes/class-gelincikler', body: null },
    ])
    // Allows the entry's time to lie up to one second before the clock reading taken above.
    expect(Date.parse(log[0].at)).toBeGreaterThanOrEqual(before - 1000)
    // A school without writes has an empty log, while an unknown school id is a 404.
    expect((await call(service, 'GET', `/api/__test/schools/${other.tenantId}/requests`)).json).toEqual([])
    expect((await call(service, 'GET', '/api/__test/schools/unknown/requests')).status).toBe(404)
  })

  it('are dropped by a reset, which brings the seed back', async () => {
    const school = await newSchool()
    const demo = await login(service, 'admin@demo.velmora.test')
    await call(service, 'DELETE', '/api/students/stu-can-sahin', { session: demo })
    // Confirms the deletion first, otherwise finding the child after the reset would prove
    // nothing.
    expect((await call(service, 'GET', '/api/students/stu-can-sahin', { session: demo })).status).toBe(404)

    expect((await call(service, 'POST', '/api/__test/reset')).json).toEqual({ success: true })
    const again = await login(service, 'admin@demo.velmora.test')
    expect(
      (await call(service, 'GET', '/api/students/stu-can-sahin', { session: again })).json.lastName,
    ).toBe('Şahin')
    const refused = await call(service, 'POST', '/api/auth/login', {
      body: { email: school.accounts.OWNER, password: school.password },
    })
    // The reset emptied the school map, so the address no longer belongs to an account.
    expect(refused.status).toBe(401)
  })
})

describe('a service without the test routes', () => {
  let plain
  beforeAll(async () => {
    plain = await startTestService({ testApi: false })
  })
  afterAll(() => plain?.close())

  it('makes no test schools', async () => {
    // Any answer but 201 passes; the test does not fix how the refusal looks.
    expect((await call(plain, 'POST', '/api/__test/schools')).status).not.toBe(201)
  })
})
