/*
 * Loads and changes events and holds the query keys for them. The calendar load gathers events,
 * consents and figures into one object under one key, so they arrive and fail together. The
 * mutations name the `events` root, which also begins the keys of the list, the calendar and the
 * parent's own consents.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { isJsonObject, objectsOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { readEvent, readEventConsent, readEventMetrics, type NewEventBody } from './records'

export * from './records'

export const eventKeys = {
  all: ['events'] as const,
  list: ['events', 'list'] as const,
  /** The calendar module's one load (events, consents, figures). */
  calendar: ['events', 'calendar'] as const,
}

export async function fetchEvents(api: ApiClient) {
  return objectsOf(await api.get('/events')).map(readEvent)
}

/**
 * The calendar's three requests, started at once (none needs another's answer); the first
 * failure ends the load and the calendar keeps what it showed.
 */
export async function fetchCalendar(api: ApiClient) {
  // fetchEvents already yields records; the other two answers are raw and are read below.
  const [events, consentsAnswer, metricsAnswer] = await Promise.all([
    fetchEvents(api),
    api.get('/events/consents/summary'),
    api.get('/events/dashboard/metrics'),
  ])
  const consents = objectsOf(consentsAnswer).map(readEventConsent)
  // A metrics answer that is no object is read as null, giving '0' figures and no birthdays
  // instead of failing the load.
  return { events, consents, metrics: readEventMetrics(isJsonObject(metricsAnswer) ? metricsAnswer : null) }
}

export function useCalendarQuery() {
  const api = useApi()
  return useQuery({ queryKey: eventKeys.calendar, queryFn: () => fetchCalendar(api), gcTime: 0 })
}

export function useCreateEvent() {
  return useServiceMutation((api, body: NewEventBody) => api.post('/events', body), [eventKeys.all])
}

export function useDeleteEvent() {
  return useServiceMutation((api, id: string) => api.delete(path`/events/${id}`), [eventKeys.all])
}

/**
 * A consent is addressed by its event and student together; the parent's own answer goes to the
 * same path without `/admin`.
 */
export function useApproveConsent() {
  return useServiceMutation(
    (api, { eventId, studentId }: { eventId: string; studentId: string }) =>
      api.patch(path`/events/${eventId}/consents/${studentId}/admin`, { status: 'APPROVED' }),
    [eventKeys.all],
  )
}
export * from './consents'
