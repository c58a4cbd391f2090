import { inclusiveDayCount, localMidnightIso } from '@/core/dates'
import { isJsonObject, numOf, textOf, textOrNull, type JsonObject } from '@/core/json'
import type { Checked } from '../checked'

export const LEAVE_TYPES = [
  { value: 'ANNUAL', label: 'Yıllık İzin' },
  { value: 'SICK', label: 'Hastalık İzni' },
  { value: 'MAZERET', label: 'Mazeret İzni' },
  { value: 'UNPAID', label: 'Ücretsiz İzin' },
  { value: 'MATERNITY', label: 'Doğum İzni' },
] as const

export type LeaveType = (typeof LEAVE_TYPES)[number]['value']

export type LeaveState = 'pending' | 'approved' | 'rejected'

export const LEAVE_STATES: Record<LeaveState, { label: string }> = {
  pending: { label: 'Onay Bekliyor' },
  approved: { label: 'Onaylandı' },
  rejected: { label: 'Reddedildi' },
}

export interface LeaveRequest {
  id: string | null
  state: LeaveState
  name: string
  /** The staff member's role and the leave type, as stored ("TEACHER • ANNUAL"). */
  kind: string
  start: string
  end: string
  dayCount: number
  reason: string
}

function stateOf(status: unknown): LeaveState {
  if (status == null || status === 'PENDING') return 'pending'
  return status === 'APPROVED' ? 'approved' : 'rejected'
}

/**
 * A leave day as year-month-day: an ISO text with a zone or an offset is read in UTC, one
 * without is taken as written, so the same stored day shows on every device.
 */
export function leaveDay(value: unknown): string {
  const text = textOrNull(value)
  if (text == null) return '-'
  const iso = /^(\d{4}-\d{2}-\d{2})(T[\d:.]+)?(Z|[+-]\d{2}(:?\d{2})?)?$/i.exec(text.trim())
  if (!iso) return text
  if (!iso[3]) return iso[1]!
  const at = new Date(text.trim())
  return Number.isNaN(at.getTime()) ? text : at.toISOString().slice(0, 10)
}

export function readLeave(value: JsonObject): LeaveRequest {
  const user = isJsonObject(value.user) ? value.user : null
  const userName = textOrNull(value.userName)
  const name = userName ?? (user ? `${textOf(user.firstName)} ${textOf(user.lastName)}` : 'Personel')
  return {
    id: textOrNull(value.id),
    state: stateOf(value.status),
    name,
    kind: `${textOf(user?.role)} • ${textOf(value.leaveType)}`,
    start: leaveDay(value.startDate),
    end: leaveDay(value.endDate),
    dayCount: value.dayCount == null ? 1 : Math.trunc(numOf(value.dayCount, 1)),
    reason: textOf(value.reason),
  }
}

export interface NewLeaveInput {
  leaveType: LeaveType
  start: string | null
  end: string | null
  reason: string
}

export interface NewLeaveBody {
  leaveType: LeaveType
  startDate: string
  endDate: string
  dayCount: number
  reason: string
}

export type CheckedLeave = { ok: true; body: NewLeaveBody } | { ok: false; error: string }

/** The request body, or why it cannot be sent: both days chosen, the end not before the start. */
export function checkNewLeave({ leaveType, start, end, reason }: NewLeaveInput): CheckedLeave {
  if (start == null || end == null) return { ok: false, error: 'Başlangıç ve bitiş tarihini seçin.' }
  const dayCount = inclusiveDayCount(start, end)
  if (dayCount == null) return { ok: false, error: 'Bitiş tarihi başlangıç tarihinden önce olamaz.' }
  return {
    ok: true,
    body: {
      leaveType,
      startDate: localMidnightIso(start),
      endDate: localMidnightIso(end),
      dayCount,
      reason: reason.trim(),
    },
  }
}

/** A request the school files for a member of staff: whose leave it is, then the days. */
export function checkStaffLeave(
  input: NewLeaveInput & { userId: string | null },
): Checked<NewLeaveBody & { userId: string }> {
  if (input.userId == null) return { ok: false, error: 'Personel seçin.' }
  const checked = checkNewLeave(input)
  return checked.ok ? { ok: true, body: { userId: input.userId, ...checked.body } } : checked
}
