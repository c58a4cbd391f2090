import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { isJsonObject, objectsOf, textOf, type JsonObject } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { readEvent, readEventConsent, type EventConsent, type EventRecord } from './records'

// The parent's side of the consents: the same record as the school's calendar reads, with the
// event whole (its day decides whether the answer may still change) and the child's full name.

export const CONSENT_STATUSES = [
  { value: 'PENDING', label: 'Cevap Bekleniyor' },
  { value: 'APPROVED', label: 'Onaylandı' },
  { value: 'REJECTED', label: 'İzin Verilmedi' },
] as const
export type ConsentStatus = (typeof CONSENT_STATUSES)[number]['value']

/** A missing or unknown status counts as pending, as the school's calendar counts it. */
export function consentStatusOf(value: unknown): (typeof CONSENT_STATUSES)[number] {
  return CONSENT_STATUSES.find((entry) => entry.value === value) ?? CONSENT_STATUSES[0]
}

export interface ParentEventConsent extends EventConsent {
  answer: ConsentStatus
  /** The embedded event; null when the consent carries none. */
  event: EventRecord | null
  /** First and last name; '' when the consent carries no student. */
  studentName: string
}

export function readParentEventConsent(raw: JsonObject): ParentEventConsent {
  const student = isJsonObject(raw.student) ? raw.student : null
  return {
    ...readEventConsent(raw),
    answer: consentStatusOf(raw.status).value,
    event: isJsonObject(raw.event) ? readEvent(raw.event) : null,
    studentName: student ? `${textOf(student.firstName)} ${textOf(student.lastName)}`.trim() : '',
  }
}

const HOUR_MS = 3_600_000

/**
 * An answer can change until 24 full hours before the event: with fewer whole hours left, and
 * for an event that has begun, it is locked. A date that does not read locks nothing.
 */
export function isConsentLocked(event: Pick<EventRecord, 'at'> | null, now: Date = new Date()): boolean {
  if (event?.at == null) return false
  return Math.trunc((event.at.getTime() - now.getTime()) / HOUR_MS) < 24
}

// Under the events root: the calendar and the parent's list reload each other's answers.
export const myConsentKeys = { mine: ['events', 'my-consents'] as const }

/** GET "/events/my-consents": the signed-in parent's consents, a bare list or `{ data: [...] }`. */
export async function fetchMyConsents(api: ApiClient): Promise<ParentEventConsent[]> {
  return objectsOf(await api.get('/events/my-consents')).map(readParentEventConsent)
}

export function useMyConsentsQuery() {
  const api = useApi()
  return useQuery({ queryKey: myConsentKeys.mine, queryFn: () => fetchMyConsents(api), gcTime: 0 })
}

/** PATCH "/events/{eventId}/consents/{studentId}": the parent's answer. */
export function useAnswerConsent() {
  return useServiceMutation(
    (
      api,
      {
        eventId,
        studentId,
        status,
      }: { eventId: string; studentId: string; status: Exclude<ConsentStatus, 'PENDING'> },
    ) => api.patch(path`/events/${eventId}/consents/${studentId}`, { status }),
    [['events']],
  )
}
