/*
 * Exercises declared collections and hand-written routes through requests to one running test
 * service, and checks the stored records as well as the Turkish messages of refusals. beforeAll
 * starts the service, registers the routes used here and logs in, so the request tests depend on
 * it having finished. The first two groups share that login and the demo school's records. The
 * tests of declared fields mostly take a school of their own from newSchool, which lets them
 * compare whole lists. Only the last table, of faulty declarations, needs no service: it hands a
 * stub app straight to collection.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { callerId, collection, schoolId } from './collections.mjs'
import { fail } from './errors.mjs'
import { route } from './routes.mjs'
import { calendarDay, studentName } from './shared.mjs'
import { as, call, login, newSchool, startTestService } from './testing.mjs'

/** A declared resource of the test's own, using every kind of field. */
const MEAL_PLANS = {
  path: '/meal-plans',
  right: 'school',
  fields: {
    title: { type: 'text', required: true, label: 'Başlık' },
    servings: { type: 'integer', min: 1, default: 10, label: 'Porsiyon' },
    price: { type: 'number', min: 0, label: 'Fiyat' },
    day: { type: 'day', required: 'Gün seçin.', message: 'Gün geçersiz.' },
    kind: { values: ['LUNCH', 'SNACK'], default: 'LUNCH', label: 'Öğün' },
    studentId: { type: 'id', ref: 'students', label: 'Öğrenci' },
    tags: { type: 'list', of: 'text', unique: true, label: 'Etiketler' },
    vegetarian: { type: 'boolean', label: 'Vejetaryen' },
  },
  set: { tenantId: schoolId, createdBy: callerId },
  include: {
    student: { from: 'studentId', collection: 'students' },
    child: { from: 'studentId', as: studentName },
  },
  filters: { kind: true, day: (record, [wanted]) => record.day === calendarDay(wanted) },
  wrap: 'data',
}

/**
 * One instance serves the whole file, so what a test writes in the demo school is still there for
 * later tests. Expecting an exact list therefore takes a collection no other test writes to, or a
 * fresh school.
 */
let service
let owner

// The routes go in through register while the service is being started, and the login comes after
// it because it is itself a request to that service.
beforeAll(async () => {
  service = await startTestService({
    register(app) {
      collection(app, { path: '/wrapped-things', name: 'things', wrap: 'data', right: 'school' })
      // A collection of the test's own: the app's endpoints (tickets among them) have rules of their own.
      collection(app, { path: '/work-orders', right: 'school' })
      // The handler echoes what it was given, so the test can compare the whole context in one
      // answer. Only the ids of user and school are passed on, not the full records.
      route(
        app,
        'GET',
        '/whoami/:word',
        ({ user, school, params, query }) => ({ user: user.id, school: school.id, word: params.word, query }),
        { right: 'school.read' },
      )
      // fail throws an HttpError, so this handler has no return value; the answer is made by the
      // error handler from the status and message.
      route(app, 'POST', '/refuse', () => fail(409, 'Çakışma var.'), { right: 'school.write' })
      collection(app, MEAL_PLANS)
      collection(app, {
        path: '/kids/:studentId/notes',
        name: 'kid-notes',
        right: 'school',
        params: { studentId: { ref: 'students', notFound: 'Öğrenci bulunamadı.' } },
        fields: { body: { type: 'text', required: 'Not boş olamaz.' } },
        notFound: 'Not bulunamadı.',
      })
      // Only two of the possible routes are declared, which the last request test relies on when
      // it expects a delete to answer 404.
      collection(app, { path: '/platform-notes', scope: 'platform', routes: ['list', 'create'] })
    },
  })
  owner = await login(service, 'admin@demo.velmora.test')
})
// If the start failed, service is still undefined; the optional call keeps a second error from
// hiding the first.
afterAll(() => service?.close())

