import { io } from 'socket.io-client'
import { serviceOrigin } from '@/core/config'

/** The part of a Socket.IO connection the chat sheet uses. */
export interface ChatSocket {
  readonly connected: boolean
  on(event: string, handler: (...args: unknown[]) => void): void
  emit(event: string, payload: unknown): void
  disconnect(): void
}

export type ChatSocketFactory = (token: string) => ChatSocket

/** The "/chat" namespace on the service's host; the handshake carries the raw token. */
export const connectChatSocket: ChatSocketFactory = (token) => {
  const socket = io(`${serviceOrigin}/chat`, { transports: ['websocket', 'polling'], auth: { token } })
  return {
    get connected() {
      return socket.connected
    },
    on: (event, handler) => void socket.on(event, handler),
    emit: (event, payload) => void socket.emit(event, payload),
    disconnect: () => {
      socket.removeAllListeners()
      socket.disconnect()
    },
  }
}
