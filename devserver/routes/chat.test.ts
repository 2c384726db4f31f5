/*
 * Tests the chat service over real socket connections, with HTTP requests for logins, chat tokens
 * and test controls. The path is the same nearly everywhere: a login token is exchanged for a chat
 * token, a client connects, and its "connection" event signs it in before other events are
 * accepted. Each test gets a new server on its own port, and opened clients are collected in a
 * shared list so that they can be closed afterwards. Events pushed by the service must be listened
 * for before the step that triggers them.
 */
import type { FastifyInstance } from 'fastify'
import type { Socket } from 'socket.io-client'
import type { ChatAck, ChatHistoryData, ChatMessage } from '@/kivo/types/chat'
import type { ServerContext } from '../lib/context'
import { io } from 'socket.io-client'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MESSAGES_PER_MINUTE } from '../chat'
import { loginToken, steppedClock, testApp } from '../seed/test-app'
import appRoutes from './app'
import chat from './chat'
import user from './user'

let app: FastifyInstance
let ctx: ServerContext
let base: string
/**
 * Filled by connect and emptied after each test, so no test has to close its own connections.
 */
const clients: Socket[] = []
/**
 * Takes effect only when its now function is passed to start; the other tests run on the server's
 * default clock.
 */
const clock = steppedClock()

/**
 * Can be called again inside a test to restart with another clock: the running server is closed
 * first, and app, ctx and base then point to the new one. Tokens and connections made earlier
 * belong to the old server.
 */
async function start(now?: () => number): Promise<void> {
  if (app)
    await app.close()
  ;({ app, ctx } = await testApp([user, appRoutes, chat], true, true, now))
  // Injected requests need no port, but the socket client does. Port 0 lets the system pick a free
  // one, which is read back below.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  // The address may also be a text or null by its type; a server listening on TCP gives the object
  // with the port.
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
}

beforeEach(() => start())

afterEach(async () => {
  // Taking everything out with splice leaves the shared list empty for the next test while the
  // loop runs over the removed clients.
  for (const client of clients.splice(0))
    client.disconnect()
  await app.close()
})

/**
 * Takes a login token, not an account name. Tests that later log out need to hold that login
 * token, because the chat token is tied to it.
 */
async function chatTokenOf(login: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: '/api/unifiedToken', headers: { authorization: login } })
  return (res.json() as { data: { token: string } }).data.token
}

async function chatToken(account: string, password: string): Promise<string> {
  return chatTokenOf(await loginToken(app, account, password))
}

/**
 * Reconnecting is off by default, so a dropped client stays dropped and tests can check the
 * reason; the options come last in the spread and can turn it on. With forceNew, two clients of
 * one test never share a transport connection.
 */
async function connect(options: { reconnection?: boolean } = {}): Promise<Socket> {
  const client = io(`${base}/chat`, { transports: ['websocket'], forceNew: true, reconnection: false, ...options })
  clients.push(client)
  // Resolves once the socket is connected, which is not yet signed in: the "connection" event with
  // a chat token must still follow.
  await new Promise<void>((resolve, reject) => {
    client.once('connect', resolve)
    client.once('connect_error', reject)
  })
  return client
}

/**
 * Resolves with the acknowledgement even when it is a refusal, so callers must check error
 * themselves.
 */
const call = <T = unknown>(client: Socket, event: string, payload: unknown) => client.emitWithAck(event, payload) as Promise<ChatAck<T>>
/**
 * Catches only an event that arrives after this call. Create the promise before the action that
 * causes the event and await it afterwards; the other way round the event can be missed and the
 * test hangs until its timeout.
 */
const next = <T = ChatAck>(client: Socket, event: string) => new Promise<T>(resolve => client.once(event, resolve))

/** A connection through the handshake with a chat token. */
async function signedInWith(token: string, sessionId = '') {
  // The answer is returned unchecked, so the same helper serves tests that expect a 401.
  const client = await connect()
  const hello = await call<{ session_id: string, chat_user: { avatar: string } }>(client, 'connection', { auth: 'user', token, session_id: sessionId })
  return { client, hello }
}

