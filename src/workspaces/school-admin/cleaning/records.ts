import { cut10, dayKey, dottedDate, localIsoString } from '../../../core/dates'
import { isJsonObject, objectOf, textAt, textOf, textOrNull, type JsonObject } from '../../../core/json'

export const AREA_TYPES = [
  { value: 'CLASSROOM', label: 'Sınıf' },
  { value: 'RESTROOM', label: 'Tuvalet/Lavabo' },
  { value: 'COMMON', label: 'Ortak Alan' },
  { value: 'KITCHEN', label: 'Mutfak' },
  { value: 'OUTDOOR', label: 'Bahçe/Dış Alan' },
] as const

export type AreaType = (typeof AREA_TYPES)[number]['value']

export interface CleaningRequest {
  id: string | null
  areaName: string
  note: string
  /** Every status but "COMPLETED" (a missing one too) counts as open. */
  completed: boolean
}

export interface CleaningArea {
  id: string | null
  name: string
  type: string
  needsAttention: boolean
  lastCleanedAt: string | null
  /** The cleaner's first name; null when the area has no cleaner on record. */
  lastCleanedBy: string | null
}

export interface CleaningLog {
  id: string | null
  areaName: string
  subtitle: string
  hygieneScore: number | null
}

export function readRequest(value: JsonObject): CleaningRequest {
  return {
    id: textOrNull(value.id),
    areaName: textAt(value, ['area', 'name'], 'Alan'),
    note: textOf(value.note),
    completed: value.status === 'COMPLETED',
  }
}

export function readArea(value: JsonObject): CleaningArea {
  return {
    id: textOrNull(value.id),
    name: textOf(value.name),
    type: textOf(value.type),
    needsAttention: value.needsAttention === true,
    lastCleanedAt: textOrNull(value.lastCleanedAt),
    lastCleanedBy: isJsonObject(value.lastCleanedBy)
      ? textOf(value.lastCleanedBy.firstName, 'Personel')
      : null,
  }
}

export function readLog(value: JsonObject): CleaningLog {
  const person = objectOf(isJsonObject(value.staff) ? value.staff : value.user)
  const note = textOf(value.note)
  const score = value.hygieneScore
  return {
    id: textOrNull(value.id),
    areaName: textAt(value, ['area', 'name'], 'Alan'),
    subtitle:
      `${textOf(person.firstName)} ${textOf(person.lastName)} • ${cut10(textOrNull(value.createdAt))}` +
      (note === '' ? '' : ` • ${note}`),
    hygieneScore: typeof score === 'number' && Number.isFinite(score) ? score : null,
  }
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

export function lastCleanedLine(area: CleaningArea, now: Date = new Date()): string {
  if (area.lastCleanedAt == null) return '⚠️ Temizlik Kaydı Yok'
  const when = cleanedWhen(area.lastCleanedAt, now)
  const by = area.lastCleanedBy == null ? '' : ` • ${area.lastCleanedBy}`
  return area.needsAttention ? `⚠️ Son Temizlik: ${when}${by} (24s+)` : `🧼 Son Temizlik: ${when}${by}`
}
