// The Socket.IO client: WebSocket first, long polling as fallback, with the client's own reconnection.
// Only the chat uses it, so it is fetched on first use rather than with the page.
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client'

export type SocketClient = Socket
export type SocketClientOptions = Partial<ManagerOptions & SocketOptions>

let loading: Promise<typeof import('socket.io-client')> | undefined

/** Fetches the client once; after a failed fetch the next call tries again. */
function loadClient(): Promise<typeof import('socket.io-client')> {
  loading ??= import('socket.io-client').catch((err: unknown) => {
    loading = undefined
    throw err
  })
  return loading
}

/** Starts fetching the client ahead of `openSocket`, so the connection does not wait for it; a failure shows there. */
export function preloadSocket(): void {
  loadClient().catch(() => {})
}

/** A fresh connection each time (`forceNew`), so one page's connection never serves another. */
export async function openSocket(url: string, options: SocketClientOptions): Promise<SocketClient> {
  const { io } = await loadClient()
  return io(url, { ...options, forceNew: true })
}
