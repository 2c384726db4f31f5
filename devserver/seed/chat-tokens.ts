// Slice "chatTokens": chat tokens handed out by the service, for the chat server to tell which member connects.
// Each is bound to the login it was asked with: a logout ends the chat tokens of that login, a deleted account all of its own.
import type { ServerContext, StandinMember } from '../lib/context'

export const CHAT_TOKENS_SLICE = 'chatTokens'

export interface ChatGrant {
  memberId: number
  /** The login token the chat token was asked with. */
  login: string
}

/** chat token -> its grant */
export type ChatTokens = Map<string, ChatGrant>

type EndedListener = (tokens: ReadonlySet<string>) => void

// Per stand-in: the chat server closes the connections signed in with an ended token.
const listeners = new WeakMap<ServerContext, Set<EndedListener>>()

export function seedChatTokens(): ChatTokens {
  return new Map()
}

export function grantChatToken(ctx: ServerContext, token: string, grant: ChatGrant): void {
  ctx.state(CHAT_TOKENS_SLICE).set(token, grant)
}

export function chatMemberOf(ctx: ServerContext, token: string): StandinMember | undefined {
  const grant = ctx.state(CHAT_TOKENS_SLICE).get(token)
  return grant === undefined ? undefined : ctx.members().find(m => m.id === grant.memberId)
}

/** Ends every chat token whose grant matches, and tells the chat server which. */
export function endChatTokens(ctx: ServerContext, matches: (grant: ChatGrant) => boolean): void {
  const tokens = ctx.state(CHAT_TOKENS_SLICE)
  const ended = new Set<string>()
  for (const [token, grant] of tokens) {
    if (matches(grant)) {
      tokens.delete(token)
      ended.add(token)
    }
  }
  if (ended.size > 0) {
    for (const listener of listeners.get(ctx) ?? [])
      listener(ended)
  }
}

export function onChatTokensEnded(ctx: ServerContext, listener: EndedListener): void {
  const set = listeners.get(ctx) ?? new Set()
  set.add(listener)
  listeners.set(ctx, set)
}
