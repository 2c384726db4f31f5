// The customer-service chat server: Socket.IO namespace "/chat" on the stand-in's own origin, with a scripted service.
// A connection counts for a member only after its "connection" event carried a chat token that the service issued.
import type { Server as HttpServer } from 'node:http'
import type { Socket } from 'socket.io'
import type { ChatAck, ChatMessage } from '@/kivo/types/chat'
import type { ServerContext, StandinMember } from './lib/context'
import type { ServiceMood } from './seed/chat'
import { randomBytes } from 'node:crypto'
import { Server } from 'socket.io'
import { readSentMessage } from './lib/chat-frame'
import { hostileSwitch, poisonWhenOn } from './lib/hostile-texts'
import { BODY_LIMIT, frameRefusal } from './lib/limits'
import { CHAT_QUESTIONS, CHAT_ROOMS, CHAT_SLICE, SERVICE_PERSON } from './seed/chat'
import { chatMemberOf, onChatTokensEnded } from './seed/chat-tokens'
import { withFullPictures } from './seed/forms'
import { asRecord, text, whole } from './lib/readers'

export const CHAT_NAMESPACE = '/chat'

/** How long the scripted service takes to access a conversation and to answer. */
export const SERVICE_DELAY_MS = 150

/** What one member may send in a minute, over all their connections. */
export const MESSAGES_PER_MINUTE = 30
const MINUTE_MS = 60_000
/**
 * Frames up to this size are read and, above the body limit, refused with a message on a connection that goes on;
 * a larger one closes the connection at the transport, before any handler runs.
 */
const TRANSPORT_LIMIT = 4 * BODY_LIMIT
const SERVER_FAULT: ChatAck = { error: 500, msg: '服务器繁忙，请稍后再试' }

type Ack = (answer: ChatAck) => void

const memberRoom = (id: number) => `member:${id}`

export interface ChatServer {
  /** Open connections of the namespace, signed in or not. */
  openConnections: () => number
  /** Pushes an event to every signed-in connection. */
  pushAll: (event: string, payload: ChatAck) => void
  setMood: (mood: ServiceMood) => void
  /** Holds the service back from accessing conversations, or lets it access every signed-in one now. */
  holdAccess: (hold: boolean) => void
  breakAll: () => void
  /** Cuts every connection below Socket.IO, so that the clients reconnect. */
  dropAll: () => void
  close: () => void
}