/** A connection through the handshake as the given member. */
async function signedIn(account = 'member', password = 'member123', sessionId = '') {
  // Asks for a new chat token every time, so two calls for one account give two connections with
  // different tokens. A sessionId asks to continue that session.
  return signedInWith(await chatToken(account, password), sessionId)
}

/**
 * A lastId of 0 means no anchor: pages are counted from the newest message at that moment. The
 * data is read without a check, so the client must be signed in.
 */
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
    // One connection is used for all four calls: a failed handshake leaves it open, but every
    // later event on it is refused.
    const client = await connect()
    // Both tokens are fetched for every case, though only some use them; the login token is a real
    // one, so its refusal is not due to an unknown account.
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
    // The first connection is still open here, so one session can be held by two connections of
    // the same member.
    expect((await signedIn('member', 'member123', session)).hello.data!.session_id).toBe(session)
    // A session of someone else is not an error: the handshake succeeds and issues a different
    // one.
    expect((await signedIn('staff', 'staff123', session)).hello.data!.session_id).not.toBe(session)
  })

  it('answers the room login with its questions, then the service accesses the conversation', async () => {
    const { client } = await signedIn()
    // Registered before the room login, because the service sends this event by itself after the
    // login is acknowledged.
    const access = next<ChatAck<{ customer_service: { name: string }, message: ChatMessage }>>(client, 'customer_service_access')
    const room = await call<{ questions: unknown[] }>(client, 'customer_login', { room_id: 'admin' })
    expect(room.error).toBe(0)
    expect(room.data!.questions).toEqual(expect.arrayContaining([{ id: 1, title: '运费怎么计算？' }]))
    expect((await access).data).toMatchObject({ customer_service: { name: '客服小禾' }, message: { message_type: 'system' } })
    // An unknown room gives error 1 and not 401, since this connection is signed in.
    expect(await call(client, 'customer_login', { room_id: 'elsewhere' })).toMatchObject({ error: 1 })
  })
})

describe('history', () => {
  it('pages the sample member\'s conversation newest first, anchored on the first page', async () => {
    const { client } = await signedIn()
    const first = await history(client, 1)
    // 28 messages at 10 a page make 3 pages, the last holding 8.
    expect(first).toMatchObject({ total: 28, current_page: 1, last_page: 3 })
    expect(first.data).toHaveLength(10)
    const ids = first.data.map(m => m.id)
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    // Pages 2 and 3 are anchored on the newest id of page 1; all 28 messages together must cover
    // the five kinds.
    expect(new Set(first.data.concat((await history(client, 2, ids[0])).data, (await history(client, 3, ids[0])).data).map(m => m.message_type)))
      .toEqual(new Set(['text', 'image', 'goods', 'order', 'system']))

    // A message sent since then does not shift the older pages.
    await call(client, 'message', { message: { message_type: 'text', message: '新的' } })
    const second = await history(client, 2, ids[0])
    // Anchored on ids[0], page 2 starts right below the last id of page 1. Counted from the new
    // message instead, it would show ids[9] a second time. The minus 1 relies on the sample
    // conversation having consecutive ids.
    expect(second.data[0].id).toBe(ids[9] - 1)
    // Without an anchor the new message comes first. This holds because the read comes before the
    // service's delayed answer is stored.
    expect((await history(client, 1)).data[0]).toMatchObject({ message: '新的' })
  })

  it('shows another member none of it', async () => {
    const { client } = await signedIn('staff', 'staff123')
    // An empty conversation still reports one page, so last_page never drops to 0 here.
    expect(await history(client, 1)).toEqual({ data: [], total: 0, current_page: 1, last_page: 1 })
  })
})

