import { isJsonObject, textOrNull } from '@/core/json'

/** One message of the conversation; `local` marks the app's own failure text. */
export interface AdvisorMessage {
  role: 'user' | 'assistant'
  content: string
  /** Shown in the conversation, never sent: the service did not say it. */
  local?: true
}

export const ADVISOR_FAILURE = 'Danışmana ulaşılamadı. Lütfen tekrar deneyin.'
/** Said in place of a reply when the answer holds none (an empty body, `{}`, a blank text). */
export const ADVISOR_NO_REPLY = 'Yanıt gelmedi. Lütfen tekrar deneyin.'

export const ADVISOR_SUGGESTIONS = [
  'Veli toplantısı için davet mesajı taslağı yaz',
  'Devamsızlığı artan bir öğrencinin velisine hatırlatma mesajı yaz',
  'Okul gezisi duyurusu için metin öner',
  'Kreşimizde motivasyonu artırmak için öneriler ver',
] as const

/** What the service is sent: the questions and its own replies, oldest first, and nothing else. */
export function conversationForService(messages: readonly AdvisorMessage[]) {
  return messages.filter((message) => !message.local).map(({ role, content }) => ({ role, content }))
}

/** The reply text of an answer; null when it holds none, which is no reply rather than a blank one. */
export function readAdvisorReply(answer: unknown): string | null {
  const reply = isJsonObject(answer) ? textOrNull(answer.reply) : null
  return reply == null || reply.trim() === '' ? null : reply
}
