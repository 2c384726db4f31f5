// The chat page's conversation: one per page instance, closed when the page unloads.
//   const chat = useChat()
//   onLoad(() => chat.open(settings, scrollToBottom))
import type { ChatSettings } from '@/kivo/store/app-config'
import { onUnload } from '@/kit/page'
import { createChatSession } from '@/kivo/chat/session'

export type { ChatState, HistoryLoadStatus } from '@/kivo/chat/session'

export function useChat() {
  const session = createChatSession()
  onUnload(() => session.close())

  /** Takes a chat token, then connects; without a token the chat counts as not connected. */
  async function open(settings: Partial<ChatSettings>, onEntry: () => void): Promise<void> {
    let answer
    try {
      answer = await session.getUserToken()
    }
    catch {
      // The reply rules have reported the refusal; the status line keeps its first title.
      // Only that it failed: what the refusal carries stays out of the log.
      console.warn('[chat] the chat token was refused')
      return
    }
    if (!answer || answer.error !== 0) {
      session.state.socketState.isConnect = false
      return
    }
    await session.socketInit(settings, onEntry)
  }

  return { ...session, open }
}
