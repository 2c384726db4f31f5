// The open chat conversations, apart from the connection code, so that a logout or a new login can reach
// them without the app's first chunk carrying the socket client.
import { removeStored } from '@/kivo/storage-keys'

export interface OpenChat {
  /** Closes the connection; the page stays, saying the chat is not connected. */
  end: () => void
  /** Starts the conversation again with a chat token of the login now in force. */
  restart: () => void
}

const open = new Set<OpenChat>()

export function trackChat(chat: OpenChat): void {
  open.add(chat)
}

export function untrackChat(chat: OpenChat): void {
  open.delete(chat)
}

/** A logout or a deleted account: every conversation ends, and the chat token and session are forgotten. */
export function endChatSessions(): void {
  for (const chat of [...open])
    chat.end()
  removeStored('socketUserToken')
  removeStored('socketSessionId')
}

/** A new login: every chat page that is open connects again as that member. */
export function restartChatSessions(): void {
  for (const chat of [...open])
    chat.restart()
}
