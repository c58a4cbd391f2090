import { cut10, dayKey, dottedDate, localIsoString } from '@/core/dates'
import { isJsonObject, textAt, textOf, textOrNull, type JsonObject } from '@/core/json'

export const AREA_TYPES = [
  { value: 'CLASSROOM', label: 'Sınıf' },
  { value: 'RESTROOM', label: 'Tuvalet/Lavabo' },
  { value: 'COMMON', label: 'Ortak Alan' },
  { value: 'KITCHEN', label: 'Mutfak' },
  { value: 'OUTDOOR', label: 'Bahçe/Dış Alan' },
] as const

export type CleaningAreaType = (typeof AREA_TYPES)[number]['value']

/** A member of staff as the cleaning records embed one; missing names are ''. */
export interface CleaningPerson {
  firstName: string
  lastName: string
}

function personOf(value: unknown): CleaningPerson | null {
  return isJsonObject(value) ? { firstName: textOf(value.firstName), lastName: textOf(value.lastName) } : null
}

/** An area of the school that is cleaned. */
export interface CleaningAreaRecord {
  id: string | null
  name: string
  /** As stored ("KITCHEN" …); lists show the value itself. */
  type: string
  /** Set by the service when the area is due; only the boolean true counts. */
  needsAttention: boolean
  lastCleanedAt: string | null
  lastCleanedBy: CleaningPerson | null
}

/** A cleaning done. */
export interface CleaningLogRecord {
  id: string | null
  areaId: string | null
  /** The cleaned area's name; null when the log embeds none. */
  areaName: string | null
  /** Who logged it: `staff`, else `user` (older logs carry that one). */
  staff: CleaningPerson | null
  /** 1 to 5 stars; null for a log without a score (the cleaner's home sends none). */
  hygieneScore: number | null
  note: string
  createdAt: string | null
}

/** A request to clean an area. */
export interface CleaningRequestRecord {
  id: string | null
  areaId: string | null
  areaName: string | null
  note: string
  /** As stored ("PENDING", "COMPLETED"); '' when missing. */
  status: string
  requestedBy: CleaningPerson | null
}

export function readArea(value: JsonObject): CleaningAreaRecord {
  return {
    id: textOrNull(value.id),
    name: textOf(value.name),
    type: textOf(value.type),
    needsAttention: value.needsAttention === true,
    lastCleanedAt: textOrNull(value.lastCleanedAt),
    lastCleanedBy: personOf(value.lastCleanedBy),
  }
}

const areaNameOf = (value: JsonObject) => (isJsonObject(value.area) ? textAt(value, ['area', 'name']) : null)

export function readLog(value: JsonObject): CleaningLogRecord {
  const score = value.hygieneScore
  return {
    id: textOrNull(value.id),
    areaId: textOrNull(value.areaId),
    areaName: areaNameOf(value),
    staff: personOf(value.staff) ?? personOf(value.user),
    hygieneScore: typeof score === 'number' && Number.isFinite(score) ? score : null,
    note: textOf(value.note),
    createdAt: textOrNull(value.createdAt),
  }
}

export function readRequest(value: JsonObject): CleaningRequestRecord {
  return {
    id: textOrNull(value.id),
    areaId: textOrNull(value.areaId),
    areaName: areaNameOf(value),
    note: textOf(value.note),
    status: textOf(value.status),
    requestedBy: personOf(value.requestedBy),
  }
}

/** The school's sheet counts every status but "COMPLETED" (a missing one too) as open. */
export const isCompleted = (request: CleaningRequestRecord) => request.status === 'COMPLETED'

/** Who, when and what of a log: "Fatma Arslan • 2026-12-21 • Yıkandı". */
export function logSubtitle(log: CleaningLogRecord): string {
  const who = `${log.staff?.firstName ?? ''} ${log.staff?.lastName ?? ''}`
  return `${who} • ${cut10(log.createdAt)}` + (log.note === '' ? '' : ` • ${log.note}`)
}

/**
 * When the area was last cleaned, in local time: the clock time for today, the date and the
 * time for an earlier day (a bare "09:05" would hide that it was three days ago).
 */
function cleanedWhen(iso: string, now: Date): string {
  const at = new Date(iso)
  if (Number.isNaN(at.getTime())) return ''
  const local = localIsoString(at)
  const time = local.slice(11, 16)
  return dayKey(at) === dayKey(now) ? time : `${dottedDate(local)} ${time}`
}

export function lastCleanedLine(area: CleaningAreaRecord, now: Date = new Date()): string {
  if (area.lastCleanedAt == null) return '⚠️ Temizlik Kaydı Yok'
  const when = cleanedWhen(area.lastCleanedAt, now)
  const by = area.lastCleanedBy == null ? '' : ` • ${area.lastCleanedBy.firstName || 'Personel'}`
  return area.needsAttention ? `⚠️ Son Temizlik: ${when}${by} (24s+)` : `🧼 Son Temizlik: ${when}${by}`
}

export interface NewCleaningLogBody {
  areaId: string
  note: string
  /** The cleaner's home logs without a score. */
  hygieneScore?: number
}