describe('messages', () => {
  it('acknowledges and keeps a message, then the service answers it', async () => {
    const { client } = await signedIn()
    // The sender gets its own message back only in the acknowledgement; the first "message" event
    // it receives is the service's answer.
    const answer = next<ChatAck<{ message: ChatMessage }>>(client, 'message')
    const ack = await call<{ message: ChatMessage }>(client, 'message', { message: { message_type: 'text', message: '你好[微笑]' } })
    expect(ack).toMatchObject({ error: 0, data: { message: { message_type: 'text', message: '你好[微笑]', sender_identify: 'customer' } } })
    expect((await answer).data!.message).toMatchObject({ sender_identify: 'customer_service', message_type: 'text' })
    // Newest first, so the answer stands before the message it answers.
    expect((await history(client, 1)).data.slice(0, 2).map(m => m.sender_identify)).toEqual(['customer_service', 'customer'])
  })

  it('answers a suggested question with its own answer', async () => {
    const { client } = await signedIn()
    const answer = next<ChatAck<{ message: ChatMessage }>>(client, 'message')
    // The question_id selects the prepared answer, which is checked by a phrase it must contain.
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
    // In the last case the undefined field is lost when the frame is turned into JSON, so the
    // server receives a payload without a message.
    expect(await call(client, 'message', { message })).toMatchObject({ error: 1 })
  })

  it('never relays one member\'s messages to another', async () => {
    const member = await signedIn()
    const staff = await signedIn('staff', 'staff123')
    const seen: unknown[] = []
    staff.client.on('message', m => seen.push(m))
    const answer = next(member.client, 'message')
    await call(member.client, 'message', { message: { message_type: 'text', message: '只给我' } })
    // Waiting for the service's answer gives a wrongly relayed message time to arrive; checking
    // straight after the acknowledgement could pass too early.
    await answer
    expect(seen).toEqual([])
  })
})

