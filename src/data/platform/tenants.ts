import { isJsonObject, textOf, textOrNull, type JsonObject } from '@/core/json'
import { fmtMoney } from './money'

/** The platform's figures, each as the console shows it. */
export interface PlatformStats {
  totalTenants: string
  activeTenants: string
  totalStudents: string
  /** Money text without the "₺". */
  totalRevenue: string
}

/** Counts are shown as the service sends them; a missing one as 0. */
export function readPlatformStats(value: JsonObject): PlatformStats {
  return {
    totalTenants: textOf(value.totalTenants, '0'),
    activeTenants: textOf(value.activeTenants, '0'),
    totalStudents: textOf(value.totalStudents, '0'),
    totalRevenue: fmtMoney(value.totalRevenue),
  }
}

/** One school of the platform's list. */
export interface TenantSummary {
  id: string | null
  name: string
  /** The first letter of the name, upper-cased; "?" without a name. */
  initial: string
  /** Subdomain, city and owner: "gunes • İstanbul • Ayşe Yılmaz". */
  details: string
  isActive: boolean
}

const letters = new Intl.Segmenter('tr', { granularity: 'grapheme' })

/** The first letter as a reader sees it (with its accents), upper-cased the Turkish way. */
export function initialOf(name: string | null): string {
  const first = name == null ? undefined : letters.segment(name)[Symbol.iterator]().next().value?.segment
  return first ? first.toLocaleUpperCase('tr-TR') : '?'
}

export function readTenant(value: JsonObject): TenantSummary {
  const name = textOrNull(value.name)
  const owner = isJsonObject(value.owner) ? value.owner : null
  let details = `${textOf(value.subdomain)} • ${textOf(value.city, '-')}`
  if (owner) details += ` • ${textOf(owner.firstName)} ${textOf(owner.lastName)}`
  return {
    id: textOrNull(value.id),
    name: name ?? '-',
    initial: initialOf(name),
    details,
    // Only the boolean true: a text "true" is no answer this list gives.
    isActive: value.isActive === true,
  }
}
