// The platform operator's console: every school with its figures, the platform-wide
// announcements, subscriptions and their payments, the platform's own settings, the audit log
// and the contact inbox. Only the platform account may call these; none of it belongs to a
// school, so it is kept apart from the school stores and starts from seed/platform/.
import { randomUUID } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fail, MESSAGES } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'

const SEED_DIR = new URL('../seed/', import.meta.url)
const readSeed = (path) => JSON.parse(readFileSync(new URL(path, SEED_DIR), 'utf8'))

const ANNOUNCEMENT_TYPES = new Set(['INFO', 'WARNING', 'SUCCESS'])
const PAID_DAYS = 30
const DAY_MS = 24 * 60 * 60 * 1000

function seedConsole() {
  return {
    tenants: readSeed('platform/tenants.json'),
    subscriptions: readSeed('platform/subscriptions.json'),
    payments: readSeed('platform/subscription-payments.json'),
    settings: readSeed('platform/settings.json'),
    auditLogs: readSeed('platform/audit-logs.json'),
    contactRequests: readSeed('platform/contact-requests.json'),
    // The same notices the schools' homes start with: the platform publishes them.
    announcements: readSeed('collections/system-announcements.json'),
  }
}

// A reset of the store replaces the platform's account list; the console follows it, so a
// reset starts the console from its seed too.
const consoles = new WeakMap()
export function consoleOf(service) {
  const key = service.store.platform.users
  let data = consoles.get(key)
  if (!data) {
    data = seedConsole()
    consoles.set(key, data)
  }
  return data
}

const sameId = (a, b) => String(a) === String(b)
const newestFirst = (field) => (a, b) => String(b[field] ?? '').localeCompare(String(a[field] ?? ''))

/** A school of the platform as it stands: a live school of this service speaks for itself. */
function tenantView(service, tenant) {
  const school = service.store.schools.get(String(tenant.id))
  const view = { ...tenant, name: school?.name ?? tenant.name }
  // The seed's count and fee are the service's own bookkeeping, not part of the school record.
  delete view.studentCount
  delete view.monthlyFee
  view._count = { students: school ? school.records('students').length : (tenant.studentCount ?? 0) }
  return view
}

export function platformStats(service) {
  const data = consoleOf(service)
  const tenants = data.tenants.map((tenant) => tenantView(service, tenant))
  return {
    totalTenants: tenants.length,
    activeTenants: tenants.filter((tenant) => tenant.isActive === true).length,
    totalStudents: tenants.reduce((sum, tenant) => sum + tenant._count.students, 0),
    totalRevenue: data.payments.reduce((sum, payment) => sum + Number(payment.amount ?? 0), 0),
  }
}

function findTenant(data, id) {
  return data.tenants.find((tenant) => sameId(tenant.id, id)) ?? fail(404, MESSAGES.schoolNotFound)
}

const feeOf = (data, tenant) => tenant.monthlyFee ?? data.settings.monthlyFee ?? 0

function billingOf(service, data, tenant) {
  const subscription = data.subscriptions.find((s) => sameId(s.tenantId, tenant.id))
  const name = tenantView(service, tenant).name
  const answer = { id: tenant.id, name, monthlyFee: feeOf(data, tenant) }
  if (subscription) answer.subscription = { status: subscription.status, endDate: subscription.endDate }
  return answer
}

/** The end of a paid month: thirty days on from the current end, or from now when it has passed. */
export function extendedEnd(endDate, now = new Date()) {
  const end = Date.parse(endDate ?? '')
  const from = Number.isFinite(end) && end > now.getTime() ? end : now.getTime()
  return new Date(from + PAID_DAYS * DAY_MS).toISOString()
}

function audit(data, user, action, { entityType, entityId, tenant } = {}) {
  const entry = {
    id: randomUUID(),
    action,
    user: { firstName: user.firstName, lastName: user.lastName, role: user.role },
    entityType,
    entityId,
    createdAt: new Date().toISOString(),
  }
  if (tenant) entry.tenant = { name: tenant.name }
  data.auditLogs.unshift(entry)
}

const trimmedText = (value) => (typeof value === 'string' ? value.trim() : '')

