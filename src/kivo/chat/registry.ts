// The open chat conversations, apart from the connection code, so that a logout
// can end the chat without the app's first chunk carrying the socket client.
import { removeStored } from '@/kivo/storage-keys'

export interface Closable {
  close: () => void
}

const open = new Set<Closable>()

export function trackChat(chat: Closable): void {
  open.add(chat)
}

export function untrackChat(chat: Closable): void {
  open.delete(chat)
}

/** Closes every conversation and forgets the chat token and session: the next member starts afresh. */
export function endChatSessions(): void {
  for (const chat of [...open])
    chat.close()
  removeStored('socketUserToken')
  removeStored('socketSessionId')
}
