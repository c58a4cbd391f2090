import { isJsonObject, textOf, textOrNull, type JsonObject } from '../../core/json'
import { fmtMoney } from './money'

const GREY = '#9E9E9E'

/** Subscription states as the service writes them, compared exactly. */
export const SUBSCRIPTION_STATUSES: Record<string, { label: string; color: string }> = {
  ACTIVE: { label: 'Aktif', color: '#4CAF50' },
  TRIAL: { label: 'Deneme', color: '#2196F3' },
  PAST_DUE: { label: 'Ödeme Gecikti', color: '#F44336' },
  CANCELED: { label: 'İptal Edildi', color: GREY },
}

export interface SubscriptionBadge {
  label: string
  color: string
}

/** The badge of a status: a known one by its label, no status as "Bilinmiyor", others as sent. */
export function subscriptionBadgeOf(status: unknown): SubscriptionBadge {
  const text = textOrNull(status)
  if (text == null || text === '') return { label: 'Bilinmiyor', color: GREY }
  return Object.hasOwn(SUBSCRIPTION_STATUSES, text)
    ? SUBSCRIPTION_STATUSES[text]!
    : { label: text, color: GREY }
}

/** One school's platform subscription. */
export interface TenantBilling {
  id: string | null
  name: string
  /** The monthly fee as money text, without the "₺". */
  fee: string
  badge: SubscriptionBadge
  /** The end of the paid period, year-month-day as sent; null without one. */
  endDate: string | null
}

export function readTenantBilling(value: JsonObject): TenantBilling {
  const subscription = isJsonObject(value.subscription) ? value.subscription : null
  const end = textOrNull(subscription?.endDate)
  return {
    id: textOrNull(value.id),
    name: textOf(value.name, '-'),
    fee: fmtMoney(value.monthlyFee),
    badge: subscriptionBadgeOf(subscription?.status),
    endDate: end == null || end === '' ? null : end.slice(0, 10),
  }
}
