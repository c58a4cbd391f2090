/*
 * Drives the console through a shared test service and checks the answers, not the modules behind
 * them; extendedEnd alone is called directly, with a fixed clock. The figures asserted, such as
 * 14250.5 received or four contact requests, belong to the seed, so each test depends on the reset
 * that runs before it. The first group works as the seeded operator, whose data a change alters
 * for the whole service. The second group makes platforms of its own and then reads both them and
 * the seeded console, to show that a change in one stays out of the others.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'
import { extendedEnd } from './platform.mjs'

const service = useTestService()
let operator

// The platform's data is one for the whole service: each test starts from the seed.
beforeEach(async () => {
  // The login follows the reset, so `operator` holds a session opened on the fresh seed.
  await service.call('POST', '/api/__test/reset')
  operator = await service.login('platform@velmora.test')
})

const as = (session) => service.as(session)

describe('platform console area', () => {
  it('refuses every console endpoint to a school account, even its owner', async () => {
    const { api: owner } = await service.newSchool()
    // The settings change carries a valid fee and the delete names a request that the seed holds.
    // An endpoint that let the owner through would therefore succeed visibly instead of failing
    // for another reason.
    const calls = [
      owner.get('/tenants/stats'),
      owner.get('/tenants'),
      owner.get('/system-announcements'),
      owner.post('/system-announcements', { title: 'a', content: 'b' }),
      owner.patch('/system-announcements/sys-bakim/remove', {}),
      owner.get('/subscriptions/tenants-billing'),
      owner.post('/subscriptions/mark-paid/demo-school', {}),
      owner.get('/platform/settings'),
      owner.patch('/platform/settings', { monthlyFee: 1 }),
      owner.get('/platform/audit-logs'),
      owner.get('/contact-requests'),
      owner.delete('/contact-requests/cr-murat'),
    ]
    for (const answer of await Promise.all(calls)) {
      expect(answer.status).toBe(403)
      expect(answer.json).toEqual({ message: 'Bu işlem için yetkiniz yok.' })
    }
    // Nothing was changed on the way.
    const api = as(operator)
    // Four requests and a fee of 1500 are the seed's values; had the refused delete or settings
    // change gone through, these would read 3 and 1.
    expect((await api.get('/contact-requests')).json).toHaveLength(4)
    expect((await api.get('/platform/settings')).json.monthlyFee).toBe(1500)
  })

  it('counts schools, active schools, students and the payments received', async () => {
    const api = as(operator)
    // toEqual compares the whole answer, so a figure added to the stats fails here until it is
    // listed.
    expect((await api.get('/tenants/stats')).json).toEqual({
      totalTenants: 7,
      activeTenants: 5,
      totalStudents: 300,
      totalRevenue: 14250.5,
    })
    const tenants = (await api.get('/tenants')).json
    // A missing isActive becomes null, which lets the pair show that this school is listed without
    // a set flag.
    expect(tenants.map((t) => [t.name, t.isActive ?? null])).toContainEqual(['Gökkuşağı Kreş', null])
    expect(tenants[0]).toMatchObject({ id: 'demo-school', subdomain: 'gunes', _count: { students: 40 } })
    // The student count is answered under _count, and neither the raw count nor the fee may appear
    // as a member of a listed school.
    expect(tenants.some((t) => 'monthlyFee' in t || 'studentCount' in t)).toBe(false)
  })

  it('extends a paid subscription by thirty days from its end, or from today once it has passed', async () => {
    const now = new Date('2026-12-26T10:00:00.000Z')
    // The end is still ahead of `now`, so the days already paid for are kept: 15 January plus
    // thirty days is 14 February.
    expect(extendedEnd('2027-01-15T00:00:00.000Z', now)).toBe('2027-02-14T00:00:00.000Z')
    // This end has passed, so the count starts from `now` and keeps its time of day: 26 December
    // 10:00 plus thirty days is 25 January 10:00.
    expect(extendedEnd('2026-12-01T00:00:00.000Z', now)).toBe('2027-01-25T10:00:00.000Z')
    expect(extendedEnd(undefined, now)).toBe('2027-01-25T10:00:00.000Z')

    const api = as(operator)
    // Revenue is read before the payment, so the later check measures exactly one fee: 14250.5
    // becomes 15750.5.
    const before = (await api.get('/tenants/stats')).json.totalRevenue
    const paid = await api.post('/subscriptions/mark-paid/tenant-kucuk-kasif', {})
    expect(paid.status).toBe(200)
    // A school without a subscription gets one, at the platform's standard fee.
    expect(paid.json).toMatchObject({
      id: 'tenant-kucuk-kasif',
      monthlyFee: 1500,
      subscription: { status: 'ACTIVE' },
    })
    expect((await api.get('/tenants/stats')).json.totalRevenue).toBe(before + 1500)
    // The log is answered newest first, so its first entry is the payment just made, with the
    // school's name filled in.
    const [entry] = (await api.get('/platform/audit-logs')).json
    expect(entry).toMatchObject({ action: 'SUBSCRIPTION_PAID', tenant: { name: 'Küçük Kaşifler' } })
    expect((await api.post('/subscriptions/mark-paid/yok', {})).status).toBe(404)
  })

  it('publishes and removes announcements, refusing empty texts and unknown kinds', async () => {
    const api = as(operator)
    // Each body breaks a single rule that its message names; a title of one blank counts as empty,
    // and the last body has good texts so that only its kind can be refused.
    const refusals = [
      [{ title: ' ', content: 'x' }, 'Başlık zorunludur.'],
      [{ title: 'x' }, 'İçerik zorunludur.'],
      [{ title: 'x', content: 'y', type: 'ERROR' }, 'Geçersiz duyuru tipi.'],
    ]
    for (const [body, message] of refusals) {
      expect(await api.post('/system-announcements', body)).toMatchObject({ status: 400, json: { message } })
    }
    const created = await api.post('/system-announcements', {
      title: ' Bakım ',
      content: 'Gece',
      type: 'WARNING',
    })
    expect(created.status).toBe(201)
    expect(created.json).toMatchObject({ title: 'Bakım', content: 'Gece', type: 'WARNING', isActive: true })
    expect((await api.get('/system-announcements')).json[0].id).toBe(created.json.id)
    expect((await api.patch(`/system-announcements/${created.json.id}/remove`, {})).status).toBe(200)
    expect((await api.patch('/system-announcements/yok/remove', {})).status).toBe(404)
    // Removing keeps the record: it is still listed, with isActive turned off.
    const listed = (await api.get('/system-announcements')).json.find((a) => a.id === created.json.id)
    expect(listed.isActive).toBe(false)
    // Sorting makes the check independent of which of the two newest entries comes first. The
    // failed removal came last, so an entry written for it would push CREATE out of the pair.
    const log = (await api.get('/platform/audit-logs')).json.slice(0, 2).map((entry) => entry.action)
    expect(log.sort()).toEqual(['CREATE', 'REMOVE'])
  })

  it('keeps the fee a number and the bank texts texts', async () => {
    const api = as(operator)
    // A fee sent as text is refused rather than converted, even when it reads as a number.
    for (const monthlyFee of ['1500', -5, null]) {
      expect((await api.patch('/platform/settings', { monthlyFee })).status).toBe(400)
    }
    expect((await api.patch('/platform/settings', { iban: 42 })).status).toBe(400)
    // A fee may have a fraction and a bank text may be empty; both must come back exactly as sent.
    await api.patch('/platform/settings', {
      monthlyFee: 1999.5,
      iban: 'TR00',
      bankName: '',
      accountName: 'X',
    })
    expect((await api.get('/platform/settings')).json).toEqual({
      monthlyFee: 1999.5,
      iban: 'TR00',
      bankName: '',
      accountName: 'X',
    })
    // Schools without a fee of their own follow the standard fee.
    const billing = (await api.get('/subscriptions/tenants-billing')).json
    // demo-school has no fee of its own and moves with the standard one, while tenant-papatya
    // keeps its 1750.
    expect(billing.find((b) => b.id === 'demo-school').monthlyFee).toBe(1999.5)
    expect(billing.find((b) => b.id === 'tenant-papatya').monthlyFee).toBe(1750)
  })

  it('lists the audit log whole and deletes contact requests once', async () => {
    const api = as(operator)
    // An answer cut to a page of, say, 50 entries would fail here.
    expect((await api.get('/platform/audit-logs')).json.length).toBeGreaterThanOrEqual(200)
    expect((await api.delete('/contact-requests/cr-murat')).status).toBe(200)
    expect((await api.delete('/contact-requests/cr-murat')).status).toBe(404)
    expect((await api.get('/contact-requests')).json.map((r) => r.id)).toEqual([
      'cr-ozel-bahce',
      'cr-neseli',
      'cr-belediye',
    ])
  })

  it('starts the console afresh after a reset', async () => {
    const api = as(operator)
    await api.delete('/contact-requests/cr-murat')
    await service.call('POST', '/api/__test/reset')
    // The reads after the reset go through a session opened after it, not through the earlier
    // `api`.
    const again = as(await service.login('platform@velmora.test'))
    expect((await again.get('/contact-requests')).json).toHaveLength(4)
    // The log starts with the seed's newest entry again.
    expect((await again.get('/platform/audit-logs')).json[0].id).toBe('log-0212')
  })
})

describe('test platforms', () => {
  // Makes a separate platform and logs in with the account and password the service answers. The
  // account is returned too, for tests that log in again.
  async function newPlatform() {
    const made = await service.call('POST', '/api/__test/platforms')
    expect(made.status).toBe(201)
    const session = await service.login(made.json.account, made.json.password)
    return { account: made.json.account, session, api: as(session) }
  }

  it('keep their console data apart from the service’s and from each other', async () => {
    const [first, second] = [await newPlatform(), await newPlatform()]
    expect(first.account).not.toBe(second.account)
    expect(first.account).toMatch(/^platform@p[0-9a-f]+\.velmora\.test$/)
    expect(first.session.user).toMatchObject({ role: 'SUPER_ADMIN', firstName: 'Platform' })
    // An operator belongs to no school, so the user carries no tenantId at all.
    expect(first.session.user).not.toHaveProperty('tenantId')

    // The deletion comes last of the three changes, which is why the newest log entry is expected
    // to be DELETE below.
    expect((await first.api.post('/subscriptions/mark-paid/tenant-papatya', {})).status).toBe(200)
    expect((await first.api.patch('/platform/settings', { monthlyFee: 2000 })).status).toBe(200)
    expect((await first.api.delete('/contact-requests/cr-murat')).status).toBe(200)

    // The payment adds the school's own fee of 1750, not a standard fee, giving 16000.5.
    expect((await first.api.get('/tenants/stats')).json.totalRevenue).toBe(14250.5 + 1750)
    expect((await first.api.get('/platform/settings')).json.monthlyFee).toBe(2000)
    expect((await first.api.get('/contact-requests')).json).toHaveLength(3)
    expect((await first.api.get('/platform/audit-logs')).json[0].action).toBe('DELETE')
    // Both a sibling platform and the seeded console must still show the seed's figures.
    for (const untouched of [second.api, as(operator)]) {
      expect((await untouched.get('/tenants/stats')).json.totalRevenue).toBe(14250.5)
      expect((await untouched.get('/platform/settings')).json.monthlyFee).toBe(1500)
      expect((await untouched.get('/contact-requests')).json).toHaveLength(4)
      expect((await untouched.get('/platform/audit-logs')).json[0].id).toBe('log-0212')
    }
  })

  it('keep a changed password to their own operator', async () => {
    const platform = await newPlatform()
    const changed = await platform.api.post('/auth/change-password', {
      currentPassword: service.demoPassword,
      newPassword: 'yeni-sifre',
    })
    expect(changed.status).toBe(200)
    // The old password has to fail as well, otherwise the change would only have added a second
    // one.
    await expect(service.login(platform.account, service.demoPassword)).rejects.toThrow(/401/)
    expect((await service.login(platform.account, 'yeni-sifre')).user.role).toBe('SUPER_ADMIN')
    expect((await service.login('platform@velmora.test')).user.role).toBe('SUPER_ADMIN')
  })

  it('are dropped by a reset', async () => {
    const platform = await newPlatform()
    await service.call('POST', '/api/__test/reset')
    // The session opened before the reset is no longer known, and the account itself cannot log in
    // either.
    expect((await platform.api.get('/tenants/stats')).status).toBe(401)
    await expect(service.login(platform.account, service.demoPassword)).rejects.toThrow(/401/)
  })
})
