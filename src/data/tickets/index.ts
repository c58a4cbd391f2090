import { useEffect, useRef } from 'react'
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { isJsonObject, listOf, textOrNull } from '@/core/json'
import { useServiceMutation } from '../mutation'
import {
  familyThreadSubject,
  findFamilyThread,
  readTicket,
  readTicketMessages,
  UnreadableThreadError,
} from './records'

export * from './records'

export const ticketKeys = {
  all: ['tickets'] as const,
  list: ['tickets', 'list'] as const,
  thread: (ticketId: string | null) => ['tickets', 'thread', ticketId] as const,
  family: (studentId: string | null, subject: string) => ['tickets', 'family', studentId, subject] as const,
}

/** GET "/tickets"; an answer that holds no list fails the load, so "none" is never guessed. */
export async function fetchTickets(api: ApiClient) {
  return listOf(await api.get('/tickets'))
    .filter(isJsonObject)
    .map(readTicket)
}

export async function fetchTicketMessages(api: ApiClient, ticketId: string) {
  return readTicketMessages(await api.get(path`/tickets/${ticketId}`))
}

/** The messages of one ticket; idle while there is no ticket id yet. */
export function useTicketMessagesQuery(ticketId: string | null) {
  const api = useApi()
  return useQuery({
    queryKey: ticketKeys.thread(ticketId),
    queryFn: () => fetchTicketMessages(api, ticketId!),
    enabled: ticketId != null,
    gcTime: 0,
  })
}

/** POST "/ticket-messages"; the thread and the ticket lists (their last messages) reload. */
export function useSendTicketMessage() {
  return useServiceMutation(
    (api, { ticketId, content }: { ticketId: string; content: string }) =>
      api.post('/ticket-messages', { ticketId, content }),
    ({ ticketId }) => [ticketKeys.thread(ticketId), ticketKeys.list],
  )
}

/** PATCH "/tickets/:id/read": the thread was seen; the lists' unread marks reload. */
export function useMarkTicketRead() {
  return useServiceMutation(
    (api, ticketId: string) => api.patch(path`/tickets/${ticketId}/read`, {}),
    [ticketKeys.list],
  )
}

export interface FamilyThreadTarget {
  id: string | null
  firstName: string
  lastName: string
}

interface FamilyThread {
  ticketId: string
  /** The thread was there before this opening (a new one has nothing to mark read). */
  existed: boolean
}

/** Finds the child's open thread, or opens a new one for it. */
async function findOrOpenFamilyThread(api: ApiClient, student: FamilyThreadTarget): Promise<FamilyThread> {
  const subject = familyThreadSubject(student)
  // Only a list read in full may say the child has no thread: an unreadable answer fails here,
  // before anything is created, or every opening would open another thread.
  const found = findFamilyThread(await fetchTickets(api), student.id, subject)
  if (found?.id != null) return { ticketId: found.id, existed: true }
  const created = await api.post('/tickets', { subject, studentId: student.id })
  const ticketId = isJsonObject(created) ? textOrNull(created.id) : null
  // Without an id nothing could be sent into the thread: that is a failed opening, not an empty one.
  if (ticketId == null) throw new UnreadableThreadError()
  return { ticketId, existed: false }
}

/**
 * The family thread of one child: found (or opened) once per opening of the view, never again
 * on its own, so no second thread is ever opened. Marking it read is a write of its own after
 * the thread is known: when it fails, the thread still shows and takes messages.
 */
export function useFamilyThread(student: FamilyThreadTarget) {
  const api = useApi()
  const thread = useQuery({
    queryKey: ticketKeys.family(student.id, familyThreadSubject(student)),
    queryFn: () => findOrOpenFamilyThread(api, student),
    gcTime: 0,
    staleTime: Infinity,
  })
  const ticketId = thread.data?.ticketId ?? null
  const messages = useTicketMessagesQuery(ticketId)
  const markRead = useMarkTicketRead()
  const marked = useRef<string | null>(null)
  const { mutate } = markRead
  const existed = thread.data?.existed === true
  useEffect(() => {
    if (ticketId == null || !existed || marked.current === ticketId) return
    marked.current = ticketId
    // A read mark that fails costs nothing but the mark: no message, nothing blocked.
    mutate(ticketId)
  }, [ticketId, existed, mutate])
  return { thread, ticketId, messages }
}
