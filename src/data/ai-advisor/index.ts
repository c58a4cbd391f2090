import { useServiceMutation } from '../mutation'
import { conversationForService, readAdvisorReply, type AdvisorMessage } from './records'

export * from './records'

/** Asks the advisor: the whole conversation goes, its last message the question; nothing is cached. */
export function useAskAdvisor() {
  return useServiceMutation(
    async (api, conversation: readonly AdvisorMessage[]) =>
      readAdvisorReply(
        await api.post('/ai-advisor/chat', { messages: conversationForService(conversation) }),
      ),
    [],
  )
}
