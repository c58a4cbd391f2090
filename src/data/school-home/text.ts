import { textOf, type JsonObject } from '@/core/json'
import type { SessionUserRecord } from '@/core/session'
import { parseIsoInstant } from './records'

/** "School Admin" without a user record; otherwise the names joined and trimmed (maybe empty). */
export function displayNameOf(user: SessionUserRecord | null): string {
  if (!user) return 'School Admin'
  return `${textOf(user.firstName)} ${textOf(user.lastName)}`.trim()
}

export function roleOf(user: SessionUserRecord | null): string {
  return textOf(user?.role, 'OWNER').toUpperCase()
}

/** The header's place: district and city, the missing or empty ones dropped. */
export function locationText(district: unknown, city: unknown): string {
  const parts = [textOf(district), textOf(city)].filter((part) => part !== '')
  return parts.length > 0 ? parts.join(', ') : 'Konum belirtilmedi'
}

/** The header logo: `logoUrl`, or the horizontal logo only when `logoUrl` is missing. */
export function headerLogoOf(tenantInfo: JsonObject): string | null {
  const logo = tenantInfo.logoUrl ?? tenantInfo.horizontalLogoUrl
  return logo == null ? null : textOf(logo)
}

/** How long ago a notification arrived; empty for a missing or unreadable time. */
export function timeAgo(createdAt: unknown, now: number = Date.now()): string {
  const at = typeof createdAt === 'string' ? parseIsoInstant(createdAt) : null
  if (at == null) return ''
  const minutes = Math.floor((now - at) / 60_000)
  if (minutes < 1) return 'Az önce'
  if (minutes < 60) return `${minutes} dk önce`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours} saat önce`
  const days = Math.floor(hours / 24)
  if (days < 2) return 'Dün'
  return `${days} gün önce`
}
