import type { FastifyInstance } from 'fastify'
import type { Socket } from 'socket.io-client'
import type { ChatAck, ChatHistoryData, ChatMessage } from '@/kivo/types/chat'
import { io } from 'socket.io-client'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { loginToken, testApp } from '../seed/test-app'
import appRoutes from './app'
import chat from './chat'
import user from './user'

let app: FastifyInstance
let base: string
const clients: Socket[] = []

beforeEach(async () => {
  ({ app } = await testApp([user, appRoutes, chat]))
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})

afterEach(async () => {
  for (const client of clients.splice(0))
    client.disconnect()
  await app.close()
})

async function chatToken(account: string, password: string): Promise<string> {
  const login = await loginToken(app, account, password)
  const res = await app.inject({ method: 'GET', url: '/api/unifiedToken', headers: { authorization: login } })
  return (res.json() as { data: { token: string } }).data.token
}

async function connect(options: { reconnection?: boolean } = {}): Promise<Socket> {
  const client = io(`${base}/chat`, { transports: ['websocket'], forceNew: true, reconnection: false, ...options })
  clients.push(client)
  await new Promise<void>((resolve, reject) => {
    client.once('connect', resolve)
    client.once('connect_error', reject)
  })
  return client
}

const call = <T = unknown>(client: Socket, event: string, payload: unknown) => client.emitWithAck(event, payload) as Promise<ChatAck<T>>
const next = <T = ChatAck>(client: Socket, event: string) => new Promise<T>(resolve => client.once(event, resolve))

/** A connection through the handshake as the given member. */
async function signedIn(account = 'member', password = 'member123', sessionId = '') {
  const client = await connect()
  const hello = await call<{ session_id: string, chat_user: { avatar: string } }>(client, 'connection', { auth: 'user', token: await chatToken(account, password), session_id: sessionId })
  return { client, hello }
}

async function history(client: Socket, page: number, lastId = 0) {
  const ack = await call<ChatHistoryData>(client, 'messages', { page, per_page: 10, last_id: lastId, totalPage: 0, loadStatus: 'loading' })
  return ack.data!.messages
}

describe('handshake', () => {
  it.each<[string, (tokens: { login: string, chat: string }) => object]>([
    ['no token', () => ({ auth: 'user', token: '', session_id: '' })],
    ['a token the service never issued', () => ({ auth: 'user', token: 'made-up', session_id: '' })],
    ['the login token instead of the chat token', ({ login }) => ({ auth: 'user', token: login, session_id: '' })],
    ['another kind of peer', ({ chat }) => ({ auth: 'service', token: chat, session_id: '' })],
  ])('refuses %s, and every later event too', async (_, hello) => {
    const client = await connect()
    const tokens = { login: await loginToken(app, 'member', 'member123'), chat: await chatToken('member', 'member123') }
    expect(await call(client, 'connection', hello(tokens))).toMatchObject({ error: 401 })
    expect(await call(client, 'customer_login', { room_id: 'admin' })).toMatchObject({ error: 401 })
    expect(await call(client, 'messages', { page: 1, per_page: 10, last_id: 0 })).toMatchObject({ error: 401 })
    expect(await call(client, 'message', { message: { message_type: 'text', message: 'hi' } })).toMatchObject({ error: 401 })
  })

  it('issues a session and honours it for the same member only', async () => {
    const first = await signedIn()
    expect(first.hello).toMatchObject({ error: 0, data: { chat_user: { avatar: expect.stringMatching(/^http:.+\.svg$/) } } })
    const session = first.hello.data!.session_id
    expect(session).toMatch(/^[0-9a-f]{24}$/)
    expect((await signedIn('member', 'member123', session)).hello.data!.session_id).toBe(session)
    expect((await signedIn('staff', 'staff123', session)).hello.data!.session_id).not.toBe(session)
  })

  it('answers the room login with its questions, then the service accesses the conversation', async () => {
    const { client } = await signedIn()
    const access = next<ChatAck<{ customer_service: { name: string }, message: ChatMessage }>>(client, 'customer_service_access')
    const room = await call<{ questions: unknown[] }>(client, 'customer_login', { room_id: 'admin' })
    expect(room.error).toBe(0)
    expect(room.data!.questions).toEqual(expect.arrayContaining([{ id: 1, title: '运费怎么计算？' }]))
    expect((await access).data).toMatchObject({ customer_service: { name: '客服小禾' }, message: { message_type: 'system' } })
    expect(await call(client, 'customer_login', { room_id: 'elsewhere' })).toMatchObject({ error: 1 })
  })
})

describe('history', () => {
  it('pages the sample member\'s conversation newest first, anchored on the first page', async () => {
    const { client } = await signedIn()
    const first = await history(client, 1)
    expect(first).toMatchObject({ total: 28, current_page: 1, last_page: 3 })
    expect(first.data).toHaveLength(10)
    const ids = first.data.map(m => m.id)
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect(new Set(first.data.concat((await history(client, 2, ids[0])).data, (await history(client, 3, ids[0])).data).map(m => m.message_type)))
      .toEqual(new Set(['text', 'image', 'goods', 'order', 'system']))

    // A message sent since then does not shift the older pages.
    await call(client, 'message', { message: { message_type: 'text', message: '新的' } })
    const second = await history(client, 2, ids[0])
    expect(second.data[0].id).toBe(ids[9] - 1)
    expect((await history(client, 1)).data[0]).toMatchObject({ message: '新的' })
  })

  it('shows another member none of it', async () => {
    const { client } = await signedIn('staff', 'staff123')
    expect(await history(client, 1)).toEqual({ data: [], total: 0, current_page: 1, last_page: 1 })
  })
})

