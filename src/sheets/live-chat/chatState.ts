/*
 * Turns loosely typed chat answers into fixed records and keeps the chat's state in a pure
 * reducer. The read functions fill gaps with empty text, null or zero, so the rest of the code
 * needs no checks for missing fields. Opening a student clears the thread, a `history` action then
 * supplies its conversation id and messages, and from there new messages are appended if they
 * carry that id.
 */
import { isJsonObject, listOf, objectOf, textOf, textOrNull, type JsonObject } from '../../core/json'

export interface ChatConversationRecord {
  student: { id: string | null; firstName: string; lastName: string; profilePhotoUrl: string }
  /**
   * Null means there is no last message object; an empty string means there is one without text.
   */
  lastMessage: string | null
  unreadCount: number
}

export interface ChatMessageRecord {
  conversationId: string | null
  senderId: string | null
  sender: { firstName: string; lastName: string; role: string }
  content: string
}

/**
 * The unread count is taken only from a finite number: 3 stays 3, while "3", NaN or a missing
 * value becomes 0.
 */
export function readConversation(value: JsonObject): ChatConversationRecord {
  const student = objectOf(value.student)
  const last = value.lastMessage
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
 * Accepts an unknown value because it is also mapped over the raw entries of a history payload.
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
  // Entries that are not objects are dropped, so [null, {…}] gives one conversation.
  return Array.isArray(answer) ? answer.filter(isJsonObject).map(readConversation) : []
}

const roleLabels: Record<string, string> = {
  OWNER: 'Kurum Müdürü',
  MANAGER: 'Yönetici',
  TEACHER: 'Öğretmen',
  PARENT: 'Veli',
}

export function roleLabel(role: string): string {
  // A role without a label is shown as it came.
  return roleLabels[role] ?? role
}

export interface ChatState {
  connected: boolean
  loading: boolean
  conversations: ChatConversationRecord[]
  /**
   * Set as soon as a student is opened, whereas `conversationId` follows only with the history.
   */
  openStudentId: string | null
  conversationId: string | null
  messages: ChatMessageRecord[]
}

export const initialChatState: ChatState = {
  connected: false,
  loading: true,
  conversations: [],
  openStudentId: null,
  conversationId: null,
  messages: [],
}

export type ChatAction =
  | { type: 'connected'; connected: boolean }
  | { type: 'conversationsLoaded'; conversations: ChatConversationRecord[] }
  | { type: 'conversationsFailed' }
  | { type: 'open'; studentId: string }
  | { type: 'back' }
  | { type: 'history'; payload: unknown }
  | { type: 'newMessage'; message: ChatMessageRecord }

/** Whether a `new_message` belongs to the thread on screen (and so is appended and marked read). */
export function belongsToThread(state: ChatState, message: ChatMessageRecord): boolean {
  // The null check matters: between opening a student and its history the state's id is null, and
  // a message whose own id is null would otherwise match.
  return state.conversationId != null && message.conversationId === state.conversationId
}

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'connected':
      return { ...state, connected: action.connected }
    case 'conversationsLoaded':
      return { ...state, loading: false, conversations: action.conversations }
    case 'conversationsFailed':
      // A failed load ends the spinner but keeps the conversations that were there.
      return { ...state, loading: false }
    case 'open':
      return {
        ...state,
        openStudentId: action.studentId,
        // Forget the old thread at once: a late message of it must not land in the new one.
        conversationId: null,
        messages: [],
        conversations: state.conversations.map((c) =>
          c.student.id === action.studentId ? { ...c, unreadCount: 0 } : c,
        ),
      }
    case 'back':
      // Only the open student is reset; the conversation id and messages stay until the next
      // `open` or `history`.
      return { ...state, openStudentId: null }
    case 'history': {
      // Replaces the messages instead of merging them, so those held before the history arrived
      // are gone.
      const payload = objectOf(action.payload)
      return {
        ...state,
        conversationId: textOrNull(payload.conversationId),
        messages: listOf(payload.messages, []).map(readMessage),
      }
    }
    case 'newMessage':
      // A message for another thread returns the same state object, so React sees no change; its
      // unread count is not raised here.
      return belongsToThread(state, action.message)
        ? { ...state, messages: [...state.messages, action.message] }
        : state
  }
}
