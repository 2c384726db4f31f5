/*
 * Runs chat sessions against a fake socket, with the test playing the server. The mocked
 * `openSocket` puts each connection it makes into `sockets`, and a test then raises events on it
 * or acknowledges what the session sent. The handshake goes in a fixed order, `connection`,
 * `customer_login`, then `messages`, and `started` stops before the history is answered so that a
 * test can choose the answer. Results are read from the session's state, the storage and the
 * socket's list of sent events. The hooks close the sessions and reset the shared mocks between
 * tests, because the chat registry and these objects outlive a single test.
 */
import type { ChatMessage } from '@/kivo/types'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/kit/storage'
import type { FakeSocket } from './testing'
import { endChatSessions, restartChatSessions } from './registry'
import { createChatSession } from './session'

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories can use just what exists by
 * then. `vi.hoisted` creates these shared objects early enough.
 */
const { sockets, unifiedToken, preloadSocket, client } = vi.hoisted(() => ({
  sockets: [] as FakeSocket[],
  unifiedToken: vi.fn(),
  preloadSocket: vi.fn(),
  // How the next opening's client load ends; loaded at once unless a test holds it.
  client: { load: (): Promise<void> => Promise.resolve() },
}))
// The fake class is imported inside the factory for the same reason; the import at the top brings
// in its type alone.
vi.mock('@/kit/socket', async () => {
  const { FakeSocket } = await import('./testing')
  return {
    preloadSocket,
    openSocket: async (url: string, options: Record<string, unknown>) => {
      // `client.load` is looked up at the moment of opening, so a test can replace it beforehand.
      // If it rejects, no socket is made and `sockets` stays as it was.
      await client.load()
      const socket = new FakeSocket(url, options)
      sockets.push(socket)
      return socket
    },
  }
})
// The session gets an API with this one call, so the chat token is the only answer a test has to
// prepare.
vi.mock('@/kivo/api', () => ({ $api: { chat: { unifiedToken } } }))

/**
 * `chat_domain` becomes the address of the connection and `room_id` is sent with the room login.
 */
const SETTINGS = { room_id: 'admin', chat_domain: 'http://chat.test/chat' }
const QUESTIONS = [{ id: 3, title: '运费怎么算？' }]

/**
 * The creation time grows with the id, so a higher id is also a later message: id 30 is dated
 * 1,700,000,030 seconds.
 */
function text(id: number, message: string, from: 'customer' | 'customer_service' = 'customer_service'): ChatMessage {
  return { id, message_type: 'text', message, sender_identify: from, sender: { avatar: '/a.png' }, create_time: 1_700_000_000 + id }
}

/**
 * Ids are given newest first, as in `historyAck([30, 29], 1, 3)`, and the session turns them round
 * for display. The total is always 25, however many ids are passed, so it is no count of the
 * records in the answer.
 */
function historyAck(ids: number[], page: number, lastPage: number) {
  return { error: 0, data: { messages: { data: ids.map(id => text(id, `第${id}条`)), total: 25, current_page: page, last_page: lastPage } } }
}

/** A client load that the test ends by hand. */
function heldLoad() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before `heldLoad` returns them.
  let release!: () => void
  let fail!: (err: Error) => void
  const held = new Promise<void>((resolve, reject) => {
    release = resolve
    fail = reject
  })
  // The hold applies to openings made after this line, so a test has to call `heldLoad` before
  // `socketInit`. `beforeEach` puts back the load that ends at once.
  client.load = () => held
  return { release, fail }
}

/** Opens a session and runs the handshake up to the first history request. */
async function started(onEntry = vi.fn()) {
  const chat = newSession()
  // `socketInit` is called directly, without asking for a chat token, so `unifiedToken` has no
  // calls after this helper.
  await chat.socketInit(SETTINGS, onEntry)
  const socket = sockets.at(-1)!
  socket.connect()
  socket.last('connection').ack({ error: 0, data: { session_id: 's-1', chat_user: { avatar: '/me.png' } } })
  socket.last('customer_login').ack({ error: 0, data: { questions: QUESTIONS } })
  // The first `messages` request is still waiting here, and `onEntry` has not been called. The
  // list holds just the questions entry.
  return { chat, socket, onEntry }
}

// Every session of a test is closed after it, so none stays among the open chats that a login reaches.
const made: ReturnType<typeof createChatSession>[] = []
/**
 * Tests have to create sessions through this helper. One made directly would not be closed
 * afterwards, and a later `restartChatSessions` or `endChatSessions` could reach it.
 */