export function attachChatServer(http: HttpServer, ctx: ServerContext): ChatServer {
  const io = new Server(http, { serveClient: false, maxHttpBufferSize: TRANSPORT_LIMIT })
  const nsp = io.of(CHAT_NAMESPACE)
  const store = () => ctx.state(CHAT_SLICE)
  // The hostile-text sweep's payloads reach the chat's records as they reach the API's answers.
  const hostile = hostileSwitch(ctx)
  const full = <T>(value: T): T => poisonWhenOn(hostile, withFullPictures(ctx.publicUrl, value))
  const now = () => Math.floor(Date.now() / 1000)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  // A fault in one conversation is logged and ends there: the process and the other connections go on.
  function guarded(what: string, fn: () => void): void {
    try {
      fn()
    }
    catch (err) {
      console.error('[chat]', what, err instanceof Error ? err.message : err)
    }
  }

  function later(fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      guarded('scripted service', fn)
    }, SERVICE_DELAY_MS)
    timers.add(timer)
  }

  function systemMessage(message: string): ChatMessage {
    return { id: ++store().seq, message_type: 'system', message, sender_identify: 'customer_service', create_time: now() }
  }

  function conversation(memberId: number): ChatMessage[] {
    const all = store().conversations
    const mine = all.get(memberId) ?? []
    all.set(memberId, mine)
    return mine
  }

  function serviceSays(memberId: number, message: string): void {
    const record: ChatMessage = {
      id: ++store().seq,
      message_type: 'text',
      message,
      sender_identify: 'customer_service',
      sender: { avatar: SERVICE_PERSON.avatar, nickname: SERVICE_PERSON.name },
      create_time: now(),
    }
    conversation(memberId).push(record)
    nsp.to(memberRoom(memberId)).emit('message', { error: 0, data: { message: full(record) } })
  }

  function access(memberId: number): void {
    const room = nsp.to(memberRoom(memberId))
    if (store().mood === 'offline') {
      room.emit('no_customer_service', { error: 0, data: { message: systemMessage('当前暂无客服在线，您可以先留言') } })
      return
    }
    room.emit('customer_service_access', {
      error: 0,
      data: { customer_service: full(SERVICE_PERSON), message: systemMessage(`${SERVICE_PERSON.name} 为您服务`) },
    })
    if (store().mood === 'busy')
      room.emit('customer_service_busy', { error: 0, data: { customer_service: full(SERVICE_PERSON) } })
  }

  function answerFor(message: ChatMessage, questionId: unknown): string {
    const question = CHAT_QUESTIONS.find(q => String(q.id) === String(questionId))
    if (question)
      return question.answer
    switch (message.message_type) {
      case 'image': return '图片已收到，我们看一下~'
      case 'goods': return '已收到您咨询的商品，马上为您查看。'
      case 'order': return '已收到您的订单，正在为您查询进度。'
      default: return '收到您的消息，客服正在为您处理，请稍候~'
    }
  }

  // The connections signed in with a chat token that has ended (logout, deleted account) close.
  const chatTokenOf = new WeakMap<Socket, string>()
  onChatTokensEnded(ctx, (ended) => {
    for (const socket of nsp.sockets.values()) {
      if (ended.has(chatTokenOf.get(socket) ?? ''))
        socket.disconnect(true)
    }
  })

  nsp.on('connection', (socket: Socket) => {
    let member: StandinMember | undefined

    // Every frame is held to a body's limits before its handler reads it; a refused frame is answered and the
    // connection goes on, and a handler's fault is answered as the service's, never left to end the process.
    const on = (event: string, handle: (payload: Record<string, unknown>, ack: Ack) => void) => {
      socket.on(event, (payload: unknown, ack: unknown) => {
        const reply: Ack = typeof ack === 'function' ? ack as Ack : () => {}
        try {
          const refusal = frameRefusal(payload)
          if (refusal)
            reply({ error: 1, msg: refusal })
          else
            handle(asRecord(payload), reply)
        }
        catch (err) {
          console.error('[chat]', event, err instanceof Error ? err.message : err)
          guarded(`${event} answer`, () => reply(SERVER_FAULT))
        }
      })
    }
    const signedIn = (ack: Ack): StandinMember | undefined => {
      if (!member)
        ack({ error: 401, msg: '请先登录' })
      return member
    }

    on('connection', (payload, ack) => {
      const token = text(payload.token)
      const found = payload.auth === 'user' ? chatMemberOf(ctx, token) : undefined
      if (!found) {
        ack({ error: 401, msg: '请先登录' })
        return
      }
      chatTokenOf.set(socket, token)
      if (member && member.id !== found.id)
        void socket.leave(memberRoom(member.id))
      member = found
      void socket.join(memberRoom(found.id))
      // A session is honoured only for the member it was issued to.
      const sessions = store().sessions
      let sessionId = text(payload.session_id)
      if (!sessionId || sessions.get(sessionId) !== found.id) {
        sessionId = randomBytes(12).toString('hex')
        sessions.set(sessionId, found.id)
      }
      const info = found.info
      ack({
        error: 0,
        data: {
          session_id: sessionId,
          chat_user: full({ id: found.id, nickname: text(info.nickname), avatar: text(info.avatar) }),
        },
      })
    })

    on('customer_login', (payload, ack) => {
      const me = signedIn(ack)
      if (!me)
        return
      if (!CHAT_ROOMS.has(text(payload.room_id))) {
        ack({ error: 1, msg: '客服房间不存在' })
        return
      }
      store().ended.delete(me.id)
      ack({ error: 0, data: { questions: CHAT_QUESTIONS.map(({ id, title }) => ({ id, title })) } })
      if (!store().holdAccess)
        later(() => access(me.id))
    })

    on('messages', (payload, ack) => {
      const me = signedIn(ack)
      if (!me)
        return
      const perPage = whole(payload.per_page, 10, 1, 50)
      const page = whole(payload.page, 1, 1, 100000)
      const anchor = whole(payload.last_id, 0, 0, Number.MAX_SAFE_INTEGER)
      // Newest first, below the anchor of the first page, so newer messages do not shift older pages.
      const older = conversation(me.id).filter(m => anchor === 0 || m.id <= anchor).reverse()
      const lastPage = Math.max(1, Math.ceil(older.length / perPage))
      const data = older.slice((page - 1) * perPage, page * perPage)
      ack({ error: 0, data: { messages: { data: full(data), total: older.length, current_page: page, last_page: lastPage } } })
    })

    on('message', (payload, ack) => {
      const me = signedIn(ack)
      if (!me)
        return
      const state = store()
      if (state.dropOnNextMessage) {
        state.dropOnNextMessage = false
        socket.conn.close()
        return
      }
      if (state.ended.has(me.id)) {
        ack({ error: 1, msg: '当前服务已结束' })
        return
      }
      if (ctx.hit(`chat-message:${me.id}`, MINUTE_MS) > MESSAGES_PER_MINUTE) {
        ack({ error: 1, msg: '发送太频繁，请稍后再试' })
        return
      }
      const sent = readSentMessage(payload.message)
      if (typeof sent === 'string') {
        ack({ error: 1, msg: sent })
        return
      }
      const info = me.info
      const record: ChatMessage = {
        id: ++state.seq,
        message_type: sent.type,
        message: sent.body,
        sender_identify: 'customer',
        sender: { avatar: text(info.avatar), nickname: text(info.nickname) },
        create_time: now(),
      }
      conversation(me.id).push(record)
      ack({ error: 0, data: { message: full(record) } })
      if (state.mood !== 'offline')
        later(() => !store().ended.has(me.id) && serviceSays(me.id, answerFor(record, payload.question_id)))
    })
  })

  const memberRoomOf = (socket: Socket) => [...socket.rooms].find(r => r.startsWith('member:'))
  const signedInSockets = () => [...nsp.sockets.values()].filter(s => memberRoomOf(s) !== undefined)
  const memberOf = (socket: Socket) => Number(memberRoomOf(socket)?.slice('member:'.length))

  return {
    openConnections: () => nsp.sockets.size,
    pushAll(event, payload) {
      for (const socket of signedInSockets())
        socket.emit(event, payload)
    },
    setMood(mood) {
      store().mood = mood
      const event = `customer_service_${mood}`
      for (const socket of signedInSockets())
        socket.emit(event, { error: 0, data: { customer_service: full(SERVICE_PERSON) } })
    },
    holdAccess(hold) {
      store().holdAccess = hold
      if (!hold)
        new Set(signedInSockets().map(memberOf)).forEach(access)
    },
    breakAll() {
      for (const socket of signedInSockets()) {
        store().ended.add(memberOf(socket))
        socket.emit('customer_service_break', { error: 0, data: { message: systemMessage('客服已结束本次服务') } })
      }
    },
    dropAll() {
      for (const socket of nsp.sockets.values())
        socket.conn.close()
    },
    close() {
      for (const timer of timers)
        clearTimeout(timer)
      io.disconnectSockets(true)
      io.engine.close()
    },
  }
}
