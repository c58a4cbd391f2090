import { cut10, localMidnightIso } from '@/core/dates'
import { isJsonObject, textOf, textOrNull, type JsonObject } from '@/core/json'

/** A person allowed to pick a child up on one day. */
export interface PickupDelegationRecord {
  id: string | null
  studentId: string | null
  /** As stored (a local time without a zone). */
  date: string | null
  /** The first 10 characters of `date`, "" without one. */
  day: string
  delegateName: string
  /** null when the delegation names no phone. */
  delegatePhone: string | null
  relationToChild: string
  notes: string
  createdAt: string | null
  /** The child as list answers embed it; null when the record carries none (each view has its word). */
  student: { firstName: string; lastName: string } | null
  /** The child's firstName, one blank, lastName; null without an embedded child. */
  studentName: string | null
}

export function readDelegation(raw: JsonObject): PickupDelegationRecord {
  const date = textOrNull(raw.date)
  const phone = textOf(raw.delegatePhone)
  const student = isJsonObject(raw.student)
    ? { firstName: textOf(raw.student.firstName), lastName: textOf(raw.student.lastName) }
    : null
  return {
    id: textOrNull(raw.id),
    studentId: textOrNull(raw.studentId),
    date,
    day: cut10(date),
    delegateName: textOf(raw.delegateName),
    delegatePhone: phone === '' ? null : phone,
    relationToChild: textOf(raw.relationToChild),
    notes: textOf(raw.notes),
    createdAt: textOrNull(raw.createdAt),
    student,
    studentName: student ? `${student.firstName} ${student.lastName}` : null,
  }
}

/** What a new delegation sends; the school leaves blank optional members out, a parent sends them empty. */
export interface NewDelegationBody {
  studentId: string
  date: string
  delegateName: string
  delegatePhone?: string
  relationToChild: string
  notes?: string
}

/** What a parent's correction sends (neither the child nor the day changes). */
export interface DelegationChangeBody {
  delegateName: string
  delegatePhone: string
  relationToChild: string
  notes: string
}

export interface NewDelegationInput {
  studentId: string | null
  /** "YYYY-MM-DD" */
  day: string
  delegateName: string
  delegatePhone: string
  relationToChild: string
  notes: string
}

export type DelegationField = 'student' | 'name' | 'relation'

export type CheckedDelegation =
  { ok: true; body: NewDelegationBody } | { ok: false; errors: Partial<Record<DelegationField, string>> }

/**
 * The school's new delegation: a child, a name and a relation are required; the day goes as
 * its local midnight; texts are trimmed and blank optional ones left out.
 */
export function checkNewDelegation(input: NewDelegationInput): CheckedDelegation {
  const errors: Partial<Record<DelegationField, string>> = {}
  const name = input.delegateName.trim()
  const relation = input.relationToChild.trim()
  if (input.studentId == null) errors.student = 'Bir öğrenci seçin.'
  if (name === '') errors.name = 'Teslim alacak kişinin adını yazın.'
  if (relation === '') errors.relation = 'Yakınlık derecesini yazın.'
  if (input.studentId == null || Object.keys(errors).length > 0) return { ok: false, errors }
  const phone = input.delegatePhone.trim()
  const notes = input.notes.trim()
  // The members in the order the service has always received them.
  const body: NewDelegationBody = {
    studentId: input.studentId,
    date: localMidnightIso(input.day),
    delegateName: name,
    ...(phone === '' ? {} : { delegatePhone: phone }),
    relationToChild: relation,
    ...(notes === '' ? {} : { notes }),
  }
  return { ok: true, body }
}