function newSession() {
  const chat = createChatSession()
  made.push(chat)
  return chat
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its sessions, so none is closed again after
  // the next test. Closing a session that a test has already closed must do no harm.
  for (const chat of made.splice(0))
    chat.close()
})

beforeEach(() => {
  // The array is emptied in place, because the mocked `openSocket` holds on to this same array.
  sockets.length = 0
  // `mockReset` also drops prepared answers that a test did not use up, where `mockClear` would
  // forget the calls alone.
  unifiedToken.mockReset()
  preloadSocket.mockClear()
  client.load = () => Promise.resolve()
})

describe('opening', () => {
  it('keeps the chat token of a good answer only', async () => {
    unifiedToken.mockResolvedValueOnce({ error: 0, msg: '', data: { token: 'chat-1' } })
    await newSession().getUserToken()
    expect(getStorage('socketUserToken')).toBe('chat-1')
    // The refused answer carries a token on purpose: the stored one may be replaced on `error: 0`
    // alone, so 'chat-1' has to survive.
    unifiedToken.mockResolvedValueOnce({ error: 1, msg: 'no', data: { token: 'chat-2' } })
    await newSession().getUserToken()
    expect(getStorage('socketUserToken')).toBe('chat-1')
  })

  it('connects with the options, the settings spread after them, then sends the stored token and session', async () => {
    setStorage('socketUserToken', 'chat-1')
    setStorage('socketSessionId', 'old-session')
    const chat = newSession()
    // `timeout` is not part of the settings' type, hence the cast. It shows that the settings win
    // over the built-in options of the same name, and that `room_id` ends up among the options
    // too.
    await chat.socketInit({ ...SETTINGS, timeout: 500 } as typeof SETTINGS, vi.fn())
    const socket = sockets[0]
    expect(socket.url).toBe('http://chat.test/chat')
    expect(socket.options).toMatchObject({
      reconnection: true,
      reconnectionAttempts: 5,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      randomizationFactor: 0.5,
      timeout: 500,
      transports: ['websocket', 'polling'],
      tryAllTransports: true,
      room_id: 'admin',
    })
    socket.connect()
    expect(socket.last('connection').payload).toEqual({ auth: 'user', token: 'chat-1', session_id: 'old-session' })
  })

  it('sends empty texts without a stored token or session, and opens one connection only', async () => {
    const chat = newSession()
    await chat.socketInit(SETTINGS, vi.fn())
    // The second call finds the session already opened and must not make another connection, which
    // would deliver pushed messages twice.
    await chat.socketInit(SETTINGS, vi.fn())
    expect(sockets).toHaveLength(1)
    sockets[0].connect()
    expect(sockets[0].last('connection').payload).toEqual({ auth: 'user', token: '', session_id: '' })
  })

  it('runs the handshake: room login, session kept, questions entry, first page, then scrolls', async () => {
    const { chat, socket, onEntry } = await started()
    expect(socket.last('customer_login').payload).toEqual({ room_id: 'admin' })
    expect(getStorage('socketSessionId')).toBe('s-1')
    expect(chat.state.customerUserInfo).toEqual({ avatar: '/me.png' })
    expect(chat.state.templateChatList).toEqual(QUESTIONS)
    expect(chat.state.chatList).toEqual([expect.objectContaining({ from: 'customer_service', mode: 'template', content: { list: QUESTIONS } })])
    // The first request asks for page 1 with `last_id: 0`, since there is no anchor before any
    // history has arrived.
    expect(socket.last('messages').payload).toMatchObject({ page: 1, per_page: 10, last_id: 0, totalPage: 0, loadStatus: 'loading' })
    expect(onEntry).not.toHaveBeenCalled()
    socket.last('messages').ack(historyAck([12, 11], 1, 3))
    expect(onEntry).toHaveBeenCalledTimes(1)
    // The server sends 12 before 11, and the list shows them oldest first. The page goes in front
    // of the questions entry, although that entry was added earlier.
    expect(chat.state.chatList.map(i => i.content.text ?? i.mode)).toEqual(['第11条', '第12条', 'template'])
  })

  it('marks the chat not connected when the connection is refused, and sends nothing more', async () => {
    const chat = newSession()
    await chat.socketInit(SETTINGS, vi.fn())
    const socket = sockets[0]
    socket.connect()
    socket.last('connection').ack({ error: 401, msg: '请先登录' })
    expect(chat.state.socketState.isConnect).toBe(false)
    expect(chat.state.customerServerInfo).toMatchObject({ title: '服务器异常！', state: 'waiting', avatar: '' })
    // After a refusal the room login must not follow, so `connection` stays the one event sent.
    expect(socket.sent.map(s => s.event)).toEqual(['connection'])
  })

  // The questions are taken from the answer even when it is an error, and missing ones become an
  // empty list, so the entry appears in all three cases. Asking for history is what depends on a
  // good answer.
  it.each([
    ['a refusal that carries questions', { error: 1, data: { questions: QUESTIONS } }, QUESTIONS],
    ['a refusal without data', { error: 1 }, []],
    ['no record at all', null, []],
  ])('adds the questions entry but loads no history after %s', async (_, answer, questions) => {
    const chat = newSession()
    await chat.socketInit(SETTINGS, vi.fn())
    const socket = sockets[0]
    socket.connect()
    socket.last('connection').ack({ error: 0, data: { session_id: 's', chat_user: {} } })
    socket.last('customer_login').ack(answer)
    expect(chat.state.chatList).toEqual([expect.objectContaining({ mode: 'template', content: { list: questions } })])
    expect(socket.sent.some(s => s.event === 'messages')).toBe(false)
  })

  it('opens nothing without an address or after the page has closed it', async () => {
    const chat = newSession()
    // Without `chat_domain` there is nowhere to connect to, and the flag has to turn false so that
    // the page does not go on waiting.
    await chat.socketInit({ room_id: 'admin' }, vi.fn())
    expect(sockets).toHaveLength(0)
    expect(chat.state.socketState.isConnect).toBe(false)
    const closed = newSession()
    // Closing is final for a session: a later `socketInit` on it must not open a connection that
    // the page could no longer close.
    closed.close()
    await closed.socketInit(SETTINGS, vi.fn())
    expect(sockets).toHaveLength(0)
  })
})

