import { api as path, type ApiClient } from '@/core/api'
import { readConversations } from './records'

export * from './records'

/** The chat's conversation list; the thread itself comes over the socket. */
export const fetchChatConversations = async (api: ApiClient) =>
  readConversations(await api.get('/chat/conversations'))

/** A reply sent over REST while the socket is down. */
export const sendChatMessage = (api: ApiClient, studentId: string, content: string) =>
  api.post(path`/chat/${studentId}/messages`, { content })
