/*
 * Holds the chat's state and the pure function that changes it. Opening a student empties the
 * thread, the `history` action then fills in the conversation id and the messages, and only from
 * then on are new messages accepted. The list of conversations is loaded and replaced
 * independently of that.
 */
import { readChatHistory, type ChatConversationRecord, type ChatMessageRecord } from '@/data/chat'

export interface ChatState {
  connected: boolean
  loading: boolean
  conversations: ChatConversationRecord[]
  openStudentId: string | null
  /**
   * Null from opening a student until the history arrives, so `openStudentId` can be set while
   * this is not.
   */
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
  // The null test matters: a message without a conversation id would otherwise equal a thread that
  // has none yet.
  return state.conversationId != null && message.conversationId === state.conversationId
}

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'connected':
      return { ...state, connected: action.connected }
    case 'conversationsLoaded':
      return { ...state, loading: false, conversations: action.conversations }
    case 'conversationsFailed':
      // Ends the spinner and keeps the conversations already held, so a failed reload does not
      // empty the list.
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
      // Keeps the conversation id and messages, so that thread goes on collecting messages behind
      // the list.
      return { ...state, openStudentId: null }
    case 'history':
      return { ...state, ...readChatHistory(action.payload) }
    case 'newMessage':
      // A foreign message returns the same state object, so React has nothing to redraw.
      return belongsToThread(state, action.message)
        ? { ...state, messages: [...state.messages, action.message] }
        : state
  }
}