describe('loading the client', () => {
  it('starts loading the client as the session is created, before the chat token is asked for', () => {
    newSession()
    expect(preloadSocket).toHaveBeenCalledTimes(1)
    expect(unifiedToken).not.toHaveBeenCalled()
  })

  it('opens one connection for calls made while the client loads, and the handshake runs on it', async () => {
    const load = heldLoad()
    const chat = newSession()
    const first = chat.socketInit(SETTINGS, vi.fn())
    // Neither call can see a socket yet, because the client is still held. The session has to
    // remember that an opening is under way, not merely whether a socket exists.
    const second = chat.socketInit(SETTINGS, vi.fn())
    load.release()
    await Promise.all([first, second])
    await chat.socketInit(SETTINGS, vi.fn())
    expect(sockets).toHaveLength(1)
    sockets[0].connect()
    // A single `connection` event also shows that the handlers were attached once. A second set
    // would have answered the connect again.
    expect(sockets[0].sent.map(s => s.event)).toEqual(['connection'])
  })

  it('a session closed while the client loads drops the connection at once and listens to nothing', async () => {
    const load = heldLoad()
    const chat = newSession()
    const opening = chat.socketInit(SETTINGS, vi.fn())
    chat.close()
    // Releasing the load after `close` still produces a socket, so the session has to check again
    // after the wait and disconnect what it receives.
    load.release()
    await opening
    const [socket] = sockets
    expect(socket?.disconnected).toBe(true)
    expect(socket.handlers.size + socket.managerHandlers.size).toBe(0)
    // These events would change the status and start the handshake if a handler were left. The
    // title and flag expected below are the starting values: `isConnect` is true from the
    // beginning, before any connection exists.
    socket.raise('connect')
    socket.raise('customer_service_access', { error: 0, data: { customer_service: { name: '客服小禾' } } })
    expect(socket.sent).toEqual([])
    expect(chat.state.customerServerInfo.title).toBe('连接中...')
    expect(chat.state.socketState.isConnect).toBe(true)
  })

  it('a client that fails to load leaves the chat not connected, with nothing opened', async () => {
    // The spy keeps the expected warning out of the test output and records it for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const load = heldLoad()
    const chat = newSession()
    const opening = chat.socketInit(SETTINGS, vi.fn())
    expect(chat.state.socketState.isConnect).toBe(true)
    load.fail(new Error('Failed to fetch dynamically imported module'))
    // Awaiting this must not throw: `socketInit` handles the failed load itself and reports it
    // through the flag and the warning.
    await opening
    expect(sockets).toHaveLength(0)
    expect(chat.state.socketState.isConnect).toBe(false)
    expect(warn).toHaveBeenCalledWith('[chat] the socket client did not load', 'Failed to fetch dynamically imported module')
  })
})