describe('frames', () => {
  // A record nested as deep as the frame allows bytes for, as a member could send it.
  const nested = (depth: number) => {
    // Built from the inside out with a loop: nested(2) gives { a: { a: 'x' } }.
    let value: unknown = 'x'
    for (let i = 0; i < depth; i++)
      value = { a: value }
    return value
  }
  // Valid as it stands. The refusal cases spread it and spoil one field, so each message can be
  // traced to that field.
  const goods = { id: 'm10000000001', title: 'ニット カーディガン', image: '/api/files/a.png', price: ['35.00'], stock: 1 }
  const order = { id: 'ZV1', order_sn: 'ZV1', create_time: '2026-06-01 10:00:00', pay_fee: '35.00', items: [{ goods_id: 'm1', goods_title: 'ニット', goods_image: '/a.png', goods_price: '35.00' }], status_text: '已付款' }

  // The patterns also fix which check answers first. An order with 201 lines is stopped by the
  // general entry limit, while 51 lines pass that and reach the order's own limit of 50. The
  // padded frame of 300 * 1024 characters is over the body limit but under the transport limit, so
  // it is refused with a message instead of a closed connection.
  it.each<[string, string, unknown, RegExp]>([
    ['a goods record nested 2,500 deep', 'message', { message: { message_type: 'goods', message: nested(2500) } }, /层级过深/],
    ['a history request nested 2,500 deep', 'messages', { page: nested(2500) }, /层级过深/],
    ['a room login nested 2,500 deep', 'customer_login', { room_id: nested(2500) }, /层级过深/],
    ['a frame over the body limit', 'message', { message: { message_type: 'text', message: 'x' }, pad: 'x'.repeat(300 * 1024) }, /提交的内容过大/],
    ['a list over the body limit', 'message', { message: { message_type: 'order', message: { ...order, items: Array.from({ length: 201 }, () => order.items[0]) } } }, /条目过多/],
    ['a goods title of 900 KB', 'message', { message: { message_type: 'goods', message: { ...goods, title: 'x'.repeat(900 * 1024) } } }, /提交的内容过大/],
    ['a goods title over its limit', 'message', { message: { message_type: 'goods', message: { ...goods, title: 'x'.repeat(201) } } }, /商品名称不能超过200个字/],
    ['a goods picture address over its limit', 'message', { message: { message_type: 'goods', message: { ...goods, image: `/${'x'.repeat(500)}` } } }, /商品图片不能超过/],
    ['a goods price that is a record', 'message', { message: { message_type: 'goods', message: { ...goods, price: { a: 1 } } } }, /商品价格格式不正确/],
    ['a goods price list nested in itself', 'message', { message: { message_type: 'goods', message: { ...goods, price: [['1']] } } }, /商品价格格式不正确/],
    ['a goods record without an id', 'message', { message: { message_type: 'goods', message: { ...goods, id: '' } } }, /商品编号不能为空/],
    ['a negative stock', 'message', { message: { message_type: 'goods', message: { ...goods, stock: -1 } } }, /库存/],
    ['an order of 51 lines', 'message', { message: { message_type: 'order', message: { ...order, items: Array.from({ length: 51 }, () => order.items[0]) } } }, /订单商品不能超过50件/],
    ['an order line that is a text', 'message', { message: { message_type: 'order', message: { ...order, items: ['x'] } } }, /订单商品格式不正确/],
    ['an order status over its limit', 'message', { message: { message_type: 'order', message: { ...order, status_text: 'x'.repeat(21) } } }, /订单状态不能超过20个字/],
    ['an order without its number', 'message', { message: { message_type: 'order', message: { ...order, order_sn: ' ' } } }, /订单号不能为空/],
    ['a picture path over its limit', 'message', { message: { message_type: 'image', message: `/${'x'.repeat(500)}` } }, /图片地址不能超过/],
  ])('refuses %s with a message, and the connection and the process go on', async (_, event, payload, refusal) => {
    const { client } = await signedIn()
    const ack = await call(client, event, payload)
    expect(ack).toMatchObject({ error: 1, msg: expect.stringMatching(refusal) })
    // The same connection still talks, and the service still answers HTTP.
    expect(await call(client, 'message', { message: { message_type: 'text', message: '还在吗' } })).toMatchObject({ error: 0 })
    // No login is sent, so the body is no token; the status alone shows that the process still
    // answers.
    expect((await app.inject({ url: '/api/unifiedToken' })).statusCode).toBe(200)
    expect((await history(client, 1)).data[0]).toMatchObject({ message: '还在吗' })
  })

  it('answers a handler\'s fault as the service\'s, and the connection and the process go on', async () => {
    // Sign in before installing the fault: it is thrown only once, and must be left for the
    // message below.
    const { client } = await signedIn()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const hit = vi.spyOn(ctx, 'hit').mockImplementationOnce(() => {
      throw new RangeError('Maximum call stack size exceeded')
    })
    expect(await call(client, 'message', { message: { message_type: 'text', message: '出错的' } })).toEqual({ error: 500, msg: '服务器繁忙，请稍后再试' })
    // The real error text goes to the console only; the client gets the general message.
    expect(error).toHaveBeenCalledWith('[chat]', 'message', 'Maximum call stack size exceeded')
    hit.mockRestore()
    error.mockRestore()
    expect(await call(client, 'message', { message: { message_type: 'text', message: '好了' } })).toMatchObject({ error: 0 })
  })

  it('closes only the connection of a frame past the transport limit, and the process goes on', async () => {
    const { client } = await signedIn()
    const gone = next(client, 'disconnect')
    // At 1100 * 1024 characters the padding alone passes the transport limit, so no handler sees
    // the frame and no acknowledgement is asked for. The 900 KB title above stays below that limit
    // and is still answered.
    client.emit('message', { message: { message_type: 'text', message: 'x' }, pad: 'x'.repeat(1100 * 1024) })
    expect(await gone).toBe('transport close')
    const { hello } = await signedIn()
    expect(hello.error).toBe(0)
  })

  it('keeps only the fields of a goods or order record, each of its own kind', async () => {
    const { client } = await signedIn()
    // The extra record is only 5 deep, so it passes the depth check and has to be removed by the
    // field selection.
    await call(client, 'message', { message: { message_type: 'goods', message: { ...goods, price: 35, extra: nested(5), subtitle: 'x' } } })
    await call(client, 'message', { message: { message_type: 'order', message: { ...order, secret: 'x', items: [{ ...order.items[0], goods_id: 7, more: 1 }] } } })
    // Newest first: the order was sent second and is therefore the first element.
    const [sentOrder, sentGoods] = (await history(client, 1)).data
    // The relative picture path comes back as a full address, and a price sent as a number stays a
    // number.
    expect(sentGoods.message).toEqual({ ...goods, image: expect.stringMatching(/^http:.+\/api\/files\/a\.png$/), price: 35 })
    expect(sentOrder.message).toEqual({ ...order, items: [{ ...order.items[0], goods_id: 7 }] })
  })

  it(`takes ${MESSAGES_PER_MINUTE} messages a minute from one member, over all their connections`, async () => {
    // Must come before the sign-ins, as it replaces the server started for this test.
    await start(clock.now)
    const first = await signedIn()
    const second = await signedIn()
    const send = (client: Socket, n: number) => call(client, 'message', { message: { message_type: 'text', message: `第${n}条` } })
    // Odd numbers go over the first connection and even ones over the second, so each carries
    // about half. The limit is reached only if the count is kept per member; a count per
    // connection would let the next message through.
    for (let n = 1; n <= MESSAGES_PER_MINUTE; n++)
      expect(await send(n % 2 ? first.client : second.client, n)).toMatchObject({ error: 0 })
    expect(await send(first.client, 0)).toEqual({ error: 1, msg: '发送太频繁，请稍后再试' })
    expect(await send(second.client, 0)).toMatchObject({ error: 1 })
    // Another member is not held back.
    expect(await send((await signedIn('staff', 'staff123')).client, 1)).toMatchObject({ error: 0 })
    // Moves only the clock handed to the server, so the minute passes without waiting.
    clock.advance(60_000)
    expect(await send(first.client, 1)).toMatchObject({ error: 0 })
  })
})

