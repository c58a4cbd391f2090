// The platform operator's console: every school with its figures, the platform-wide
// announcements, subscriptions and their payments, the platform's own settings, the audit log
// and the contact inbox. None of it belongs to a school: it lives in the platform's own
// collections (seed/platform/), and only the platform account may reach it. Handlers read the
// caller's platform (`ctx.platform`): the service's own, or a test's copy of it.
import { fixed } from '../collections.mjs'
import { fail, MESSAGES } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { newestFirst, sameId } from '../shared.mjs'

const PAID_DAYS = 30
const DAY_MS = 24 * 60 * 60 * 1000
const SETTINGS_ID = 'platform'
const SETTINGS_TEXTS = ['iban', 'bankName', 'accountName']
const scope = 'platform'

const platformData = (ctx) => ctx.platform.data

/** What the operator did, at the top of the audit log. */
function audit(ctx, action, { entityType, entityId, tenant } = {}) {
  const { user } = ctx
  const entry = {
    action,
    user: { firstName: user.firstName, lastName: user.lastName, role: user.role },
    entityType,
  }
  if (entityId != null) entry.entityId = String(entityId)
  if (tenant) entry.tenant = { name: tenant.name }
  platformData(ctx).insert('audit-logs', entry)
}

/** A school of the platform as it stands: a school this service holds speaks for itself. */
function tenantView(ctx, tenant) {
  const school = ctx.service.store.schools.get(String(tenant.id))
  const view = { ...tenant, name: school?.name ?? tenant.name }
  // The seed's count and fee are the platform's bookkeeping, not part of the school record.
  delete view.studentCount
  delete view.monthlyFee
  view._count = { students: school ? school.records('students').length : (tenant.studentCount ?? 0) }
  return view
}

export function platformStats(ctx) {
  const data = platformData(ctx)
  const tenants = data.records('tenants').map((tenant) => tenantView(ctx, tenant))
  return {
    totalTenants: tenants.length,
    activeTenants: tenants.filter((tenant) => tenant.isActive === true).length,
    totalStudents: tenants.reduce((sum, tenant) => sum + tenant._count.students, 0),
    totalRevenue: data.records('subscription-payments').reduce((sum, p) => sum + Number(p.amount ?? 0), 0),
  }
}

const settingsOf = (ctx) => platformData(ctx).find('settings', SETTINGS_ID) ?? {}
const feeOf = (ctx, tenant) => tenant.monthlyFee ?? settingsOf(ctx).monthlyFee ?? 0
const subscriptionOf = (ctx, tenantId) =>
  platformData(ctx)
    .records('subscriptions')
    .find((s) => sameId(s.tenantId, tenantId))

function billingOf(ctx, tenant) {
  const answer = { id: tenant.id, name: tenantView(ctx, tenant).name, monthlyFee: feeOf(ctx, tenant) }
  const subscription = subscriptionOf(ctx, tenant.id)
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
    present: (_answer, ctx, stored) => tenantView(ctx, stored),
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
  route(app, 'GET', '/tenants/stats', platformStats, { scope })

  route(
    app,
    'PATCH',
    '/system-announcements/:id/remove',
    (ctx) => {
      const record = platformData(ctx).find('system-announcements', ctx.params.id) ?? fail(404)
      audit(ctx, 'REMOVE', { entityType: 'SystemAnnouncement', entityId: record.id })
      return platformData(ctx).update('system-announcements', record.id, { isActive: false })
    },
    { scope },
  )

  route(
    app,
    'GET',
    '/subscriptions/tenants-billing',
    (ctx) =>
      platformData(ctx)
        .records('tenants')
        .map((tenant) => billingOf(ctx, tenant)),
    { scope },
  )

  route(
    app,
    'POST',
    '/subscriptions/mark-paid/:tenantId',
    (ctx) => {
      const data = platformData(ctx)
      const tenant = data.find('tenants', ctx.params.tenantId) ?? fail(404, MESSAGES.schoolNotFound)
      let subscription = subscriptionOf(ctx, tenant.id)
      if (!subscription) {
        subscription = { tenantId: tenant.id }
        data.records('subscriptions').push(subscription)
      }
      subscription.status = 'ACTIVE'
      subscription.endDate = extendedEnd(subscription.endDate)
      data.insert('subscription-payments', { tenantId: tenant.id, amount: feeOf(ctx, tenant) })
      audit(ctx, 'SUBSCRIPTION_PAID', {
        entityType: 'Subscription',
        entityId: tenant.id,
        tenant: tenantView(ctx, tenant),
      })
      return billingOf(ctx, tenant)
    },
    { scope },
  )

  const settingsAnswer = (ctx) => {
    // A member never set is answered as null, as a stored record holds it: the record is whole.
    const { monthlyFee = null, iban = null, bankName = null, accountName = null } = settingsOf(ctx)
    return { monthlyFee, iban, bankName, accountName }
  }
  route(app, 'GET', '/platform/settings', settingsAnswer, { scope })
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
      const data = platformData(ctx)
      if (!data.find('settings', SETTINGS_ID)) data.records('settings').push({ id: SETTINGS_ID })
      const kept = Object.fromEntries(
        ['monthlyFee', ...SETTINGS_TEXTS]
          .filter((key) => changes[key] !== undefined)
          .map((key) => [key, changes[key]]),
      )
      data.update('settings', SETTINGS_ID, kept)
      audit(ctx, 'UPDATE', { entityType: 'PlatformSettings' })
      return settingsAnswer(ctx)
    },
    { scope },
  )
}