describe('history paging', () => {
  it('pages backwards on the anchor of the first page until the last page', async () => {
    const { chat, socket } = await started()
    socket.last('messages').ack(historyAck([30, 29], 1, 3))
    // The anchor is the newest id of the first page, 30 here. It tells the server where the
    // history being paged starts, so that later messages do not shift the pages.
    expect(chat.state.chatHistoryPagination).toMatchObject({ page: 1, lastPage: 3, total: 25, last_id: 30, loadStatus: 'loadmore' })

    // Newer messages since then do not move the anchor.
    socket.raise('message', { error: 0, data: { message: text(31, '新消息') } })
    chat.socketHistoryList()
    // Message 31 has been added to the list by now, yet the request still carries `last_id: 30`.
    // Following the newest message would move the page borders and could repeat or skip records.
    expect(socket.last('messages').payload).toMatchObject({ page: 2, last_id: 30, lastPage: 3, total: 25, loadStatus: 'loading' })
    socket.last('messages').ack(historyAck([28, 27], 2, 3))
    chat.socketHistoryList()
    socket.last('messages').ack(historyAck([26], 3, 3))
    expect(chat.state.chatHistoryPagination).toMatchObject({ page: 3, loadStatus: 'nomore', last_id: 30 })
    // Three pages and one pushed message come out in one ascending run, so older pages go in front
    // and new messages stay behind them.
    expect(chat.state.chatList.filter(i => i.mode === 'text').map(i => i.content.messageId)).toEqual([26, 27, 28, 29, 30, 31])
  })

  it('keeps the page counter after a refused page, so the next pull asks for the same page', async () => {
    const { chat, socket } = await started()
    socket.last('messages').ack(historyAck([30, 29], 1, 3))
    chat.socketHistoryList()
    socket.last('messages').ack({ error: 1, msg: '查询失败' })
    // The counter moves on with a good answer, not with the request: page 2 was asked for and
    // refused, so `page` is still 1. The status returns to 'loadmore', otherwise the next pull
    // would be held back as still loading.
    expect(chat.state.chatHistoryPagination).toMatchObject({ page: 1, loadStatus: 'loadmore' })
    chat.socketHistoryList()
    expect(socket.last('messages').payload).toMatchObject({ page: 2, last_id: 30 })
  })

  it('asks for one page at a time', async () => {
    const { chat, socket } = await started()
    socket.last('messages').ack(historyAck([30, 29], 1, 3))
    chat.socketHistoryList()
    chat.socketHistoryList()
    // Two requests in total: page 1 from the handshake and page 2 from the first pull. The second
    // pull comes while page 2 is awaited and is dropped, not queued.
    expect(socket.sent.filter(s => s.event === 'messages')).toHaveLength(2)
  })

  it('leaves the anchor at 0 and ends after an empty first page', async () => {
    const { chat, socket, onEntry } = await started()
    socket.last('messages').ack(historyAck([], 1, 1))
    expect(chat.state.chatHistoryPagination).toMatchObject({ last_id: 0, loadStatus: 'nomore' })
    // The page's callback runs even though nothing was added, so an empty conversation also
    // finishes its opening.
    expect(onEntry).toHaveBeenCalledTimes(1)
  })

  it('skips records without a type, and gives one of an unknown type an empty entry', async () => {
    const { chat, socket } = await started()
    socket.last('messages').ack({ error: 0, data: { messages: { data: [{ id: 5, message: 'x' }, { ...text(4, 'x'), message_type: 'video' }, text(3, '留下')], total: 3, current_page: 1, last_page: 1 } } })
    // Record 5 has no type and is left out. Record 4 has an unknown one and keeps its place as an
    // empty entry, which gives 3, 4 and then the questions after the order is turned round.
    expect(chat.state.chatList.map(i => i.content.text ?? i.mode)).toEqual(['留下', 'empty', 'template'])
  })
})

