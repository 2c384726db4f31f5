// Slice "chatTokens": chat tokens handed out by the service, for the chat server to tell which member connects.
import type { ServerContext, StandinMember } from '../lib/context'

export const CHAT_TOKENS_SLICE = 'chatTokens'

/** chat token -> member id */
export type ChatTokens = Map<string, number>

export function seedChatTokens(): ChatTokens {
  return new Map()
}

export function chatMemberOf(ctx: ServerContext, token: string): StandinMember | undefined {
  const id = ctx.state(CHAT_TOKENS_SLICE).get(token)
  return id === undefined ? undefined : ctx.members().find(m => m.id === id)
}
