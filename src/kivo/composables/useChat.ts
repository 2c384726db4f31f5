// The chat page's conversation: one per page instance, closed when the page unloads.
//   const chat = useChat()
//   onLoad(() => chat.open(settings, scrollToBottom))
import { onUnload } from '@/kit/page'
import { createChatSession } from '@/kivo/chat/session'

export type { ChatState, HistoryLoadStatus } from '@/kivo/chat/session'

export function useChat() {
  const session = createChatSession()
  onUnload(() => session.close())
  return session
}
