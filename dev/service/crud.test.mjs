/*
 * Checks the generic collection endpoints of crud.mjs, and custom routes beside them, through
 * requests to one test service. beforeAll registers two collections and two routes while the
 * service starts, then logs in; the tests share that session and the demo school's records. The
 * student and class requests go to endpoints the service brings itself, not to collections
 * registered here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { collection } from './crud.mjs'
import { fail } from './errors.mjs'
import { route } from './routes.mjs'
import { call, login, startTestService } from './testing.mjs'

let service
let owner

beforeAll(async () => {
  service = await startTestService({
    register(app) {
      // The path and the stored collection differ here: requests go to wrapped-things, records are
      // kept under things.
      collection(app, { path: '/wrapped-things', name: 'things', wrap: 'data' })
      // A collection of the test's own: the app's endpoints (tickets among them) have rules of their own.
      collection(app, { path: '/work-orders' })
      route(app, 'GET', '/whoami/:word', ({ user, school, params, query }) => ({
        user: user.id,
        school: school.id,
        word: params.word,
        query,
      }))
      // The error passes out of the handler as an exception, which installErrorAnswers turns into
      // a status and a message.
      route(app, 'POST', '/refuse', () => fail(409, 'Çakışma var.'))
    },
  })
  owner = await login(service, 'admin@demo.velmora.test')
})
// service is undefined when the start failed, and closing it then would add a misleading error.
afterAll(() => service?.close())

describe('collection routes', () => {
  // One record goes through its whole life, so the order of the steps matters.
  it('create, read, update, list and delete a record', async () => {
    const created = await call(service, 'POST', '/api/work-orders', {
      session: owner,
      body: { id: 'chosen-by-client', title: 'Musluk damlatıyor', status: 'OPEN', priority: 2 },
    })
    expect(created.status).toBe(201)
    const ticket = created.json
    expect(ticket).toMatchObject({ title: 'Musluk damlatıyor', status: 'OPEN', priority: 2 })
    expect(typeof ticket.id).toBe('string')
    // collection hands the body on with its id still in it; the record must come back with another
    // one.
    expect(ticket.id).not.toBe('chosen-by-client')
    expect(new Date(ticket.createdAt).toISOString()).toBe(ticket.createdAt)

    const read = await call(service, 'GET', `/api/work-orders/${ticket.id}`, { session: owner })
    expect(read.json).toEqual(ticket)

    const patched = await call(service, 'PATCH', `/api/work-orders/${ticket.id}`, {
      session: owner,
      body: { status: 'DONE' },
    })
    expect(patched.json).toMatchObject({
      id: ticket.id,
      title: 'Musluk damlatıyor',
      status: 'DONE',
      priority: 2,
    })
    // PUT and PATCH are registered in one loop with the same handler, so PUT merges too: priority
    // goes from 2 to 1 and the unsent status stays DONE.
    const put = await call(service, 'PUT', `/api/work-orders/${ticket.id}`, {
      session: owner,
      body: { id: 'x', priority: 1 },
    })
    expect(put.json).toMatchObject({ id: ticket.id, status: 'DONE', priority: 1 })

    const list = await call(service, 'GET', '/api/work-orders', { session: owner })
    expect(list.json.map((item) => item.id)).toContain(ticket.id)

    const removed = await call(service, 'DELETE', `/api/work-orders/${ticket.id}`, { session: owner })
    expect(removed.json).toEqual({ success: true })
    const gone = await call(service, 'GET', `/api/work-orders/${ticket.id}`, { session: owner })
    expect(gone.status).toBe(404)
    // The sentence is the default message of fail, used when the record is not found.
    expect(gone.json).toEqual({ message: 'Kayıt bulunamadı.' })
    // With nothing to update, the handler falls through to fail(404) instead of creating a record.
    expect(
      (await call(service, 'PATCH', `/api/work-orders/${ticket.id}`, { session: owner, body: {} })).status,
    ).toBe(404)
  })

  it('filter lists by every query parameter, compared as text', async () => {
    const papatyalar = await call(service, 'GET', '/api/students?classId=class-papatyalar', {
      session: owner,
    })
    // Guards the next line, which would also hold for an empty list.
    expect(papatyalar.json.length).toBeGreaterThan(1)
    expect(papatyalar.json.every((student) => student.classId === 'class-papatyalar')).toBe(true)
    const can = await call(service, 'GET', '/api/students?classId=class-papatyalar&firstName=Can', {
      session: owner,
    })
    // Both parameters have to match, so the class is narrowed to a single student.
    expect(can.json.map((student) => `${student.firstName} ${student.lastName}`)).toEqual(['Can Şahin'])
    const byNumber = await call(service, 'GET', '/api/classes?capacity=14', { session: owner })
    expect(byNumber.json.map((item) => item.name)).toEqual(['Papatyalar'])
    const none = await call(service, 'GET', '/api/students?classId=nowhere', { session: owner })
    // No match is an empty list, not an error.
    expect(none.json).toEqual([])
  })

  it('wrap lists when asked to', async () => {
    await call(service, 'POST', '/api/wrapped-things', { session: owner, body: { label: 'bir' } })
    const list = await call(service, 'GET', '/api/wrapped-things', { session: owner })
    // The request has no query, so matchesQuery builds no filters and lets every record through;
    // wrap then puts the list under data. Exactly one record is expected, so no other test may
    // write to things.
    expect(list.json).toEqual({ data: [expect.objectContaining({ label: 'bir' })] })
  })

  it('refuse a body that is not an object', async () => {
    // A list is valid JSON, so the refusal has to come from the check of the body's shape.
    const answer = await call(service, 'POST', '/api/classes', { session: owner, body: ['liste'] })
    expect(answer.status).toBe(400)
    expect(typeof answer.json.message).toBe('string')
  })
})

describe('custom routes', () => {
  it('get the caller, the school, params and query', async () => {
    const answer = await call(service, 'GET', '/api/whoami/merhaba?x=1', { session: owner })
    expect(answer.json).toEqual({
      user: 'user-ayse-yilmaz',
      school: 'demo-school',
      word: 'merhaba',
      query: { x: '1' },
    })
    // The same address without a session is refused before the handler can read user.id.
    expect((await call(service, 'GET', '/api/whoami/merhaba')).status).toBe(401)
  })

  it('answer a failure with its status and message', async () => {
    const answer = await call(service, 'POST', '/api/refuse', { session: owner, body: {} })
    expect(answer.status).toBe(409)
    expect(answer.json).toEqual({ message: 'Çakışma var.' })
  })
})