describe('sending', () => {
  const entry = { from: 'customer' as const, mode: 'text' as const, date: 1, content: { text: '你好' } }

  it('adds the entry, lets the page scroll, sends it and takes the acknowledgement', async () => {
    const { chat, socket } = await started()
    // The check runs inside the callback, because the entry has to be in the list already when the
    // page scrolls to it.
    const added = vi.fn(() => expect(chat.state.chatList.at(-1)?.content.text).toBe('你好'))
    chat.socketSendMsg(entry, added)
    expect(added).toHaveBeenCalled()
    // `isSendSucces` is -1 while the acknowledgement is awaited. It then takes the answer's error
    // code, so 0 means sent.
    expect(chat.state.isSendSucces).toBe(-1)
    expect(socket.last('message').payload).toEqual({ message: { message_type: 'text', message: '你好' } })
    socket.last('message').ack({ error: 0 })
    expect(chat.state.isSendSucces).toBe(0)
    expect(chat.state.chatList.at(-1)?.sendState).toBe('sent')
  })

  it('sends a suggested question with its id beside the message', async () => {
    const { chat, socket } = await started()
    chat.socketSendMsg({ ...entry, content: { text: '运费怎么算？' }, customData: { question_id: 3 } })
    // `question_id` stands beside `message` and not inside it, so the payload of the message
    // itself is the same as for typed text.
    expect(socket.last('message').payload).toEqual({ message: { message_type: 'text', message: '运费怎么算？' }, question_id: 3 })
  })

  it('keeps a refused entry, marked not sent', async () => {
    const { chat, socket } = await started()
    chat.socketSendMsg(entry)
    socket.last('message').ack({ error: 2, msg: '发送失败' })
    expect(chat.state.isSendSucces).toBe(2)
    expect(chat.state.chatList.at(-1)).toMatchObject({ content: { text: '你好' }, sendState: 'failed' })
  })

  it('does not hand an entry to a connection that is down', async () => {
    const { chat, socket } = await started()
    // The flag is changed without raising `disconnect`, so the session has to look at the socket
    // at the time of sending. A socket client may hold such a message back and send it after
    // reconnecting, when the entry is already marked as failed.
    socket.connected = false
    chat.socketSendMsg(entry)
    expect(socket.sent.some(s => s.event === 'message')).toBe(false)
    expect(chat.state.chatList.at(-1)?.sendState).toBe('failed')
    // No server answer exists in this case, so the session sets 1 itself.
    expect(chat.state.isSendSucces).toBe(1)
  })

  it('keeps unacknowledged entries through a reconnection, once, marked not sent', async () => {
    const { chat, socket } = await started()
    socket.last('messages').ack(historyAck([30], 1, 1))
    chat.socketSendMsg(entry)
    chat.socketSendMsg({ ...entry, content: { text: '已送达' } })
    // The first of the two messages stays unacknowledged and the second is confirmed, which gives
    // one entry of each kind to carry through the reconnection.
    const [, delivered] = socket.sent.filter(s => s.event === 'message')
    delivered.ack({ error: 0 })
    socket.raiseManager('reconnect_attempt', 1)
    socket.connect()
    const sentBefore = socket.sent.filter(s => s.event === 'message').length
    socket.last('connection').ack({ error: 0, data: { session_id: 's-1', chat_user: {} } })
    socket.last('customer_login').ack({ error: 0, data: { questions: [] } })
    // Record 31 stands for the message the server did receive. Had the session also kept its own
    // copy of the confirmed entry, that text would appear twice.
    socket.last('messages').ack(historyAck([31, 30], 1, 1))
    // The unconfirmed entry is shown once, after the reloaded history and before the questions
    // entry, and the confirmed one is no longer listed under its own text.
    expect(chat.state.chatList.map(i => i.content.text ?? i.mode)).toEqual(['第30条', '第31条', '你好', 'template'])
    expect(chat.state.chatList.find(i => i.content.text === '你好')?.sendState).toBe('failed')
    expect(chat.state.isSendSucces).toBe(1)
    // The unconfirmed message is not sent again on its own. The server may have received it with
    // just the acknowledgement lost, so a repeat could arrive twice.
    expect(socket.sent.filter(s => s.event === 'message')).toHaveLength(sentBefore)
  })
})

