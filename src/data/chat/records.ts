/*
 * Turns untyped chat answers into records with fixed fields, so that the views need not test
 * shapes themselves. A conversation list passes through readConversations to readConversation, a
 * joined thread through readChatHistory to readMessage. Both paths narrow nested values first and
 * keep missing ids as null, apart from text fields.
 */
import {
  isJsonObject,
  memberList,
  objectOf,
  objectsOf,
  textOf,
  textOrNull,
  type JsonObject,
} from '@/core/json'

export interface ChatConversationRecord {
  student: { id: string | null; firstName: string; lastName: string; profilePhotoUrl: string }
  lastMessage: string | null
  unreadCount: number
}

export interface ChatMessageRecord {
  conversationId: string | null
  senderId: string | null
  sender: { firstName: string; lastName: string; role: string }
  content: string
}

export function readConversation(value: JsonObject): ChatConversationRecord {
  const student = objectOf(value.student)
  // Null says there is no last message; a message object without usable text is still a message
  // and goes through textOf.
  const last = value.lastMessage
  // Only a finite number counts: 3 stays 3, while the text "3", NaN or a missing count gives 0.
  const unread = value.unreadCount
  return {
    student: {
      id: textOrNull(student.id),
      firstName: textOf(student.firstName),
      lastName: textOf(student.lastName),
      profilePhotoUrl: textOf(student.profilePhotoUrl),
    },
    lastMessage: isJsonObject(last) ? textOf(last.content) : null,
    unreadCount: typeof unread === 'number' && Number.isFinite(unread) ? unread : 0,
  }
}

/**
 * Takes unknown because readChatHistory hands it raw list entries that nothing there has narrowed.
 */
export function readMessage(value: unknown): ChatMessageRecord {
  const message = objectOf(value)
  const sender = objectOf(message.sender)
  return {
    conversationId: textOrNull(message.conversationId),
    senderId: textOrNull(message.senderId),
    sender: {
      firstName: textOf(sender.firstName),
      lastName: textOf(sender.lastName),
      role: textOf(sender.role),
    },
    content: textOf(message.content),
  }
}

/** Only a bare array is a conversation list; anything else shows as no conversations. */
export function readConversations(answer: unknown): ChatConversationRecord[] {
  return objectsOf(answer).map(readConversation)
}

const roleLabels: Record<string, string> = {
  OWNER: 'Kurum Müdürü',
  MANAGER: 'Yönetici',
  TEACHER: 'Öğretmen',
  PARENT: 'Veli',
}

export function roleLabel(role: string): string {
  // A role outside the table is shown as its own code, so a new role stays visible.
  return roleLabels[role] ?? role
}

/** The thread the socket sends on joining: its id and its messages, oldest first. */
export function readChatHistory(payload: unknown): {
  conversationId: string | null
  messages: ChatMessageRecord[]
} {
  const history = objectOf(payload)
  return {
    conversationId: textOrNull(history.conversationId),
    messages: memberList(history.messages).map(readMessage),
  }
}
