// One customer-service conversation: the chat token, the connection and its handshake, history paging,
// sending, and what every pushed event does to the list and the status line. One per chat page instance.
import type { SocketClient, SocketClientOptions } from '@/kit/socket'
import type { ChatSettings } from '@/kivo/store/app-config'
import type {
  ChatAck,
  ChatConnectionData,
  ChatHistoryData,
  ChatItem,
  ChatQuestion,
  ChatServicePerson,
  ChatToken,
  ChatUser,
  ResultEnvelope,
} from '@/kivo/types'
import { reactive } from 'vue'
import { openSocket, preloadSocket } from '@/kit/socket'
import { $api } from '@/kivo/api'
import { isRecord } from '@/kivo/helper/read'
import { formatInput, formatMessage, formatTime, showTime } from './format'
import { readStored, type StorageKey, writeStored } from '@/kivo/storage-keys'
import { trackChat, untrackChat } from './registry'

export type ServiceState = 'connecting' | 'online' | 'waiting' | 'offline' | 'busy'
export type HistoryLoadStatus = '' | 'loading' | 'loadmore' | 'nomore'

export interface ServiceInfo {
  title: string
  state: ServiceState
  avatar: string
  nickname: string
}

export interface HistoryPaging {
  page: number
  per_page: number
  last_id: number
  totalPage: number
  loadStatus: HistoryLoadStatus
  total?: number
  lastPage?: number
}

export interface ChatState {
  chatList: ChatItem[]
  customerServerInfo: ServiceInfo
  socketState: { isConnect: boolean, isConnecting: boolean, tip: string }
  chatHistoryPagination: HistoryPaging
  customerUserInfo: ChatUser
  templateChatList: ChatQuestion[]
  chatConfig: Partial<ChatSettings>
  /** -1 while the last sent message awaits its acknowledgement, else that acknowledgement's `error`. */
  isSendSucces: number
}

const CONNECTION_OPTIONS: SocketClientOptions = {
  reconnection: true,
  reconnectionAttempts: 5,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
  timeout: 20000,
  transports: ['websocket', 'polling'],
  // Where WebSocket cannot get through, the client moves on to long polling instead of giving up.
  tryAllTransports: true,
}

const PER_PAGE = 10

function freshPaging(): HistoryPaging {
  return { page: 0, per_page: PER_PAGE, last_id: 0, totalPage: 0, loadStatus: '' }
}

/** Any acknowledgement or pushed payload as {error, msg, data}; what is not one counts as a failure. */
function readAck<T>(value: unknown): ChatAck<Partial<T>> {
  if (!isRecord(value))
    return { error: -1 }
  const error = typeof value.error === 'number' ? value.error : Number(value.error ?? -1)
  return {
    error: Number.isFinite(error) ? error : -1,
    msg: typeof value.msg === 'string' ? value.msg : '',
    data: isRecord(value.data) ? value.data as Partial<T> : {},
  }
}

function questionsOf(value: unknown): ChatQuestion[] {
  if (!Array.isArray(value))
    return []
  return value.filter((q): q is ChatQuestion => isRecord(q) && typeof q.title === 'string'
    && (typeof q.id === 'number' || typeof q.id === 'string'))
}

function personOf(value: unknown): ChatServicePerson {
  if (!isRecord(value))
    return { name: '' }
  return { name: typeof value.name === 'string' ? value.name : '', avatar: typeof value.avatar === 'string' ? value.avatar : '' }
}

function storedText(key: StorageKey): string {
  const value: unknown = readStored(key)
  return typeof value === 'string' ? value : ''
}

export type ChatSession = ReturnType<typeof createChatSession>