describe('pushed events', () => {
  const person = { name: '客服小禾', avatar: '/service.png' }
  const system = { id: 90, message_type: 'system', message: '客服为您服务', sender_identify: 'customer_service', create_time: 1 }

  // The last column is how many list entries the event adds: 1 where the payload carries a system
  // message, otherwise 0.
  it.each([
    ['customer_service_access', { error: 0, data: { customer_service: person, message: system } }, { title: '客服小禾', state: 'online', avatar: '/service.png' }, 1],
    ['waiting_queue', { error: 0, data: { title: '排队中，前面还有1人' } }, { title: '排队中，前面还有1人', state: 'waiting', avatar: '' }, 0],
    ['no_customer_service', { error: 0, data: { message: system } }, { title: '暂无客服在线...', state: 'waiting', avatar: '' }, 1],
    ['customer_service_online', { error: 0, data: { customer_service: person } }, { title: '客服小禾', state: 'online', avatar: '/service.png' }, 0],
    ['customer_service_offline', { error: 0, data: { customer_service: person } }, { title: '客服小禾', state: 'offline', avatar: '/service.png' }, 0],
    ['customer_service_busy', { error: 0, data: { customer_service: person } }, { title: '客服小禾', state: 'busy', avatar: '/service.png' }, 0],
    ['customer_service_break', { error: 0, data: { message: system } }, { title: '客服服务结束', state: 'offline', avatar: '' }, 1],
    ['custom_error', { error: 1, msg: '服务异常' }, { title: '服务异常', state: 'offline', avatar: '' }, 0],
  ])('%s sets the status', async (event, payload, status, added) => {
    const { chat, socket, onEntry } = await started()
    const before = chat.state.chatList.length
    socket.raise(event, payload)
    expect(chat.state.customerServerInfo).toMatchObject(status)
    expect(chat.state.chatList.length - before).toBe(added)
    // A change of status, even one that adds a system line, must not scroll the page; that is left
    // to real messages and the first history page.
    expect(onEntry).not.toHaveBeenCalled()
  })

  it.each([
    ['customer_service_access'], ['waiting_queue'], ['customer_service_online'], ['customer_service_busy'], ['customer_service_break'],
  ])('%s with an error changes no status', async (event) => {
    const { chat, socket } = await started()
    // The payload holds both a person and a title, so whichever the event would normally read is
    // there. The unchanged title therefore proves that the error was respected.
    socket.raise(event, { error: 1, data: { customer_service: person, title: 'x' } })
    expect(chat.state.customerServerInfo.title).toBe('连接中...')
    expect(chat.state.socketState.isConnect).toBe(true)
  })

  it.each([['no_customer_service'], ['customer_service_break']])('%s adds its message whatever the error', async (event) => {
    const { chat, socket } = await started()
    socket.raise(event, { error: 1, data: { message: system } })
    // For these two events the message is taken before, or apart from, the error check, so that
    // the member still gets to read the explanation.
    expect(chat.state.chatList.at(-1)).toMatchObject({ from: 'system', content: { text: '客服为您服务' } })
  })

  it('a message adds an entry and scrolls, an empty one for an unknown type; one with an error or no record does neither', async () => {
    const { chat, socket, onEntry } = await started()
    socket.raise('message', { error: 0, data: { message: text(40, '您好') } })
    expect(chat.state.chatList.at(-1)?.content.text).toBe('您好')
    expect(onEntry).toHaveBeenCalledTimes(1)
    socket.raise('message', { error: 0, data: { message: { ...text(42, 'x'), message_type: 'video' } } })
    expect(chat.state.chatList.at(-1)).toMatchObject({ mode: 'empty', content: {} })
    expect(onEntry).toHaveBeenCalledTimes(2)
    const length = chat.state.chatList.length
    socket.raise('message', { error: 1, data: { message: text(41, '不该出现') } })
    socket.raise('message', { error: 0, data: {} })
    socket.raise('message', 'garbage')
    // `length` is taken after the two good messages. An error, a missing record and a payload that
    // is no object leave both the list and the count of callback runs unchanged, and none of them
    // may throw.
    expect(chat.state.chatList).toHaveLength(length)
    expect(onEntry).toHaveBeenCalledTimes(2)
  })

  it('a break ends the conversation with its tip', async () => {
    const { chat, socket } = await started()
    // The payload has no message here, so the closing tip has to come from the session itself.
    socket.raise('customer_service_break', { error: 0, data: {} })
    expect(chat.state.socketState).toMatchObject({ isConnect: false, tip: '当前服务已结束' })
  })

  it('reconnection attempts and their failure show in the status and flags', async () => {
    const { chat, socket } = await started()
    // Reconnection events are raised on the connection's manager and not on the socket, which is
    // why the fake has a separate call for them. The number passed is the attempt shown in the
    // title.
    socket.raiseManager('reconnect_attempt', 2)
    expect(chat.state.customerServerInfo).toMatchObject({ title: '重连中，第2次尝试...', state: 'waiting' })
    expect(chat.state.socketState).toMatchObject({ isConnect: false, isConnecting: true })
    socket.raiseManager('reconnect_failed')
    expect(chat.state.customerServerInfo.title).toBe('重连失败，请刷新重试~')
    expect(chat.state.socketState.isConnecting).toBe(false)
    // After the last attempt nothing can be delivered any more, so the send flag changes to failed
    // as well.
    expect(chat.state.isSendSucces).toBe(1)
  })

  it('a reconnection empties the list and runs the handshake again', async () => {
    const { chat, socket } = await started()
    socket.last('messages').ack(historyAck([30], 1, 1))
    socket.raiseManager('reconnect_attempt', 1)
    socket.connect()
    // The list is emptied on connecting, before the server answers, because the handshake loads
    // the first page again and would otherwise double it. Page and anchor return to 0 so that a
    // new anchor is taken from that page.
    expect(chat.state.chatList).toEqual([])
    expect(chat.state.chatHistoryPagination).toMatchObject({ page: 0, last_id: 0 })
    socket.last('connection').ack({ error: 0, data: { session_id: 's-2', chat_user: {} } })
    expect(chat.state.socketState.isConnect).toBe(true)
    // The server may give another session id after a reconnection, and the stored one has to
    // follow it, since the next `connection` event sends it.
    expect(getStorage('socketSessionId')).toBe('s-2')
  })
})

