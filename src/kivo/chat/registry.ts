// The open chat conversations and the chat's storage keys, apart from the connection code, so that a logout
// can end the chat without the app's first chunk carrying the socket client.
import { removeStorage } from '@/kit/storage'

export const CHAT_TOKEN_KEY = 'socketUserToken'
export const CHAT_SESSION_KEY = 'socketSessionId'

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
  removeStorage(CHAT_TOKEN_KEY)
  removeStorage(CHAT_SESSION_KEY)
}