describe('chat tokens', () => {
  const post = (url: string, login: string) => app.inject({ method: 'POST', url: `/api${url}`, headers: { authorization: login } })

  it.each([
    ['a logout', '/user/api/user/logout'],
    ['the account\'s deletion', '/user/api/user/logoff'],
  ])('end with %s: no new sign-in, and an open conversation closes', async (_, url) => {
    const login = await loginToken(app, 'member', 'member123')
    const token = await chatTokenOf(login)
    const open = await signedInWith(token)
    expect(open.hello.error).toBe(0)
    // Registered before the request, because the server may close the socket before the HTTP
    // answer is read.
    const gone = next(open.client, 'disconnect')
    expect((await post(url, login)).json()).toMatchObject({ error: 0 })
    // This reason means the server ended the socket on purpose; a lost or cut connection reports
    // "transport close".
    expect(await gone).toBe('io server disconnect')
    // The same token is tried again, so a closed socket alone is not enough: the grant must be
    // gone too.
    expect((await signedInWith(token)).hello).toMatchObject({ error: 401 })
  })

  it('outlive an expired login, and a logout elsewhere: only the login they were asked with ends them', async () => {
    const here = await loginToken(app, 'member', 'member123')
    const elsewhere = await loginToken(app, 'member', 'member123')
    const token = await chatTokenOf(here)
    // Chat tokens are ended by comparing the login they were asked with, so logging out the
    // member's other login matches none of them.
    await post('/user/api/user/logout', elsewhere)
    expect((await signedInWith(token)).hello.error).toBe(0)
    await app.inject({ method: 'POST', url: '/__test__/expire-token' })
    expect((await signedInWith(token)).hello.error).toBe(0)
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
    // A break ends the service but not the connection: messages are refused with error 1, and the
    // same socket still receives the error pushed below.
    expect(await call(client, 'message', { message: { message_type: 'text', message: '还在吗' } })).toMatchObject({ error: 1, msg: '当前服务已结束' })
    const error = next(client, 'custom_error')
    await post('/__test__/chat/error', { msg: '客服系统升级中' })
    expect(await error).toEqual({ error: 1, msg: '客服系统升级中' })
    // An unknown state is refused with a real HTTP status, unlike chat refusals, which carry their
    // code in the acknowledgement.
    expect((await post('/__test__/chat/service', { state: 'asleep' })).statusCode).toBe(400)
  })

  it('holds the service back from accessing until a test lets it', async () => {
    // Set before the room login, since that login is what would start the access.
    await post('/__test__/chat/access', { hold: true })
    const { client } = await signedIn()
    let accessed = false
    // A lasting listener with a flag, because the test must show that the event did not come.
    client.on('customer_service_access', () => { accessed = true })
    await call(client, 'customer_login', { room_id: 'admin' })
    // The service answers after the same delay it accesses after: an access would have come before the answer.
    const answer = next(client, 'message')
    await call(client, 'message', { message: { message_type: 'text', message: '有人吗' } })
    await answer
    expect(accessed).toBe(false)
    const access = next(client, 'customer_service_access')
    // Letting go is enough to send the waiting access; the client doesn't log in to the room
    // again.
    await post('/__test__/chat/access', { hold: false })
    expect(await access).toMatchObject({ error: 0, data: { customer_service: { name: '客服小禾' } } })
  })

  it('an offline service says so at the room login and answers nothing', async () => {
    // The state is set before anyone connects and still applies to the room login that follows.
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
    // This client never sends the handshake, yet the count rises to 2: open connections are
    // counted whether signed in or not.
    const reconnecting = await connect({ reconnection: true })
    expect(await count()).toBe(2)
    // The "reconnect" event comes from the manager behind the socket, hence .io, and must be
    // listened for before the drop.
    const back = new Promise(resolve => reconnecting.io.once('reconnect', resolve))
    const gone = next(client, 'disconnect')
    await post('/__test__/chat/drop')
    expect(await gone).toBe('transport close')
    await back
    client.disconnect()
    // The server notices closed connections a little later than the client, so the count is
    // polled. The one left is the client that reconnected.
    await expect.poll(count).toBe(1)
  })

  it('drops the connection instead of acknowledging the next message, and keeps nothing of it', async () => {
    const { client } = await signedIn()
    await post('/__test__/chat/drop', { onNextMessage: true })
    const gone = next(client, 'disconnect')
    // A plain emit with a callback, so that an acknowledgement, if one came, would fail the test.
    client.emit('message', { message: { message_type: 'text', message: '丢失的' } }, () => expect.fail('acknowledged'))
    expect(await gone).toBe('transport close')
    // The dropped client doesn't reconnect, so the history is read over a new connection.
    const again = await signedIn()
    expect((await history(again.client, 1)).data.some(m => m.message === '丢失的')).toBe(false)
  })

  it('puts the hostile-text sweep\'s payloads into the records while it is on', async () => {
    const { client } = await signedIn()
    await post('/__test__/hostile-texts', { on: true })
    const texts = (await history(client, 1)).data.filter(m => m.message_type === 'text').map(m => String(m.message))
    // Needed because every() is true for an empty list, so the next check would pass with no text
    // at all.
    expect(texts.length).toBeGreaterThan(0)
    expect(texts.every(t => t.includes('__xss('))).toBe(true)
    await post('/__test__/hostile-texts', { on: false })
    // Turning the sweep off brings the ordinary texts back, so the payloads are added when records
    // are read, not stored in them.
    expect((await history(client, 1)).data.some(m => String(m.message).includes('__xss'))).toBe(false)
  })

  it.each(['/__test__/chat/break', '/__test__/chat/drop'])('has no %s outside test mode', async (url) => {
    // A second server with test mode off. It is closed here by hand because the cleanup after each
    // test knows only the shared app.
    const { app: plain } = await testApp([chat], false)
    expect((await plain.inject({ method: 'POST', url })).statusCode).toBe(404)
    await plain.close()
  })
})
