import { isJsonObject, textOrNull, type JsonObject } from '@/core/json'

/** The weekday keys of `workingHours`, Monday first (index = weekday number − 1). */
export const WEEKDAY_KEYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const

export type WeekdayKey = (typeof WEEKDAY_KEYS)[number]

/** One weekday of the school's opening hours. */
export interface WorkingDay {
  open: string | null
  close: string | null
  /** Only the boolean true closes the day; a missing or other value leaves it open. */
  closed: boolean
}

/** The days the school has an entry for; a day without one follows the weekend rule. */
export type WorkingHours = Partial<Record<WeekdayKey, WorkingDay>>

/** The school record of "/tenants/" + id, as far as the app reads it. */
export interface TenantRecord {
  raw: JsonObject
  id: string | null
  name: string | null
  logoUrl: string | null
  horizontalLogoUrl: string | null
  city: string | null
  district: string | null
  /** The enabled module keys joined by ","; empty, "all" or "*" enable every module. */
  activeModules: string | null
  /** Only the boolean true merges the cook's and the cleaner's panels. */
  combinedCleaningCookRole: boolean
  /** Null when the record has none, or holds neither an object nor the JSON text of one. */
  workingHours: WorkingHours | null
}

/**
 * `workingHours` as the school keeps it: an object, or its JSON text (the settings sheet stores
 * the text). A text that is no JSON, or JSON that is no object, counts as none; an entry that is
 * not an object counts as no entry for that day.
 */
export function readWorkingHours(value: unknown): WorkingHours | null {
  let decoded = value
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!isJsonObject(decoded)) return null
  const hours: WorkingHours = {}
  for (const key of WEEKDAY_KEYS) {
    const entry = decoded[key]
    if (!isJsonObject(entry)) continue
    hours[key] = {
      open: textOrNull(entry.open),
      close: textOrNull(entry.close),
      closed: entry.closed === true,
    }
  }
  return hours
}

export function readTenant(raw: JsonObject): TenantRecord {
  return {
    raw,
    id: textOrNull(raw.id),
    name: textOrNull(raw.name),
    logoUrl: textOrNull(raw.logoUrl),
    horizontalLogoUrl: textOrNull(raw.horizontalLogoUrl),
    city: textOrNull(raw.city),
    district: textOrNull(raw.district),
    activeModules: textOrNull(raw.activeModules),
    combinedCleaningCookRole: raw.combinedCleaningCookRole === true,
    workingHours: readWorkingHours(raw.workingHours),
  }
}
