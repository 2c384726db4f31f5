// The Socket.IO client: WebSocket first, long polling as fallback, with the client's own reconnection.
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client'
import { io } from 'socket.io-client'

export type SocketClient = Socket
export type SocketClientOptions = Partial<ManagerOptions & SocketOptions>

/** A fresh connection each time (`forceNew`), so one page's connection never serves another. */
export function openSocket(url: string, options: SocketClientOptions): SocketClient {
  return io(url, { ...options, forceNew: true })
}
