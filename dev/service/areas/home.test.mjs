/*
 * Checks the allergen matching directly on plain objects and everything else over HTTP, against
 * one service started once for the whole file. Each HTTP test begins with newSchool, which creates
 * a school, signs its owner in and returns an `api` bound to that session. The tests thus share a
 * server but work in schools of their own. Within a test the order of calls matters, since later
 * requests read what earlier ones stored. The requests reach beyond the home area, into staff
 * attendance, tickets and users.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { call, login, startTestService } from '../testing.mjs'
import { allergenConflicts } from './home.mjs'

let service

beforeAll(async () => {
  service = await startTestService()
})
// The optional call keeps a failed start from raising a second error here, as `service` is then
// still undefined.
afterAll(() => service?.close())

/**
 * Binds a session to the three methods and adds the "/api" prefix, so tests name only the path. A
 * second session, such as a parent's, can be used beside the owner's.
 */
const as = (session) => ({
  get: (path) => call(service, 'GET', `/api${path}`, { session }),
  post: (path, body) => call(service, 'POST', `/api${path}`, { session, body }),
  patch: (path, body) => call(service, 'PATCH', `/api${path}`, { session, body }),
})

async function newSchool() {
  const school = (await call(service, 'POST', '/api/__test/schools')).json
  const owner = await login(service, school.accounts.OWNER, school.password)
  return { school, owner, api: as(owner) }
}

describe('home area', () => {
  it('finds children whose allergy names an allergen of a dish, active children only', () => {
    // The menu has no `snack`, so this also covers a meal that is missing altogether.
    const menu = {
      breakfast: [{ name: 'Peynirli Omlet', allergens: ['Yumurta', 'Süt'] }],
      lunch: [{ name: 'Mercimek Çorbası', allergens: [] }],
    }
    const students = [
      { id: 1, firstName: 'Zehra', lastName: 'Polat', allergies: 'Süt ve süt ürünleri (laktoz)' },
      { id: 2, firstName: 'Kerem', lastName: 'Aslan', allergies: 'YUMURTA' },
      { id: 3, firstName: 'Ada', lastName: 'Kurt', allergies: null },
      { id: 4, firstName: 'Eski', lastName: 'Öğrenci', allergies: 'Süt', status: 'LEFT' },
    ]
    // Zehra matches by "Süt" inside a longer text, Kerem by "YUMURTA" despite the capitals. Ada
    // has no allergy, and the last child's fits but the status is LEFT.
    expect(allergenConflicts(students, menu).map((c) => [c.studentName, c.mealName])).toEqual([
      ['Zehra Polat', 'Peynirli Omlet'],
      ['Kerem Aslan', 'Peynirli Omlet'],
    ])
    expect(allergenConflicts(students, null)).toEqual([])
  })

  it('answers its own school record only, and a change of modules shows in it', async () => {
    const { school, api } = await newSchool()
    expect((await api.get('/tenants/demo-school')).status).toBe(404)
    // The body also tries to change the id; the record read back must keep its own and still take
    // the new modules.
    await api.patch(`/tenants/${school.tenantId}`, { activeModules: 'crm,sms', id: 'baska-okul' })
    const record = (await api.get(`/tenants/${school.tenantId}`)).json
    expect(record).toMatchObject({
      id: school.tenantId,
      activeModules: 'crm,sms',
      name: 'Güneş Çocuk Akademisi',
    })
  })

  it('checks a member in once a day until checked out, and keeps the times local', async () => {
    const { api } = await newSchool()
    expect((await api.get('/staff-attendance/today')).json).toEqual({})
    const first = await api.post('/staff-attendance/check-in', { status: 'PRESENT' })
    expect(first.status).toBe(201)
    // The pattern ends after the milliseconds, so a time with "Z" or an offset would fail.
    expect(first.json.checkIn).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/)
    // The first check-in is still open, so a second one is refused until the check-out below.
    expect((await api.post('/staff-attendance/check-in', { status: 'PRESENT' })).status).toBe(400)
    expect((await api.get('/staff-attendance/today')).json.id).toBe(first.json.id)
    expect((await api.patch(`/staff-attendance/check-out/${first.json.id}`, {})).status).toBe(200)
    // A closed entry cannot be closed again, but a new check-in on the same day is allowed
    // afterwards.
    expect((await api.patch(`/staff-attendance/check-out/${first.json.id}`, {})).status).toBe(400)
    expect((await api.post('/staff-attendance/check-in', { status: 'PRESENT' })).status).toBe(201)
  })

  it('changes a password only with the right current one, and never logs either', async () => {
    const { school, owner, api } = await newSchool()
    const wrong = await api.post('/auth/change-password', { currentPassword: 'x', newPassword: 'yeni sifre' })
    expect(wrong).toMatchObject({ status: 400, json: { message: 'Mevcut şifre hatalı.' } })
    // The spaces around the new password are deliberate: the login below succeeds with them, which
    // shows that it is stored untrimmed.
    const right = await api.post('/auth/change-password', {
      currentPassword: school.password,
      newPassword: ' yeni sifre ',
    })
    expect(right.status).toBe(200)
    // The old password must stop working, not merely be joined by the new one.
    await expect(login(service, owner.user.email, school.password)).rejects.toThrow()
    await expect(login(service, owner.user.email, ' yeni sifre ')).resolves.toBeTruthy()
    // Read as raw text, so a password would be found anywhere in the log, whichever field held it.
    // By now it covers a refused and an accepted change.
    const log = (await call(service, 'GET', `/api/__test/schools/${school.tenantId}/requests`)).text
    expect(log).not.toContain('yeni sifre')
    expect(log).not.toContain(school.password)
  })

  it('threads a reply into its ticket with the sender, and shows parents only their own tickets', async () => {
    const { school, api } = await newSchool()
    const reply = await api.post('/ticket-messages', { ticketId: 'tkt-can-servis', content: '  Uygundur.  ' })
    expect(reply.status).toBe(201)
    const thread = (await api.get('/tickets/tkt-can-servis')).json
    // The reply alone moves the ticket to IN_PROGRESS; no request here sets a status.
    expect(thread.status).toBe('IN_PROGRESS')
    expect(thread.messages.at(-1)).toMatchObject({ content: 'Uygundur.', sender: { role: 'OWNER' } })
    const parent = as(await login(service, school.accounts.PARENT, school.password))
    const theirs = (await parent.get('/tickets')).json
    expect(theirs.map((t) => t.id)).toEqual(['tkt-can-servis'])
    // A ticket of another family is answered as unknown, so the parent does not learn that it
    // exists.
    expect((await parent.get('/tickets/tkt-ela-alerji')).status).toBe(404)
  })

  it('counts the parents it reached and refuses an empty message', async () => {
    const { api } = await newSchool()
    const users = (await api.get('/users')).json
    // The user list is accepted either as a plain array or wrapped in `data`.
    const parents = (Array.isArray(users) ? users : users.data).filter((u) => u.role === 'PARENT')
    const sent = await api.post('/sms/send-bulk', {
      recipientType: 'ALL_PARENTS',
      message: 'Merhaba',
      classId: null,
    })
    expect(sent.json.success).toBe(true)
    // Which parents have a phone number is left open; the two counts only have to add up to all of
    // them.
    expect(sent.json.sentCount + sent.json.failedCount).toBe(parents.length)
    expect((await api.post('/sms/send-bulk', { recipientType: 'ALL_PARENTS', message: '  ' })).status).toBe(
      400,
    )
  })
})
