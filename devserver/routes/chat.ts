// The chat server on the stand-in's own origin, and its test controls: the service's mood and access, a break, an error,
// a dropped connection, the open connections.
import type { RouteModule } from '../lib/context'
import type { ServiceMood } from '../seed/chat'
import { attachChatServer } from '../chat'
import { CHAT_SLICE, seedChat } from '../seed/chat'
import { asRecord, text } from '../lib/readers'

const MOODS = new Set<ServiceMood>(['online', 'busy', 'offline'])

const chat: RouteModule = (api, ctx) => {
  ctx.registerSeed(CHAT_SLICE, () => {
    const sample = ctx.members().find(m => m.id === 1)
    return seedChat(sample && { id: sample.id, avatar: text(sample.info.avatar) })
  })
  const server = attachChatServer(api.server, ctx)
  api.addHook('onClose', async () => server.close())

  ctx.testRoute('POST', '/__test__/chat/service', (req, reply) => {
    const mood = text(asRecord(req.body).state) as ServiceMood
    if (!MOODS.has(mood))
      return reply.code(400).send({ ok: false, msg: 'state: online, busy or offline' })
    server.setMood(mood)
    return { ok: true }
  })
  ctx.testRoute('POST', '/__test__/chat/access', (req) => {
    server.holdAccess(asRecord(req.body).hold === true)
    return { ok: true }
  })
  ctx.testRoute('POST', '/__test__/chat/break', () => {
    server.breakAll()
    return { ok: true }
  })
  ctx.testRoute('POST', '/__test__/chat/error', (req) => {
    server.pushAll('custom_error', { error: 1, msg: text(asRecord(req.body).msg) || '客服系统异常' })
    return { ok: true }
  })
  // Now, or when the next message arrives (which then gets no acknowledgement).
  ctx.testRoute('POST', '/__test__/chat/drop', (req) => {
    if (asRecord(req.body).onNextMessage === true)
      ctx.state(CHAT_SLICE).dropOnNextMessage = true
    else
      server.dropAll()
    return { ok: true }
  })
  ctx.testRoute('GET', '/__test__/chat/connections', () => ({ open: server.openConnections() }))
}

export default chat
