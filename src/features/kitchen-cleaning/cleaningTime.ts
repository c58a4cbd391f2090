import { dayKey, localIsoString, parseIsoMoment } from '@/core/dates'
import type { CleaningLogRecord, CleaningPerson, CleaningRequestRecord } from '@/data/cleaning'

const MINUTE_MS = 60_000
const HOUR_MS = 60 * MINUTE_MS
const DAY_MS = 24 * HOUR_MS

/**
 * How long ago an area was cleaned: minutes under an hour, hours under a day, else days. A time
 * ahead of the device's clock (a clock set a little wrong) reads as "0 dk önce", never as a
 * negative time.
 */
export function cleaningTimeAgo(iso: string | null | undefined, now: Date = new Date()): string {
  const at = parseIsoMoment(iso)
  if (!at) return 'Hiç temizlenmedi'
  const elapsed = Math.max(0, now.getTime() - at.getTime())
  if (elapsed < HOUR_MS) return `${Math.trunc(elapsed / MINUTE_MS)} dk önce`
  if (elapsed >= DAY_MS) return `${Math.trunc(elapsed / DAY_MS)} gün önce`
  return `${Math.trunc(elapsed / HOUR_MS)} sa önce`
}

/**
 * The cleanings of today: logs of the device's calendar day up to now. Yesterday evening's
 * are not today's, and a time still ahead of now has not happened yet.
 */
export function cleanedTodayCount(logs: readonly CleaningLogRecord[], now: Date = new Date()): number {
  const today = dayKey(now)
  return logs.filter((log) => {
    const at = parseIsoMoment(log.createdAt)
    return at != null && at.getTime() <= now.getTime() && dayKey(at) === today
  }).length
}

/** Requests still waiting: only "PENDING" counts (a missing status shows as open but is not counted). */
export const pendingRequestCount = (requests: readonly CleaningRequestRecord[]) =>
  requests.filter((request) => request.status === 'PENDING').length

export const cleaningPersonName = (person: CleaningPerson | null) =>
  person == null ? '' : `${person.firstName} ${person.lastName}`.trim()

/** A log's time in local time as "2026-12-26 09:05"; '' without one, the text as sent when unreadable. */
export function logTime(iso: string | null): string {
  if (iso == null) return ''
  const at = parseIsoMoment(iso)
  if (!at) return iso
  return localIsoString(at).slice(0, 16).replace('T', ' ')
}