describe('messages', () => {
  it('acknowledges and keeps a message, then the service answers it', async () => {
    const { client } = await signedIn()
    const answer = next<ChatAck<{ message: ChatMessage }>>(client, 'message')
    const ack = await call<{ message: ChatMessage }>(client, 'message', { message: { message_type: 'text', message: '你好[微笑]' } })
    expect(ack).toMatchObject({ error: 0, data: { message: { message_type: 'text', message: '你好[微笑]', sender_identify: 'customer' } } })
    expect((await answer).data!.message).toMatchObject({ sender_identify: 'customer_service', message_type: 'text' })
    expect((await history(client, 1)).data.slice(0, 2).map(m => m.sender_identify)).toEqual(['customer_service', 'customer'])
  })

  it('answers a suggested question with its own answer', async () => {
    const { client } = await signedIn()
    const answer = next<ChatAck<{ message: ChatMessage }>>(client, 'message')
    await call(client, 'message', { message: { message_type: 'text', message: '可以合箱发货吗？' }, question_id: 3 })
    expect((await answer).data!.message.message).toContain('拼邮合箱')
  })

  it.each([
    ['an empty text', { message_type: 'text', message: '  ' }],
    ['a system line', { message_type: 'system', message: 'x' }],
    ['a card without its record', { message_type: 'goods', message: 'x' }],
    ['a text too long', { message_type: 'text', message: 'x'.repeat(1001) }],
    ['nothing', undefined],
  ])('refuses %s', async (_, message) => {
    const { client } = await signedIn()
    expect(await call(client, 'message', { message })).toMatchObject({ error: 1 })
  })

  it('never relays one member\'s messages to another', async () => {
    const member = await signedIn()
    const staff = await signedIn('staff', 'staff123')
    const seen: unknown[] = []
    staff.client.on('message', m => seen.push(m))
    const answer = next(member.client, 'message')
    await call(member.client, 'message', { message: { message_type: 'text', message: '只给我' } })
    await answer
    expect(seen).toEqual([])
  })
})

describe('test controls', () => {
  const post = (url: string, payload: object = {}) => app.inject({ method: 'POST', url, payload })

  it('pushes the service\'s mood, a break and an error to signed-in connections', async () => {
    const { client } = await signedIn()
    const busy = next(client, 'customer_service_busy')
    await post('/__test__/chat/service', { state: 'busy' })
    expect(await busy).toMatchObject({ error: 0, data: { customer_service: { name: '客服小禾' } } })
    const broken = next(client, 'customer_service_break')
    await post('/__test__/chat/break')
    expect(await broken).toMatchObject({ error: 0, data: { message: { message_type: 'system' } } })
    expect(await call(client, 'message', { message: { message_type: 'text', message: '还在吗' } })).toMatchObject({ error: 1, msg: '当前服务已结束' })
    const error = next(client, 'custom_error')
    await post('/__test__/chat/error', { msg: '客服系统升级中' })
    expect(await error).toEqual({ error: 1, msg: '客服系统升级中' })
    expect((await post('/__test__/chat/service', { state: 'asleep' })).statusCode).toBe(400)
  })

  it('holds the service back from accessing until a test lets it', async () => {
    await post('/__test__/chat/access', { hold: true })
    const { client } = await signedIn()
    let accessed = false
    client.on('customer_service_access', () => { accessed = true })
    await call(client, 'customer_login', { room_id: 'admin' })
    // The service answers after the same delay it accesses after: an access would have come before the answer.
    const answer = next(client, 'message')
    await call(client, 'message', { message: { message_type: 'text', message: '有人吗' } })
    await answer
    expect(accessed).toBe(false)
    const access = next(client, 'customer_service_access')
    await post('/__test__/chat/access', { hold: false })
    expect(await access).toMatchObject({ error: 0, data: { customer_service: { name: '客服小禾' } } })
  })

  it('an offline service says so at the room login and answers nothing', async () => {
    await post('/__test__/chat/service', { state: 'offline' })
    const { client } = await signedIn()
    const none = next<ChatAck<{ message: ChatMessage }>>(client, 'no_customer_service')
    await call(client, 'customer_login', { room_id: 'admin' })
    expect((await none).data!.message.message_type).toBe('system')
  })

  it('counts open connections and drops them so that clients reconnect', async () => {
    const { client } = await signedIn()
    const count = async () => (await app.inject({ url: '/__test__/chat/connections' })).json().open as number
    expect(await count()).toBe(1)
    const reconnecting = await connect({ reconnection: true })
    expect(await count()).toBe(2)
    const back = new Promise(resolve => reconnecting.io.once('reconnect', resolve))
    const gone = next(client, 'disconnect')
    await post('/__test__/chat/drop')
    expect(await gone).toBe('transport close')
    await back
    client.disconnect()
    await expect.poll(count).toBe(1)
  })

  it('drops the connection instead of acknowledging the next message, and keeps nothing of it', async () => {
    const { client } = await signedIn()
    await post('/__test__/chat/drop', { onNextMessage: true })
    const gone = next(client, 'disconnect')
    client.emit('message', { message: { message_type: 'text', message: '丢失的' } }, () => expect.fail('acknowledged'))
    expect(await gone).toBe('transport close')
    const again = await signedIn()
    expect((await history(again.client, 1)).data.some(m => m.message === '丢失的')).toBe(false)
  })

  it.each(['/__test__/chat/break', '/__test__/chat/drop'])('has no %s outside test mode', async (url) => {
    const { app: plain } = await testApp([chat], false)
    expect((await plain.inject({ method: 'POST', url })).statusCode).toBe(404)
    await plain.close()
  })
})
