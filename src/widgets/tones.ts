import type { AttendanceStatus } from '@/data/attendance'
import type { CareChoiceValue } from '@/data/care-logs'
import type { CrmStage } from '@/data/crm'
import type { ConsentStatus } from '@/data/events/consents'
import type { RiskLevel } from '@/data/guidance'
import type { LeaveState } from '@/data/leaves'
import type { SubscriptionState, SystemAnnouncementType } from '@/data/platform'
import type { RoleTone } from '@/data/users'

// How a colour is washed out or deepened on screen. Colours here are tokens (`var(--velmora-…)`),
// which only the browser can resolve, so the mixing is left to CSS: a hex with an alpha byte
// appended, or arithmetic on its channels, would not work on a token.

/** `colour` at `percent` % opacity: the translucent backing of an icon or a card in that colour. */
export function tint(colour: string, percent: number): string {
  return `color-mix(in srgb, ${colour} ${percent}%, transparent)`
}

/** `colour` taken `percent` % of the way to black: the far end of a badge's gradient. */
export function shade(colour: string, percent: number): string {
  return `color-mix(in srgb, ${colour} ${100 - percent}%, black)`
}

// The colour each state of a record is drawn in. The records hold states; the views ask here
// how a state looks, and get a palette token (palette.css) to put in a style.

export const ATTENDANCE_TONES: Record<AttendanceStatus, string> = {
  PRESENT: 'var(--velmora-md-green-500)',
  ABSENT: 'var(--velmora-md-red-500)',
  LATE: 'var(--velmora-md-orange-500)',
  EXCUSED: 'var(--velmora-md-blue-500)',
  SICK: 'var(--velmora-md-purple-500)',
  LEFT_EARLY: 'var(--velmora-md-amber-800)',
}

/** A day without a status, or with one outside the six, in the parent's list. */
export const UNKNOWN_ATTENDANCE_TONE = 'var(--velmora-md-grey-500)'

/** A stored status outside the six, as the status choice offers it. */
export const OTHER_ATTENDANCE_TONE = 'var(--velmora-md-amber-800)'

/** The chips of the meal, sleep, toilet and mood logs. */
export const CARE_TONES: Record<CareChoiceValue, string> = {
  ATE_ALL: 'var(--velmora-md-green-100)',
  ATE_HALF: 'var(--velmora-md-orange-100)',
  DID_NOT_EAT: 'var(--velmora-md-red-100)',
  GOOD: 'var(--velmora-md-green-100)',
  FAIR: 'var(--velmora-md-orange-100)',
  POOR: 'var(--velmora-md-red-100)',
  DRY: 'var(--velmora-md-green-100)',
  WET: 'var(--velmora-md-blue-100)',
  SOILED: 'var(--velmora-md-brown-100)',
  HAPPY: 'var(--velmora-md-green-100)',
  CALM: 'var(--velmora-md-blue-100)',
  ENERGETIC: 'var(--velmora-md-yellow-100)',
  SAD: 'var(--velmora-md-indigo-100)',
  ANGRY: 'var(--velmora-md-red-100)',
}

/** Options of a care log's chips, each in its tone. */
export function withCareTones<T extends { value: CareChoiceValue }>(options: readonly T[]) {
  return options.map((option) => ({ ...option, colour: CARE_TONES[option.value] }))
}

export const ROLE_TONES: Record<RoleTone, string> = {
  TEACHER: 'var(--velmora-md-purple-700)',
  ASSISTANT_TEACHER: 'var(--velmora-md-purple-800)',
  MANAGER: 'var(--velmora-md-red-800)',
  VICE_PRINCIPAL: 'var(--velmora-amber-700)',
  NURSE: 'var(--velmora-md-teal-700)',
  PSYCHOLOGIST: 'var(--velmora-md-blue-800)',
  ACCOUNTING: 'var(--velmora-md-indigo-600)',
  COOK: 'var(--velmora-honey-800)',
  CLEANER: 'var(--velmora-lagoon)',
  DRIVER: 'var(--velmora-md-brown-600)',
  SECURITY: 'var(--velmora-md-blue-grey-600)',
  OTHER: 'var(--velmora-slate-600)',
}

export const CRM_STAGE_TONES: Record<CrmStage, string> = {
  NEW: 'var(--velmora-sky-600)',
  CONTACTED: 'var(--velmora-amber-600)',
  TRIAL: 'var(--velmora-purple-600)',
  DOCUMENTS: 'var(--velmora-blue-600)',
  QUOTED: 'var(--velmora-emerald-600)',
  PRE_REGISTERED: 'var(--velmora-indigo-700)',
  WON: 'var(--velmora-green-600)',
  LOST: 'var(--velmora-red-600)',
}

/** A stored stage the app does not know: grey. */
export const UNKNOWN_STAGE_TONE = 'var(--velmora-slate-500)'

export const CONSENT_TONES: Record<ConsentStatus, string> = {
  PENDING: 'var(--velmora-md-orange-500)',
  APPROVED: 'var(--velmora-md-green-500)',
  REJECTED: 'var(--velmora-md-red-500)',
}

/**
 * Amber for the lower priorities (and any unknown one), red for high and critical: the icon, its
 * tint, and the status chip (amber is a shade deeper there, to carry white text).
 */
export const RISK_TONES: Record<RiskLevel, { colour: string; tint: string; chip: string }> = {
  high: {
    colour: 'var(--velmora-rose-600)',
    tint: 'var(--velmora-rose-600-a26)',
    chip: 'var(--velmora-rose-600)',
  },
  low: {
    colour: 'var(--velmora-amber-500)',
    tint: 'var(--velmora-amber-500-a26)',
    chip: 'var(--velmora-amber-700)',
  },
}

export const ANNOUNCEMENT_TONES: Record<SystemAnnouncementType, string> = {
  INFO: 'var(--velmora-sky-600)',
  WARNING: 'var(--velmora-amber-500)',
  SUCCESS: 'var(--velmora-emerald-500)',
}

export const SUBSCRIPTION_TONES: Record<SubscriptionState, string> = {
  ACTIVE: 'var(--velmora-md-green-500)',
  TRIAL: 'var(--velmora-md-blue-500)',
  PAST_DUE: 'var(--velmora-md-red-500)',
  CANCELED: 'var(--velmora-md-grey-500)',
  UNKNOWN: 'var(--velmora-md-grey-500)',
}

/** A leave's state pill: its fill and its text. */
export const LEAVE_TONES: Record<LeaveState, { fill: string; text: string }> = {
  pending: { fill: 'var(--velmora-md-amber-100)', text: 'var(--velmora-md-amber-900)' },
  approved: { fill: 'var(--velmora-md-green-100)', text: 'var(--velmora-md-green-800)' },
  rejected: { fill: 'var(--velmora-md-red-100)', text: 'var(--velmora-md-red-800)' },
}
