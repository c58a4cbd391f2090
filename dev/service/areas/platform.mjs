// The platform operator's console: every school with its figures, the platform-wide
// announcements, subscriptions and their payments, the platform's own settings, the audit log
// and the contact inbox. None of it belongs to a school: it lives in the platform's own
// collections (seed/platform/), and only the platform account may reach it.
import { fixed } from '../collections.mjs'
import { fail, MESSAGES } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { newestFirst, sameId } from '../shared.mjs'

const PAID_DAYS = 30
const DAY_MS = 24 * 60 * 60 * 1000
const SETTINGS_ID = 'platform'
const SETTINGS_TEXTS = ['iban', 'bankName', 'accountName']
const scope = 'platform'

const platformData = (service) => service.store.platform.data

/** What the operator did, at the top of the audit log. */
function audit({ service, user }, action, { entityType, entityId, tenant } = {}) {
  const entry = {
    action,
    user: { firstName: user.firstName, lastName: user.lastName, role: user.role },
    entityType,
  }
  if (entityId != null) entry.entityId = String(entityId)
  if (tenant) entry.tenant = { name: tenant.name }
  platformData(service).insert('audit-logs', entry)
}

/** A school of the platform as it stands: a school this service holds speaks for itself. */
function tenantView(service, tenant) {
  const school = service.store.schools.get(String(tenant.id))
  const view = { ...tenant, name: school?.name ?? tenant.name }
  // The seed's count and fee are the platform's bookkeeping, not part of the school record.
  delete view.studentCount
  delete view.monthlyFee
  view._count = { students: school ? school.records('students').length : (tenant.studentCount ?? 0) }
  return view
}

export function platformStats(service) {
  const data = platformData(service)
  const tenants = data.records('tenants').map((tenant) => tenantView(service, tenant))
  return {
    totalTenants: tenants.length,
    activeTenants: tenants.filter((tenant) => tenant.isActive === true).length,
    totalStudents: tenants.reduce((sum, tenant) => sum + tenant._count.students, 0),
    totalRevenue: data.records('subscription-payments').reduce((sum, p) => sum + Number(p.amount ?? 0), 0),
  }
}

const settingsOf = (service) => platformData(service).find('settings', SETTINGS_ID) ?? {}
const feeOf = (service, tenant) => tenant.monthlyFee ?? settingsOf(service).monthlyFee ?? 0
const subscriptionOf = (service, tenantId) =>
  platformData(service)
    .records('subscriptions')
    .find((s) => sameId(s.tenantId, tenantId))

function billingOf(service, tenant) {
  const answer = { id: tenant.id, name: tenantView(service, tenant).name, monthlyFee: feeOf(service, tenant) }
  const subscription = subscriptionOf(service, tenant.id)
  if (subscription) answer.subscription = { status: subscription.status, endDate: subscription.endDate }
  return answer
}

/** The end of a paid month: thirty days on from the current end, or from now once it has passed. */
export function extendedEnd(endDate, now = new Date()) {
  const end = Date.parse(endDate ?? '')
  const from = Number.isFinite(end) && end > now.getTime() ? end : now.getTime()
  return new Date(from + PAID_DAYS * DAY_MS).toISOString()
}

export const collections = [
  {
    path: '/tenants',
    scope,
    routes: ['list'],
    present: (_answer, { service }, stored) => tenantView(service, stored),
  },
  {
    path: '/system-announcements',
    scope,
    routes: ['list', 'create'],
    fields: {
      title: { type: 'text', required: true, label: 'Başlık' },
      content: { type: 'text', required: true, label: 'İçerik' },
      type: { values: ['INFO', 'WARNING', 'SUCCESS'], default: 'INFO', label: 'Duyuru tipi' },
    },
    set: { isActive: fixed(true) },
    sort: newestFirst,
    onCreate: (record, ctx) => {
      audit(ctx, 'CREATE', { entityType: 'SystemAnnouncement' })
      return record
    },
  },
  {
    path: '/platform/audit-logs',
    name: 'audit-logs',
    scope,
    routes: ['list'],
    sort: newestFirst,
  },
  {
    path: '/contact-requests',
    scope,
    routes: ['list', 'remove'],
    sort: newestFirst,
    onRemove: (record, ctx) => audit(ctx, 'DELETE', { entityType: 'ContactRequest', entityId: record.id }),
  },
]

export function register(app) {
  route(app, 'GET', '/tenants/stats', ({ service }) => platformStats(service), { scope })

  route(
    app,
    'PATCH',
    '/system-announcements/:id/remove',
    (ctx) => {
      const record = platformData(ctx.service).find('system-announcements', ctx.params.id) ?? fail(404)
      audit(ctx, 'REMOVE', { entityType: 'SystemAnnouncement', entityId: record.id })
      return platformData(ctx.service).update('system-announcements', record.id, { isActive: false })
    },
    { scope },
  )

  route(
    app,
    'GET',
    '/subscriptions/tenants-billing',
    ({ service }) =>
      platformData(service)
        .records('tenants')
        .map((tenant) => billingOf(service, tenant)),
    { scope },
  )

  route(
    app,
    'POST',
    '/subscriptions/mark-paid/:tenantId',
    (ctx) => {
      const { service, params } = ctx
      const data = platformData(service)
      const tenant = data.find('tenants', params.tenantId) ?? fail(404, MESSAGES.schoolNotFound)
      let subscription = subscriptionOf(service, tenant.id)
      if (!subscription) {
        subscription = { tenantId: tenant.id }
        data.records('subscriptions').push(subscription)
      }
      subscription.status = 'ACTIVE'
      subscription.endDate = extendedEnd(subscription.endDate)
      data.insert('subscription-payments', { tenantId: tenant.id, amount: feeOf(service, tenant) })
      audit(ctx, 'SUBSCRIPTION_PAID', {
        entityType: 'Subscription',
        entityId: tenant.id,
        tenant: tenantView(service, tenant),
      })
      return billingOf(service, tenant)
    },
    { scope },
  )

  const settingsAnswer = (service) => {
    // A member never set is answered as null, as a stored record holds it: the record is whole.
    const { monthlyFee = null, iban = null, bankName = null, accountName = null } = settingsOf(service)
    return { monthlyFee, iban, bankName, accountName }
  }
  route(app, 'GET', '/platform/settings', ({ service }) => settingsAnswer(service), { scope })
  route(
    app,
    'PATCH',
    '/platform/settings',
    (ctx) => {
      const changes = objectBody(ctx.body)
      const fee = changes.monthlyFee
      if (fee !== undefined && (typeof fee !== 'number' || !Number.isFinite(fee) || fee < 0)) {
        fail(400, 'Aylık ücret geçerli bir sayı olmalı.')
      }
      for (const key of SETTINGS_TEXTS) {
        if (changes[key] !== undefined && typeof changes[key] !== 'string') fail(400, MESSAGES.badRequest)
      }
      const data = platformData(ctx.service)
      if (!data.find('settings', SETTINGS_ID)) data.records('settings').push({ id: SETTINGS_ID })
      const kept = Object.fromEntries(
        ['monthlyFee', ...SETTINGS_TEXTS]
          .filter((key) => changes[key] !== undefined)
          .map((key) => [key, changes[key]]),
      )
      data.update('settings', SETTINGS_ID, kept)
      audit(ctx, 'UPDATE', { entityType: 'PlatformSettings' })
      return settingsAnswer(ctx.service)
    },
    { scope },
  )
}