function registerAnnouncements(app) {
  const opts = { scope: 'platform' }
  route(
    app,
    'GET',
    '/system-announcements',
    ({ service }) => [...consoleOf(service).announcements].sort(newestFirst('createdAt')),
    opts,
  )
  route(
    app,
    'POST',
    '/system-announcements',
    ({ service, body, user }) => {
      const { title, content, type = 'INFO' } = objectBody(body)
      if (trimmedText(title) === '' || trimmedText(content) === '') fail(400, 'Başlık ve içerik gerekli.')
      const kind = String(type).toUpperCase()
      if (!ANNOUNCEMENT_TYPES.has(kind)) fail(400, 'Geçersiz duyuru tipi.')
      const data = consoleOf(service)
      const record = {
        id: randomUUID(),
        title: trimmedText(title),
        content: trimmedText(content),
        type: kind,
        isActive: true,
        createdAt: new Date().toISOString(),
      }
      data.announcements.push(record)
      audit(data, user, 'CREATE', { entityType: 'SystemAnnouncement', entityId: record.id })
      return record
    },
    { ...opts, status: 201 },
  )
  route(
    app,
    'PATCH',
    '/system-announcements/:id/remove',
    ({ service, params, user }) => {
      const data = consoleOf(service)
      const record = data.announcements.find((a) => sameId(a.id, params.id)) ?? fail(404)
      record.isActive = false
      record.updatedAt = new Date().toISOString()
      audit(data, user, 'REMOVE', { entityType: 'SystemAnnouncement', entityId: record.id })
      return record
    },
    opts,
  )
}

function registerSubscriptions(app) {
  const opts = { scope: 'platform' }
  route(
    app,
    'GET',
    '/subscriptions/tenants-billing',
    ({ service }) => {
      const data = consoleOf(service)
      return data.tenants.map((tenant) => billingOf(service, data, tenant))
    },
    opts,
  )
  route(
    app,
    'POST',
    '/subscriptions/mark-paid/:tenantId',
    ({ service, params, user }) => {
      const data = consoleOf(service)
      const tenant = findTenant(data, params.tenantId)
      const view = tenantView(service, tenant)
      let subscription = data.subscriptions.find((s) => sameId(s.tenantId, tenant.id))
      if (!subscription) {
        subscription = { tenantId: tenant.id }
        data.subscriptions.push(subscription)
      }
      subscription.status = 'ACTIVE'
      subscription.endDate = extendedEnd(subscription.endDate)
      const amount = feeOf(data, tenant)
      data.payments.push({ id: randomUUID(), tenantId: tenant.id, amount, paidAt: new Date().toISOString() })
      audit(data, user, 'SUBSCRIPTION_PAID', {
        entityType: 'Subscription',
        entityId: tenant.id,
        tenant: view,
      })
      return billingOf(service, data, tenant)
    },
    opts,
  )
}

const SETTINGS_TEXTS = ['iban', 'bankName', 'accountName']

function registerSettings(app) {
  const opts = { scope: 'platform' }
  route(app, 'GET', '/platform/settings', ({ service }) => ({ ...consoleOf(service).settings }), opts)
  route(
    app,
    'PATCH',
    '/platform/settings',
    ({ service, body, user }) => {
      const changes = objectBody(body)
      const fee = changes.monthlyFee
      if (fee !== undefined && (typeof fee !== 'number' || !Number.isFinite(fee) || fee < 0)) {
        fail(400, 'Aylık ücret geçerli bir sayı olmalı.')
      }
      for (const key of SETTINGS_TEXTS) {
        if (changes[key] !== undefined && typeof changes[key] !== 'string') fail(400, MESSAGES.badRequest)
      }
      const data = consoleOf(service)
      for (const key of ['monthlyFee', ...SETTINGS_TEXTS]) {
        if (changes[key] !== undefined) data.settings[key] = changes[key]
      }
      audit(data, user, 'UPDATE', { entityType: 'PlatformSettings' })
      return { ...data.settings }
    },
    opts,
  )
}

function registerInbox(app) {
  const opts = { scope: 'platform' }
  route(app, 'GET', '/platform/audit-logs', ({ service }) => consoleOf(service).auditLogs, opts)
  route(
    app,
    'GET',
    '/contact-requests',
    ({ service }) => [...consoleOf(service).contactRequests].sort(newestFirst('createdAt')),
    opts,
  )
  route(
    app,
    'DELETE',
    '/contact-requests/:id',
    ({ service, params, user }) => {
      const data = consoleOf(service)
      const index = data.contactRequests.findIndex((request) => sameId(request.id, params.id))
      if (index < 0) fail(404, MESSAGES.notFound)
      data.contactRequests.splice(index, 1)
      audit(data, user, 'DELETE', { entityType: 'ContactRequest', entityId: params.id })
    },
    opts,
  )
}

export function register(app) {
  route(app, 'GET', '/tenants/stats', ({ service }) => platformStats(service), { scope: 'platform' })
  route(
    app,
    'GET',
    '/tenants',
    ({ service }) => consoleOf(service).tenants.map((tenant) => tenantView(service, tenant)),
    { scope: 'platform' },
  )
  registerAnnouncements(app)
  registerSubscriptions(app)
  registerSettings(app)
  registerInbox(app)
}
