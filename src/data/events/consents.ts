import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { isJsonObject, objectsOf, textOf, textOrNull, type JsonObject } from '../../core/json'
import { useServiceMutation } from '../mutation'

export const CONSENT_STATUSES = [
  { value: 'PENDING', label: 'Cevap Bekleniyor', colour: '#FF9800' },
  { value: 'APPROVED', label: 'Onaylandı', colour: '#4CAF50' },
  { value: 'REJECTED', label: 'İzin Verilmedi', colour: '#F44336' },
] as const
export type ConsentStatus = (typeof CONSENT_STATUSES)[number]['value']

/** A parent's answer for one child and one event that asks for consent. */
export interface EventConsentRecord {
  eventId: string | null
  studentId: string | null
  /** A missing or unknown status counts as pending. */
  status: ConsentStatus
  event: { id: string | null; title: string; description: string; date: string | null } | null
  student: { firstName: string; lastName: string } | null
}

function consentStatusOf(value: unknown): ConsentStatus {
  return CONSENT_STATUSES.find((entry) => entry.value === value)?.value ?? 'PENDING'
}

export const consentStatusEntry = (status: ConsentStatus) =>
  CONSENT_STATUSES.find((entry) => entry.value === status) ?? CONSENT_STATUSES[0]

export function readEventConsent(raw: JsonObject): EventConsentRecord {
  const event = isJsonObject(raw.event) ? raw.event : null
  const student = isJsonObject(raw.student) ? raw.student : null
  return {
    eventId: textOrNull(raw.eventId) ?? textOrNull(event?.id),
    studentId: textOrNull(raw.studentId),
    status: consentStatusOf(raw.status),
    event: event && {
      id: textOrNull(event.id),
      title: textOf(event.title),
      description: textOf(event.description),
      date: textOrNull(event.date),
    },
    student: student && { firstName: textOf(student.firstName), lastName: textOf(student.lastName) },
  }
}

const HOUR_MS = 3_600_000

/**
 * An answer can change until 24 full hours before the event: with fewer whole hours left, and
 * for an event that has begun, it is locked. A date that does not read locks nothing.
 */
export function isConsentLocked(date: string | null, now: Date = new Date()): boolean {
  const moment = date == null ? Number.NaN : Date.parse(date)
  if (Number.isNaN(moment)) return false
  return Math.trunc((moment - now.getTime()) / HOUR_MS) < 24
}

export const eventConsentKeys = { all: ['event-consents'] as const, mine: ['event-consents', 'mine'] as const }

/** GET "/events/my-consents": the signed-in parent's consents, a bare list or `{ data: [...] }`. */
export async function fetchMyConsents(api: ApiClient): Promise<EventConsentRecord[]> {
  return objectsOf(await api.get('/events/my-consents')).map(readEventConsent)
}

export function useMyConsentsQuery() {
  const api = useApi()
  return useQuery({ queryKey: eventConsentKeys.mine, queryFn: () => fetchMyConsents(api), gcTime: 0 })
}

/** PATCH "/events/{eventId}/consents/{studentId}": the parent's answer. */
export function useAnswerConsent() {
  return useServiceMutation(
    (api, { eventId, studentId, status }: { eventId: string; studentId: string; status: ConsentStatus }) =>
      api.patch(path`/events/${eventId}/consents/${studentId}`, { status }),
    [eventConsentKeys.all, ['events']],
  )
}
