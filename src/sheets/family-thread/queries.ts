/*
 * Loads a child's family thread in two dependent queries and offers sending and refreshing on top
 * of them. The first query settles which ticket is the thread; its id then enables the second,
 * which reads the messages. A send posts to the same ticket and refetches, so the list comes from
 * the server and is not extended locally.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../core/api'
import { isJsonObject, objectsOf, textOrNull, type JsonObject } from '../../core/json'
import { findFamilyThread, messagesOf, threadSubject } from './thread'

export const familyThreadKeys = {
  // The subject is part of the key because the search can fall back to it, so a changed name means
  // a new search.
  thread: (studentId: string | null, subject: string) => ['family-thread', studentId, subject] as const,
  messages: (ticketId: string | null) => ['family-thread', 'messages', ticketId] as const,
}

/**
 * Finds the child's open thread and marks it read, or opens a new one. Once per opening of the
 * sheet: the answer is never refetched on its own.
 */
async function findOrOpenThread(api: ApiClient, student: JsonObject): Promise<string | null> {
  const subject = threadSubject(student)
  const studentId = textOrNull(student.id)
  const tickets = objectsOf(await api.get('/tickets'))
  const found = findFamilyThread(tickets, studentId, subject)
  if (found) {
    const id = textOrNull(found.id)
    // A found ticket without a readable id is not marked and yields null; no second thread is
    // opened in its place.
    if (id != null) await api.patch(path`/tickets/${id}/read`, {})
    return id
  }
  const created = await api.post('/tickets', { subject, studentId: student.id })
  return isJsonObject(created) ? textOrNull(created.id) : null
}

export function useFamilyThread(api: ApiClient, student: JsonObject) {
  const thread = useQuery({
    queryKey: familyThreadKeys.thread(textOrNull(student.id), threadSubject(student)),
    queryFn: () => findOrOpenThread(api, student),
    gcTime: 0,
    staleTime: Infinity,
  })
  const ticketId = thread.data ?? null
  const messages = useQuery({
    queryKey: familyThreadKeys.messages(ticketId),
    // The assertion holds because the query is enabled only once `ticketId` is set.
    queryFn: async () => messagesOf(await api.get(path`/tickets/${ticketId!}`)),
    enabled: ticketId != null,
    gcTime: 0,
  })
  // A disabled query stays pending, so `loading` counts the messages only when there is a ticket;
  // otherwise the spinner would never end.
  return {
    ticketId,
    loading: thread.isPending || (ticketId != null && messages.isPending),
    messages: messages.data ?? [],
    refresh: async () => {
      // `refetch` runs even a disabled query, so the id has to be checked here as well.
      if (ticketId != null) await messages.refetch()
    },
    send: async (content: string) => {
      if (ticketId == null) return
      await api.post('/ticket-messages', { ticketId, content })
      await messages.refetch()
    },
  }
}
