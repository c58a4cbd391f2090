import { isJsonObject, textOf, textOrNull, type JsonObject } from '@/core/json'
import { fmtMoney } from './money'

/** Subscription states as the service writes them, compared exactly, with their labels. */
export const SUBSCRIPTION_STATUSES = {
  ACTIVE: 'Aktif',
  TRIAL: 'Deneme',
  PAST_DUE: 'Ödeme Gecikti',
  CANCELED: 'İptal Edildi',
} as const

/** A badge's state: a known status, or "UNKNOWN" for a missing or other one. */
export type SubscriptionState = keyof typeof SUBSCRIPTION_STATUSES | 'UNKNOWN'

export interface SubscriptionBadge {
  label: string
  state: SubscriptionState
}

const isKnownStatus = (text: string): text is keyof typeof SUBSCRIPTION_STATUSES =>
  Object.hasOwn(SUBSCRIPTION_STATUSES, text)

/** The badge of a status: a known one by its label, no status as "Bilinmiyor", others as sent. */
export function subscriptionBadgeOf(status: unknown): SubscriptionBadge {
  const text = textOrNull(status)
  if (text == null || text === '') return { label: 'Bilinmiyor', state: 'UNKNOWN' }
  return isKnownStatus(text)
    ? { label: SUBSCRIPTION_STATUSES[text], state: text }
    : { label: text, state: 'UNKNOWN' }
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
