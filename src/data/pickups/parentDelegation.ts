import { localMidnightIso, parseIsoMoment } from '@/core/dates'
import type { DelegationChangeBody, NewDelegationBody, PickupDelegationRecord } from './records'

/** A parent may correct or withdraw a delegation only this long after creating it. */
export const EDIT_WINDOW_HOURS = 3

/**
 * Whether the delegation can still be corrected: whole hours since `createdAt`, truncated, below
 * three (2 h 59 min is open, 3 h is over). Without a readable `createdAt` the window is over;
 * a `createdAt` ahead of the clock leaves it open.
 */
export function isEditWindowOpen(record: Pick<PickupDelegationRecord, 'createdAt'>, now: Date): boolean {
  const created = parseIsoMoment(record.createdAt)
  if (!created) return false
  const hours = Math.trunc((now.getTime() - created.getTime()) / 3_600_000)
  return hours < EDIT_WINDOW_HOURS
}

export interface ParentDelegationInput {
  /** "YYYY-MM-DD": the calendar day the person picks the child up. */
  day: string
  delegateName: string
  delegatePhone: string
  relationToChild: string
  notes: string
}

export const DELEGATION_NEEDS_NAME = 'Lütfen Ad-Soyad ve Yakınlık derecesini doldurun.'

type Checked<B> = { ok: true; body: B } | { ok: false; error: string }

function trimmed(input: Omit<ParentDelegationInput, 'day'>): Checked<DelegationChangeBody> {
  const body = {
    delegateName: input.delegateName.trim(),
    delegatePhone: input.delegatePhone.trim(),
    relationToChild: input.relationToChild.trim(),
    notes: input.notes.trim(),
  }
  if (body.delegateName === '' || body.relationToChild === '')
    return { ok: false, error: DELEGATION_NEEDS_NAME }
  return { ok: true, body }
}

/**
 * A parent's new delegation: the day goes as its local midnight (the day itself, whatever the
 * hour the form was opened), the optional texts as empty strings rather than left out.
 */
export function checkParentDelegation(
  studentId: string,
  input: ParentDelegationInput,
): Checked<NewDelegationBody> {
  const checked = trimmed(input)
  if (!checked.ok) return checked
  const { delegateName, delegatePhone, relationToChild, notes } = checked.body
  return {
    ok: true,
    body: {
      studentId,
      date: localMidnightIso(input.day),
      delegateName,
      delegatePhone,
      relationToChild,
      notes,
    },
  }
}

/** A parent's correction: only the four texts; neither the child nor the day changes. */
export function checkDelegationChange(
  input: Omit<ParentDelegationInput, 'day'>,
): Checked<DelegationChangeBody> {
  return trimmed(input)
}