describe('collection routes', () => {
  // The steps build on one record and must stay in this order: each expectation includes what the
  // earlier writes left behind, and the delete comes last.
  it('create, read, update, list and delete a record', async () => {
    const created = await call(service, 'POST', '/api/work-orders', {
      session: owner,
      body: { id: 'chosen-by-client', title: 'Musluk damlatıyor', status: 'OPEN', priority: 2 },
    })
    expect(created.status).toBe(201)
    const ticket = created.json
    expect(ticket).toMatchObject({ title: 'Musluk damlatıyor', status: 'OPEN', priority: 2 })
    expect(typeof ticket.id).toBe('string')
    // The service gives out ids itself; one sent by the client is replaced rather than refused.
    expect(ticket.id).not.toBe('chosen-by-client')
    // Parsing and formatting again gives the same text only if createdAt is already a full UTC ISO
    // time with milliseconds, so this pins the format, not just that it is a date.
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
    // PUT changes the members sent and keeps the rest, like PATCH: status is missing from this
    // body and must still be DONE afterwards. The id in the body must not rename the record.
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
    expect(gone.json).toEqual({ message: 'Kayıt bulunamadı.' })
    // An update of a deleted record must not create it again, and an empty body does not turn the
    // missing record into a success.
    expect(
      (await call(service, 'PATCH', `/api/work-orders/${ticket.id}`, { session: owner, body: {} })).status,
    ).toBe(404)
  })

  it('filter lists by every query parameter, compared as text', async () => {
    const papatyalar = await call(service, 'GET', '/api/students?classId=class-papatyalar', {
      session: owner,
    })
    // Without this length check the next expectation could pass on an empty list, since every is
    // true when there is nothing to test. More than one student also gives the second filter
    // something to narrow.
    expect(papatyalar.json.length).toBeGreaterThan(1)
    expect(papatyalar.json.every((student) => student.classId === 'class-papatyalar')).toBe(true)
    const can = await call(service, 'GET', '/api/students?classId=class-papatyalar&firstName=Can', {
      session: owner,
    })
    expect(can.json.map((student) => `${student.firstName} ${student.lastName}`)).toEqual(['Can Şahin'])
    // The address carries the text "14"; comparing as text lets it match a capacity kept as a
    // number.
    const byNumber = await call(service, 'GET', '/api/classes?capacity=14', { session: owner })
    expect(byNumber.json.map((item) => item.name)).toEqual(['Papatyalar'])
    const none = await call(service, 'GET', '/api/students?classId=nowhere', { session: owner })
    expect(none.json).toEqual([])
  })

  it('wrap lists when asked to', async () => {
    await call(service, 'POST', '/api/wrapped-things', { session: owner, body: { label: 'bir' } })
    const list = await call(service, 'GET', '/api/wrapped-things', { session: owner })
    // The whole answer is compared, so a second record in things would break this test.
    // objectContaining leaves room for the members the service adds, such as the id.
    expect(list.json).toEqual({ data: [expect.objectContaining({ label: 'bir' })] })
  })

  it('refuse a body that is not an object', async () => {
    // An array also has typeof "object" in JavaScript, so it has to be turned away explicitly.
    const answer = await call(service, 'POST', '/api/classes', { session: owner, body: ['liste'] })
    expect(answer.status).toBe(400)
    expect(typeof answer.json.message).toBe('string')
  })
})

describe('custom routes', () => {
  it('get the caller, the school, params and query', async () => {
    const answer = await call(service, 'GET', '/api/whoami/merhaba?x=1', { session: owner })
    // Query values stay text: x=1 arrives as '1', not as a number.
    expect(answer.json).toEqual({
      user: 'user-ayse-yilmaz',
      school: 'demo-school',
      word: 'merhaba',
      query: { x: '1' },
    })
    expect((await call(service, 'GET', '/api/whoami/merhaba')).status).toBe(401)
  })

  it('answer a failure with its status and message', async () => {
    const answer = await call(service, 'POST', '/api/refuse', { session: owner, body: {} })
    expect(answer.status).toBe(409)
    expect(answer.json).toEqual({ message: 'Çakışma var.' })
  })
})