describe('closing', () => {
  it('closes the connection and ignores what it still delivers', async () => {
    const { chat, socket } = await started()
    // The request is picked up before closing so that its answer can arrive late. The
    // acknowledgement still reaches the session's callback, which has to notice that the session
    // is closed.
    const pending = socket.last('messages')
    chat.close()
    expect(socket.disconnected).toBe(true)
    pending.ack(historyAck([30], 1, 1))
    expect(chat.state.chatList.some(i => i.mode === 'text')).toBe(false)
  })

  it('a logout ends every conversation and forgets the chat token and session', async () => {
    setStorage('socketUserToken', 'chat-1')
    const { socket } = await started()
    expect(getStorage('socketSessionId')).toBe('s-1')
    // The test never passes the session to the registry. It is found there because it has
    // registered itself while open.
    endChatSessions()
    expect(socket.disconnected).toBe(true)
    expect(getStorage('socketUserToken')).toBeUndefined()
    expect(getStorage('socketSessionId')).toBeUndefined()
  })

  it('a closed socket marks the chat not connected until the next connection is acknowledged', async () => {
    const { chat, socket } = await started()
    socket.raise('disconnect', 'io server disconnect')
    expect(chat.state.socketState.isConnect).toBe(false)
    socket.connect()
    // The connection counts as usable again once this answer has arrived, and the flag is checked
    // after it.
    socket.last('connection').ack({ error: 0, data: { session_id: 's-1', chat_user: {} } })
    expect(chat.state.socketState.isConnect).toBe(true)
  })

  it('ending keeps the page\'s list, marks what awaited its acknowledgement not sent, and ignores the old connection', async () => {
    const { chat, socket } = await started()
    socket.last('messages').ack(historyAck([30], 1, 1))
    chat.socketSendMsg({ from: 'customer', mode: 'text', date: 1, content: { text: '等回执' } })
    const pending = socket.last('message')
    endChatSessions()
    expect(socket.disconnected).toBe(true)
    expect(chat.state.socketState).toMatchObject({ isConnect: false, isConnecting: false })
    // Unlike a reconnection, ending leaves the entries where they were: the unsent one stays last,
    // after the questions entry.
    expect(chat.state.chatList.map(i => i.content.text ?? i.mode)).toEqual(['第30条', 'template', '等回执'])
    expect(chat.state.chatList.at(-1)?.sendState).toBe('failed')
    expect(chat.state.isSendSucces).toBe(1)
    // The late confirmation belongs to a connection that has been given up. It must not turn an
    // entry that the member has already seen as failed into a sent one.
    pending.ack({ error: 0 })
    expect(chat.state.chatList.at(-1)?.sendState).toBe('failed')
  })
})

