import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '../../../core/api'
import { localMidnightIso } from '../../../core/dates'
import { isJsonObject, objectOf, objectsOf, textOf } from '../../../core/json'
import { readStudentRows } from '../attendance/records'

/** One person allowed to pick one child up on one day. */
export interface PickupDelegation {
  id: string
  /** "Öğrenci" when the record embeds no student. */
  studentName: string
  delegateName: string
  relationToChild: string
  delegatePhone: string | null
  notes: string
}

export function readDelegation(value: unknown): PickupDelegation {
  const record = objectOf(value)
  const phone = textOf(record.delegatePhone)
  return {
    id: textOf(record.id),
    studentName: isJsonObject(record.student)
      ? `${textOf(record.student.firstName)} ${textOf(record.student.lastName)}`
      : 'Öğrenci',
    delegateName: textOf(record.delegateName),
    relationToChild: textOf(record.relationToChild),
    delegatePhone: phone === '' ? null : phone,
    notes: textOf(record.notes),
  }
}

/** "Ad • Yakınlık" and, with a phone, " • phone". */
export function delegateLine(delegation: PickupDelegation): string {
  const parts = [delegation.delegateName, delegation.relationToChild]
  if (delegation.delegatePhone) parts.push(delegation.delegatePhone)
  return parts.join(' • ')
}

export const pickupKeys = {
  day: (day: string) => ['delegations', day] as const,
  students: ['delegations', 'students'] as const,
}

/** The school's delegations of one day; an answer that is not a JSON array counts as none. */
export function useDelegationsQuery(api: ApiClient, day: string) {
  return useQuery({
    queryKey: pickupKeys.day(day),
    queryFn: async () => {
      const answer = await api.get(withQuery('/delegations/by-date', { date: day }))
      return Array.isArray(answer) ? objectsOf(answer, []).map(readDelegation) : []
    },
    gcTime: 0,
  })
}

/** The school's students for the choice in the new-delegation dialog; a failure offers none. */
export function usePickupStudentsQuery(api: ApiClient) {
  return useQuery({
    queryKey: pickupKeys.students,
    queryFn: async () => {
      try {
        const answer = await api.get('/students')
        return Array.isArray(answer) ? readStudentRows(answer) : []
      } catch {
        return []
      }
    },
    gcTime: 0,
  })
}

export interface NewDelegation {
  studentId: string
  /** "YYYY-MM-DD" */
  day: string
  delegateName: string
  delegatePhone: string
  relationToChild: string
  notes: string
}

/** Sends the delegation for the chosen calendar day at local midnight; blank optional fields stay out. */
export async function createDelegation(api: ApiClient, input: NewDelegation): Promise<void> {
  const body: Record<string, string> = {
    studentId: input.studentId,
    date: localMidnightIso(input.day),
    delegateName: input.delegateName.trim(),
  }
  const phone = input.delegatePhone.trim()
  if (phone !== '') body.delegatePhone = phone
  body.relationToChild = input.relationToChild.trim()
  const notes = input.notes.trim()
  if (notes !== '') body.notes = notes
  await api.post('/delegations', body)
}

export async function revokeDelegation(api: ApiClient, id: string): Promise<void> {
  await api.delete(path`/delegations/${id}`)
}