describe('declared fields', () => {
  // A valid body in untidy form: the title has spaces around it and the day carries a time. The
  // rows below spread it and spoil one field, so the message can only come from that field.
  const lunch = { title: ' Mercimek ', day: '2027-03-05T00:00:00.000Z' }

  // Blank and wrong are told apart: a title of spaces counts as missing, while the number 5 is
  // invalid. Values are not converted, so servings '3' is refused like 0, which is under the
  // minimum of 1. One bad entry refuses the whole tags list, and 30 February has the right shape
  // but is no real day. Default messages put the label in lower case after "Geçersiz"; day has
  // sentences of its own.
  it.each([
    [{ day: '2027-03-05' }, 'Başlık zorunludur.'],
    [{ ...lunch, title: '   ' }, 'Başlık zorunludur.'],
    [{ ...lunch, title: 5 }, 'Geçersiz başlık.'],
    [{ title: 'Çorba' }, 'Gün seçin.'],
    [{ ...lunch, day: '2027-02-30' }, 'Gün geçersiz.'],
    [{ ...lunch, servings: '3' }, 'Geçersiz porsiyon.'],
    [{ ...lunch, servings: 0 }, 'Geçersiz porsiyon.'],
    [{ ...lunch, price: -1 }, 'Geçersiz fiyat.'],
    [{ ...lunch, kind: 'DINNER' }, 'Geçersiz öğün.'],
    [{ ...lunch, vegetarian: 'evet' }, 'Geçersiz vejetaryen.'],
    [{ ...lunch, tags: 'acı' }, 'Geçersiz etiketler.'],
    [{ ...lunch, tags: ['acı', 3] }, 'Geçersiz etiketler.'],
    [{ ...lunch, studentId: 'stu-yok' }, 'Öğrenci bulunamadı.'],
  ])('refuse %j with a 400 and stores nothing', async (body, message) => {
    // A new school for each row makes the empty list at the end proof that this very body stored
    // nothing.
    const { api } = await newSchool(service)
    const answer = await api.post('/meal-plans', body)
    expect(answer).toMatchObject({ status: 400, json: { message } })
    expect((await api.get('/meal-plans')).json).toEqual({ data: [] })
  })

  it('store a record in its own form, with defaults, service-set members and included records', async () => {
    const { school, owner, api } = await newSchool(service)
    // The last members are not the client's to write. tenantId and createdBy are declared under
    // set, id and createdAt belong to the service, and secret is not declared at all; none of them
    // causes a refusal.
    const created = await api.post('/meal-plans', {
      ...lunch,
      studentId: 'stu-can-sahin',
      tags: [' acı ', '', 'acı', 'sıcak'],
      id: 'chosen-by-client',
      createdAt: '1999-01-01T00:00:00.000Z',
      tenantId: 'baska-okul',
      createdBy: 'someone-else',
      secret: 'not a field',
    })
    expect(created.status).toBe(201)
    const plan = created.json
    // The tags go from ' acı ', '', 'acı', 'sıcak' to two: trimming makes the first equal to the
    // third, the blank one is dropped and the repeat is removed. servings and kind come from their
    // defaults. student and child are both built from studentId, the second through studentName.
    expect(plan).toMatchObject({
      title: 'Mercimek',
      day: '2027-03-05',
      servings: 10,
      kind: 'LUNCH',
      tags: ['acı', 'sıcak'],
      studentId: 'stu-can-sahin',
      tenantId: school.tenantId,
      createdBy: owner.user.id,
      student: { id: 'stu-can-sahin', firstName: 'Can', classId: 'class-papatyalar' },
      child: { id: 'stu-can-sahin', firstName: 'Can', lastName: 'Şahin' },
    })
    expect(plan.id).not.toBe('chosen-by-client')
    expect(plan.createdAt).not.toBe('1999-01-01T00:00:00.000Z')
    expect(plan).not.toHaveProperty('secret')
    // A field that was not sent and has no default stays absent; it is not filled in with null or
    // false.
    expect(plan).not.toHaveProperty('vegetarian')
    // A later read must give the same answer as the create, included records too.
    expect((await api.get(`/meal-plans/${plan.id}`)).json).toEqual(plan)
  })

  it('change only the fields sent, checked alike, and never the service’s own members', async () => {
    const { school, api } = await newSchool(service)
    const plan = (await api.post('/meal-plans', { ...lunch, servings: 4, studentId: 'stu-can-sahin' })).json
    // null clears an optional field, and the record included through it becomes null as well. The
    // foreign tenantId and the id are ignored without an error.
    const changed = await api.patch(`/meal-plans/${plan.id}`, {
      kind: 'SNACK',
      studentId: null,
      tenantId: 'baska-okul',
      id: 'x',
    })
    expect(changed.json).toMatchObject({
      id: plan.id,
      title: 'Mercimek',
      servings: 4,
      kind: 'SNACK',
      studentId: null,
      student: null,
      tenantId: school.tenantId,
    })
    // Leaving title out of a change is fine, but sending it blank is refused, because a required
    // field may not be emptied.
    expect(await api.put(`/meal-plans/${plan.id}`, { title: '' })).toMatchObject({
      status: 400,
      json: { message: 'Başlık zorunludur.' },
    })
    // 2.5 is above the minimum of 1, so only the integer rule can refuse it.
    expect(await api.patch(`/meal-plans/${plan.id}`, { servings: 2.5 })).toMatchObject({
      status: 400,
      json: { message: 'Geçersiz porsiyon.' },
    })
    // Still the 4 from the create: neither the accepted change nor the refused one touched
    // servings.
    expect((await api.get(`/meal-plans/${plan.id}`)).json.servings).toBe(4)
    expect((await api.patch('/meal-plans/yok', { kind: 'SNACK' })).status).toBe(404)
  })

  it('filter lists by the declared parameters only, a rule of their own deciding', async () => {
    const { api } = await newSchool(service)
    // Three records over two days, written in different day forms. The first and third send no
    // kind and so become LUNCH.
    await api.post('/meal-plans', { title: 'Çorba', day: '2027-03-05' })
    await api.post('/meal-plans', { title: 'Meyve', day: '2027-03-05T10:00:00', kind: 'SNACK' })
    await api.post('/meal-plans', { title: 'Pilav', day: '2027-03-06' })
    const titles = async (query) => (await api.get(`/meal-plans${query}`)).json.data.map((p) => p.title)
    expect(await titles('?day=2027-03-05T00:00:00.000Z')).toEqual(['Çorba', 'Meyve'])
    expect(await titles('?kind=SNACK')).toEqual(['Meyve'])
    // Repeating a parameter means either value will do, while different parameters must all match.
    // Both kinds let the three records through, then the day leaves one.
    expect(await titles('?kind=LUNCH&kind=SNACK&day=2027-03-06')).toEqual(['Pilav'])
    // An undeclared parameter (paging, say) narrows nothing.
    expect(await titles('?page=2')).toEqual(['Çorba', 'Meyve', 'Pilav'])
  })

  it('keep the records of a path’s parent under it', async () => {
    const { api } = await newSchool(service)
    // The path decides the parent: the studentId in the body names another child and must lose.
    const note = await api.post('/kids/stu-can-sahin/notes', {
      body: 'Gözlüğünü unuttu.',
      studentId: 'stu-ela',
    })
    expect(note.json).toMatchObject({ body: 'Gözlüğünü unuttu.', studentId: 'stu-can-sahin' })
    expect(await api.post('/kids/stu-can-sahin/notes', {})).toMatchObject({
      status: 400,
      json: { message: 'Not boş olamaz.' },
    })
    expect((await api.get('/kids/stu-can-sahin/notes')).json.map((n) => n.id)).toEqual([note.json.id])
    expect((await api.get('/kids/stu-defne-kurt/notes')).json).toEqual([])
    // An unknown parent in the path is a 404, unlike an unknown studentId in a body, which is a
    // 400.
    expect(await api.get('/kids/stu-yok/notes')).toMatchObject({
      status: 404,
      json: { message: 'Öğrenci bulunamadı.' },
    })
    // The note exists, but under another child, so it must not be reachable here. The delete that
    // follows under the right path succeeds only if this one left it in place.
    expect(await api.delete(`/kids/stu-defne-kurt/notes/${note.json.id}`)).toMatchObject({
      status: 404,
      json: { message: 'Not bulunamadı.' },
    })
    expect((await api.delete(`/kids/stu-can-sahin/notes/${note.json.id}`)).status).toBe(200)
  })

  it('offer only the declared routes, on the platform’s own data for a platform collection', async () => {
    const platform = as(service, await login(service, 'platform@velmora.test'))
    const { api } = await newSchool(service)
    expect((await platform.post('/platform-notes', { title: 'Bakım' })).status).toBe(201)
    expect((await platform.get('/platform-notes')).json.map((n) => n.title)).toEqual(['Bakım'])
    // A school's own session is refused with 403 on a platform collection, although it is logged
    // in.
    expect((await api.get('/platform-notes')).status).toBe(403)
    expect((await platform.delete('/platform-notes/x')).status).toBe(404)
  })

  it.each([
    [{ path: '/x', feilds: {} }, /unknown key "feilds"/],
    [{ path: '/x', fields: { a: 'txt' } }, /unknown field type "txt"/],
    [{ path: '/x', routes: ['list', 'erase'] }, /no route "erase"/],
    [{ path: '/x/:id/y' }, /":id" is the record's/],
    [{ path: '/x', params: { kid: {} } }, /no ":kid" in the path/],
    [{ path: '/x', include: { kid: { from: 'kidId' } } }, /include "kid" wants/],
  ])('refuse a faulty declaration at start: %j', (declaration, error) => {
    // The call is wrapped in a function so that toThrow can catch the error. The stub has just a
    // route method that does nothing, so the error has to come from checking the declaration.
    expect(() => collection({ route() {} }, declaration)).toThrow(error)
  })
})