describe('opening and a new login', () => {
  const TOKEN = { error: 0, msg: '', data: { token: 'chat-2' } }

  // The rows hold functions and not promises. A promise rejected while the table is built would
  // have no handler yet and be reported as an unhandled rejection.
  it.each<[string, () => Promise<unknown>]>([
    ['refused by the reply rules', () => Promise.reject(new Error('您的登录已过期'))],
    ['not answered', () => Promise.resolve(false)],
    ['answered with an error', () => Promise.resolve({ error: 1, msg: 'no', data: {} })],
  ])('a chat token %s leaves the chat not connected, with nothing opened', async (_, answer) => {
    unifiedToken.mockImplementationOnce(answer)
    const chat = newSession()
    // `open` asks for the token first and connects afterwards. It has to resolve in all three
    // cases, even when the token request rejects, because the page learns of the failure from the
    // flag.
    await chat.open(SETTINGS, vi.fn())
    expect(chat.state.socketState.isConnect).toBe(false)
    expect(sockets).toHaveLength(0)
  })

  it('a new login starts an open chat again on a token of that login, and the old connection says nothing more', async () => {
    unifiedToken.mockResolvedValue({ error: 0, msg: '', data: { token: 'chat-1' } })
    const onEntry = vi.fn()
    const chat = newSession()
    await chat.open(SETTINGS, onEntry)
    const first = sockets[0]
    first.connect()
    // The conversation has ended before the login, but the page is still there. A session in this
    // state has to stay registered so that the login can start it again.
    first.raise('customer_service_break', { error: 0, data: {} })
    expect(chat.state.socketState.isConnect).toBe(false)

    unifiedToken.mockResolvedValue(TOKEN)
    restartChatSessions()
    // These checks run before anything is awaited, so the restart has to drop the old connection
    // and reset the state at once, not when the new token arrives.
    expect(first.disconnected).toBe(true)
    expect(chat.state.customerServerInfo.title).toBe('连接中...')
    expect(chat.state.socketState).toEqual({ isConnect: true, isConnecting: false, tip: '' })
    // `restartChatSessions` returns nothing to wait for, so the test polls until the token has
    // been answered and the second socket opened.
    await vi.waitFor(() => expect(sockets).toHaveLength(2), { timeout: 10_000 })
    const second = sockets[1]
    second.connect()
    expect(second.last('connection').payload).toMatchObject({ token: 'chat-2' })
    second.last('connection').ack({ error: 0, data: { session_id: 's-2', chat_user: {} } })
    second.last('customer_login').ack({ error: 0, data: { questions: [] } })
    second.last('messages').ack(historyAck([50], 1, 1))
    // The restart was given no callback. It goes on with the one passed to `open`, which runs once
    // for the new first page.
    expect(onEntry).toHaveBeenCalledTimes(1)
    expect(chat.state.chatList.map(i => i.content.text ?? i.mode)).toEqual(['第50条', 'template'])
    // The old socket can still raise events after being disconnected. They must not reach the
    // list, which stays at the history line and the questions entry.
    first.raise('message', { error: 0, data: { message: text(60, '旧连接') } })
    expect(chat.state.chatList).toHaveLength(2)
  })

  it('a restart while the token is asked for opens one connection, on the newer token', async () => {
    let answerFirst!: (answer: unknown) => void
    // The first token request is left unanswered, so the restart arrives while `open` is still
    // waiting for it.
    unifiedToken.mockImplementationOnce(() => new Promise((resolve) => { answerFirst = resolve }))
    const chat = newSession()
    const opening = chat.open(SETTINGS, vi.fn())
    unifiedToken.mockResolvedValueOnce(TOKEN)
    restartChatSessions()
    await vi.waitFor(() => expect(sockets).toHaveLength(1), { timeout: 10_000 })
    // The older answer comes last. The first opening has to see that a restart has overtaken it
    // and stop, otherwise it would open a second connection on the outdated token.
    answerFirst({ error: 0, msg: '', data: { token: 'chat-old' } })
    await opening
    expect(sockets).toHaveLength(1)
    expect(chat.state.socketState.isConnect).toBe(true)
  })

  it('a page that has gone is neither started again nor ended', async () => {
    const { chat, socket } = await started()
    chat.close()
    restartChatSessions()
    endChatSessions()
    // `started` asks for no token, so any call counted here would come from the restart reaching a
    // closed session.
    expect(unifiedToken).not.toHaveBeenCalled()
    expect(sockets).toEqual([socket])
  })
})
