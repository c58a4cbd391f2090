import { useQuery } from '@tanstack/react-query'
import { api, type ApiClient } from '../../core/api'
import { isJsonObject, objectOf, textOf, type JsonObject } from '../../core/json'

export interface TicketMessage {
  content: string
  /** The parent's messages sit on the left; everyone else's are the school's. */
  fromParent: boolean
}

export class UnreadableThreadError extends Error {
  constructor() {
    super('Mesajlar okunamadı')
  }
}

/** A ticket's messages in thread order; a `messages` member that is no list is a failed load. */
export function readTicketMessages(answer: unknown): TicketMessage[] {
  const messages = objectOf(answer).messages
  if (messages == null) return []
  if (!Array.isArray(messages)) throw new UnreadableThreadError()
  return messages.filter(isJsonObject).map((message: JsonObject) => ({
    content: textOf(message.content),
    fromParent: textOf(objectOf(message.sender).role) === 'PARENT',
  }))
}

export const ticketKeys = { thread: (ticketId: string) => ['ticket-thread', ticketId] as const }

export function useTicketThread(apiClient: ApiClient, ticketId: string) {
  return useQuery({
    queryKey: ticketKeys.thread(ticketId),
    queryFn: async () => readTicketMessages(await apiClient.get(api`/tickets/${ticketId}`)),
    gcTime: 0,
  })
}

export function sendTicketMessage(apiClient: ApiClient, ticketId: string, content: string) {
  return apiClient.post('/ticket-messages', { ticketId, content })
}