export function createChatSession() {
  // Fetched while the chat token is asked for, so the connection need not wait for it.
  preloadSocket()
  const state = reactive<ChatState>({
    chatList: [],
    customerServerInfo: { title: '连接中...', state: 'connecting', avatar: '', nickname: '' },
    socketState: { isConnect: true, isConnecting: false, tip: '' },
    chatHistoryPagination: freshPaging(),
    customerUserInfo: {},
    templateChatList: [],
    chatConfig: {},
    isSendSucces: -1,
  })

  let socket: SocketClient | undefined
  // Raised each time the conversation ends (a logout, a new login): an opening begun before then opens nothing.
  let run = 0
  // The run whose client is loading, so a second call in it opens no second connection.
  let openingRun: number | undefined
  let closed = false
  // Raised by each connection: acknowledgements of an earlier one change nothing.
  let generation = 0
  let historyInFlight = false
  let onEntry: () => void = () => {}

  function setStatus(title: string, serviceState: ServiceState, avatar = ''): void {
    state.customerServerInfo = { ...state.customerServerInfo, title, state: serviceState, avatar }
  }

  function append(record: unknown): boolean {
    const item = formatMessage(record)
    if (item)
      state.chatList.push(item)
    return !!item
  }

  /** Asks for a chat token and keeps it for the connection event. */
  async function getUserToken(): Promise<ResultEnvelope<ChatToken> | false> {
    const answer = await $api.chat.unifiedToken()
    if (answer && answer.error === 0 && typeof answer.data?.token === 'string')
      writeStored('socketUserToken', answer.data.token)
    return answer
  }

  function emit(event: string, payload: unknown, ack: (answer: unknown) => void): void {
    const current = generation
    socket?.emit(event, payload, (answer: unknown) => {
      if (!closed && current === generation)
        ack(answer)
    })
  }

  /** Entries sent from this device without a successful acknowledgement stay, marked not sent. */
  function keepUnsent(): ChatItem[] {
    const unsent = state.chatList.filter(item => item.sendState === 'pending' || item.sendState === 'failed')
    if (unsent.some(item => item.sendState === 'pending'))
      state.isSendSucces = 1
    for (const item of unsent)
      item.sendState = 'failed'
    return unsent
  }

  function onConnect(): void {
    console.info('[chat] connect')
    generation++
    historyInFlight = false
    state.chatList = keepUnsent()
    state.chatHistoryPagination = freshPaging()
    const payload = { auth: 'user', token: storedText('socketUserToken'), session_id: storedText('socketSessionId') }
    emit('connection', payload, (answer) => {
      const ack = readAck<ChatConnectionData>(answer)
      if (ack.error !== 0) {
        console.warn('[chat] connection refused', ack.error, ack.msg)
        setStatus('服务器异常！', 'waiting')
        state.socketState.isConnect = false
        return
      }
      emit('customer_login', { room_id: state.chatConfig.room_id }, onRoomLogin)
      if (typeof ack.data?.session_id === 'string' && ack.data.session_id)
        writeStored('socketSessionId', ack.data.session_id)
      state.customerUserInfo = isRecord(ack.data?.chat_user) ? ack.data.chat_user : {}
      state.socketState.isConnect = true
    })
  }

  function onRoomLogin(answer: unknown): void {
    const ack = readAck<{ questions: ChatQuestion[] }>(answer)
    const questions = questionsOf(ack.data?.questions)
    state.templateChatList = questions
    state.chatList.push({ from: 'customer_service', mode: 'template', date: Date.now(), content: { list: questions } })
    if (ack.error === 0)
      socketHistoryList(onEntry)
    else
      console.warn('[chat] room login refused', ack.error, ack.msg)
  }

  /** Asks for the next older page; `onFirstPage` runs when the answer is page 1. */
  function socketHistoryList(onFirstPage?: () => void): void {
    if (!socket || historyInFlight)
      return
    const paging = state.chatHistoryPagination
    const before = { page: paging.page, loadStatus: paging.loadStatus }
    paging.loadStatus = 'loading'
    paging.page += 1
    historyInFlight = true
    emit('messages', { ...paging }, (answer) => {
      historyInFlight = false
      const ack = readAck<ChatHistoryData>(answer)
      const messages = ack.data?.messages
      if (ack.error !== 0 || !isRecord(messages)) {
        // The same page is asked again next time.
        console.warn('[chat] history refused', ack.error, ack.msg)
        paging.page = before.page
        paging.loadStatus = before.loadStatus
        return
      }
      const records = Array.isArray(messages.data) ? messages.data : []
      paging.total = Number(messages.total) || 0
      paging.lastPage = Number(messages.last_page) || 0
      paging.page = Number(messages.current_page) || paging.page
      for (const record of records) {
        const item = isRecord(record) && record.message_type ? formatMessage(record) : undefined
        if (item)
          state.chatList.unshift(item)
      }
      paging.loadStatus = paging.page < paging.lastPage ? 'loadmore' : 'nomore'
      if (paging.last_id === 0) {
        const first = records[0]
        paging.last_id = isRecord(first) && typeof first.id === 'number' ? first.id : 0
      }
      if (paging.page === 1)
        onFirstPage?.()
    })
  }

  /** Adds the entry, lets the page scroll, then sends it. */
  function socketSendMsg(item: ChatItem, onAdded?: () => void): void {
    state.isSendSucces = -1
    state.chatList.push({ ...item, sendState: 'pending' })
    const entry = state.chatList[state.chatList.length - 1]
    onAdded?.()
    const input = formatInput(entry)
    // Not sent while the connection is down: the client would send it before the next handshake.
    if (!input || !socket?.connected) {
      entry.sendState = 'failed'
      state.isSendSucces = 1
      return
    }
    emit('message', { ...entry.customData, message: input }, (answer) => {
      const ack = readAck(answer)
      state.isSendSucces = ack.error
      entry.sendState = ack.error === 0 ? 'sent' : 'failed'
    })
  }

  const pushed: Record<string, (payload: unknown) => void> = {
    message(payload) {
      const ack = readAck<{ message: unknown }>(payload)
      if (ack.error === 0 && append(ack.data?.message))
        onEntry()
    },
    customer_service_access(payload) {
      const ack = readAck<{ customer_service: unknown, message: unknown }>(payload)
      if (ack.error !== 0)
        return
      const person = personOf(ack.data?.customer_service)
      setStatus(person.name, 'online', person.avatar)
      append(ack.data?.message)
    },
    waiting_queue(payload) {
      const ack = readAck<{ title: string }>(payload)
      if (ack.error === 0)
        setStatus(typeof ack.data?.title === 'string' ? ack.data.title : '', 'waiting')
    },
    no_customer_service(payload) {
      const ack = readAck<{ message: unknown }>(payload)
      if (ack.error === 0)
        setStatus('暂无客服在线...', 'waiting')
      append(ack.data?.message)
    },
    customer_service_online: payload => serviceState(payload, 'online'),
    customer_service_offline: payload => serviceState(payload, 'offline'),
    customer_service_busy: payload => serviceState(payload, 'busy'),
    customer_service_break(payload) {
      const ack = readAck<{ message: unknown }>(payload)
      if (ack.error === 0) {
        setStatus('客服服务结束', 'offline')
        state.socketState.isConnect = false
        state.socketState.tip = '当前服务已结束'
      }
      append(ack.data?.message)
    },
    custom_error(payload) {
      const ack = readAck(payload)
      console.error('[chat] custom_error', ack.msg)
      setStatus(ack.msg ?? '', 'offline')
    },
  }

  function serviceState(payload: unknown, serviceState: ServiceState): void {
    const ack = readAck<{ customer_service: unknown }>(payload)
    if (ack.error !== 0)
      return
    const person = personOf(ack.data?.customer_service)
    setStatus(person.name, serviceState, person.avatar)
  }

  function register(client: SocketClient): void {
    client.on('connect', onConnect)
    for (const [event, handle] of Object.entries(pushed))
      client.on(event, (payload: unknown) => !closed && handle(payload))
    // A closed socket is a chat not connected, whatever closed it; the next connection acknowledged says otherwise.
    client.on('disconnect', (reason) => {
      console.info('[chat] disconnect', reason)
      if (!closed)
        state.socketState.isConnect = false
    })
    client.on('connect_error', err => console.warn('[chat] connect_error', err.message))
    const manager = client.io
    manager.on('reconnect_attempt', (attempt) => {
      console.info('[chat] reconnect_attempt', attempt)
      setStatus(`重连中，第${attempt}次尝试...`, 'waiting')
      state.socketState.isConnect = false
      state.socketState.isConnecting = true
    })
    manager.on('reconnect_failed', () => {
      console.warn('[chat] reconnect_failed')
      setStatus('重连失败，请刷新重试~', 'waiting')
      state.socketState.isConnecting = false
      state.isSendSucces = 1
    })
    manager.on('reconnect', attempt => console.info('[chat] reconnect', attempt))
    manager.on('reconnect_error', err => console.warn('[chat] reconnect_error', err.message))
    manager.on('error', err => console.warn('[chat] error', err.message))
  }

  /** Opens the connection once per conversation; `entered` scrolls the page to its newest entry. */
  async function socketInit(settings: Partial<ChatSettings>, entered: () => void): Promise<void> {
    state.chatConfig = settings
    onEntry = entered
    if (closed || socket || openingRun === run || state.socketState.isConnecting)
      return
    if (!settings.chat_domain) {
      console.error('[chat] no chat address in the settings')
      state.socketState.isConnect = false
      return
    }
    const { chat_domain: address, ...rest } = settings
    const mine = run
    openingRun = mine
    let client: SocketClient
    try {
      client = await openSocket(address, { ...CONNECTION_OPTIONS, ...rest })
    }
    catch (err) {
      // Without the client there is no connection: the page says the chat is not connected.
      console.warn('[chat] the socket client did not load', err instanceof Error ? err.message : err)
      if (!closed && mine === run)
        state.socketState.isConnect = false
      return
    }
    finally {
      if (openingRun === mine)
        openingRun = undefined
    }
    // Ended while the client loaded: the new connection ends at once and nothing listens to it.
    if (closed || mine !== run) {
      client.disconnect()
      return
    }
    socket = client
    register(client)
  }

  /**
   * The page's opening: a chat token, then the connection. Without a token, refused or not answered, there is
   * no connection, and the page says the chat is not connected.
   */
  async function open(settings: Partial<ChatSettings>, entered: () => void): Promise<void> {
    state.chatConfig = settings
    onEntry = entered
    const mine = run
    let answer: ResultEnvelope<ChatToken> | false
    try {
      answer = await getUserToken()
    }
    catch {
      // The reply rules have reported the refusal; only that it failed goes to the log.
      console.warn('[chat] the chat token was refused')
      answer = false
    }
    if (closed || mine !== run)
      return
    if (!answer || answer.error !== 0) {
      state.socketState.isConnect = false
      return
    }
    await socketInit(settings, entered)
  }

  function dropSocket(): void {
    if (!socket)
      return
    socket.io.removeAllListeners()
    socket.removeAllListeners()
    socket.disconnect()
    socket = undefined
  }

  /** Ends the conversation on screen: the connection closes, nothing it still sends changes the list, and the page says so. */
  function end(): void {
    run++
    generation++
    historyInFlight = false
    dropSocket()
    if (closed)
      return
    keepUnsent()
    state.socketState.isConnect = false
    state.socketState.isConnecting = false
  }

  /** After a new login: the conversation starts again on a token of that login, from "连接中...". */
  function restart(): void {
    if (closed)
      return
    end()
    setStatus('连接中...', 'connecting')
    state.socketState = { isConnect: true, isConnecting: false, tip: '' }
    void open(state.chatConfig, onEntry)
  }

  /** The page has gone: the conversation ends for good. */
  function close(): void {
    closed = true
    untrackChat(session)
    end()
  }

  const session = {
    state,
    getUserToken,
    socketInit,
    socketSendMsg,
    socketHistoryList,
    open,
    end,
    restart,
    close,
    formatMessage,
    formatInput,
    showTime: (index: number) => showTime(state.chatList, index),
    formatTime: (ms: number) => formatTime(ms),
  }
  trackChat(session)
  return session
}
