/*
 * Connects the chat's reducer to the REST client and the socket. On mount it reads the stored
 * token, takes the user's id from it, loads the list and only then opens the socket, whose events
 * are turned into reducer actions. Refs carry the current state, the socket and the open flag into
 * callbacks that outlive the render they were made in. Closing the sheet clears the flag and
 * disconnects.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react'
import { errorText } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { fetchChatConversations, readMessage, sendChatMessage } from '@/data/chat'
import { secureStore } from '@/device/secureStorage'
import { connectChatSocket, type ChatSocket, type ChatSocketFactory } from './chatSocket'
import { belongsToThread, chatReducer, initialChatState } from './chatState'
import { ownUserIdOf } from './jwt'

/**
 * The live chat's state and its traffic: the conversation list over REST, the thread over
 * the socket. Every handler checks that the sheet is still open before it changes anything.
 */
export function useLiveChat(socketFactory: ChatSocketFactory = connectChatSocket) {
  const apiClient = useApi()
  const [state, dispatch] = useReducer(chatReducer, initialChatState)
  // The socket handlers are registered once, so they would otherwise keep seeing the state of the
  // render that created them.
  const stateRef = useRef(state)
  stateRef.current = state
  const socketRef = useRef<ChatSocket | null>(null)
  const ownIdRef = useRef<string | null>(null)
  const openRef = useRef(true)

  // Handles its own failure and never rejects, so callers may start it without waiting.
  const loadConversations = useCallback(async () => {
    try {
      const conversations = await fetchChatConversations(apiClient)
      if (openRef.current) dispatch({ type: 'conversationsLoaded', conversations })
    } catch {
      if (openRef.current) dispatch({ type: 'conversationsFailed' })
    }
  }, [apiClient])

  useEffect(() => {
    // Cleanup sets this to false, so it must be set again when the effect runs a second time, as
    // under StrictMode or with a new client.
    openRef.current = true
    let socket: ChatSocket | null = null
    void (async () => {
      let token: string | null = null
      try {
        token = await secureStore().get('jwt_token')
      } catch {
        token = null
      }
      // Without a token `loading` stays true, so the sheet keeps its spinner.
      if (!token || !openRef.current) return
      ownIdRef.current = ownUserIdOf(token)
      await loadConversations()
      // The sheet may have closed during the load, when cleanup had no socket to disconnect. One
      // opened now would never be closed.
      if (!openRef.current) return
      socket = socketFactory(token)
      socketRef.current = socket
      socket.on('connect', () => {
        if (!openRef.current) return
        dispatch({ type: 'connected', connected: true })
        // After a reconnect the service no longer has us in the open thread's room.
        const open = stateRef.current.openStudentId
        if (open) socket?.emit('join_conversation', { studentId: open })
      })
      socket.on('disconnect', () => {
        if (openRef.current) dispatch({ type: 'connected', connected: false })
      })
      socket.on('conversation_history', (payload) => {
        if (openRef.current) dispatch({ type: 'history', payload })
      })
      socket.on('new_message', (payload) => {
        if (!openRef.current) return
        const message = readMessage(payload)
        // Only a message of the current thread is appended and marked read. The list is reloaded
        // for any message, since its last texts and unread counts may have changed.
        if (belongsToThread(stateRef.current, message)) {
          dispatch({ type: 'newMessage', message })
          socket?.emit('mark_read', { conversationId: message.conversationId })
        }
        void loadConversations()
      })
      socket.on('chat_error', (payload) => console.debug('Sohbet hatası: ' + JSON.stringify(payload)))
    })()
    return () => {
      openRef.current = false
      socket?.disconnect()
      socketRef.current = null
    }
  }, [loadConversations, socketFactory])

  // If no socket exists yet, only the state changes. The `connect` handler later finds the open
  // student and joins then.
  const openConversation = useCallback((studentId: string | null) => {
    if (!studentId) return
    dispatch({ type: 'open', studentId })
    socketRef.current?.emit('join_conversation', { studentId })
  }, [])

  const back = useCallback(() => dispatch({ type: 'back' }), [])

  /** Sends a reply; resolves to an error text when it failed and the text must be put back. */
  const send = useCallback(
    async (text: string): Promise<string | null> => {
      const content = text.trim()
      const studentId = stateRef.current.openStudentId
      if (!content || !studentId) return null
      const socket = socketRef.current
      // On a live socket null means the message was handed over, not that it was delivered.
      // Nothing is appended here on either route: the thread grows only through the socket's
      // history and new messages.
      if (socket?.connected) {
        socket.emit('send_message', { studentId, content })
        return null
      }
      try {
        await sendChatMessage(apiClient, studentId, content)
        if (openRef.current) void loadConversations()
        return null
      } catch (error) {
        return errorText(error)
      }
    },
    [apiClient, loadConversations],
  )

  // Filling the ref causes no render by itself. The id is set before the list loads, so the render
  // after that load already returns it.
  return { state, ownUserId: ownIdRef.current, openConversation, back, send }
}
