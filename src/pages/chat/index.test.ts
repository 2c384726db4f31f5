// must come before DOMPurify loads
import '@/kit/components/happy-dom-fix'
import type { FakeSocket } from '@/kivo/chat/testing'
import type { ChatMessage } from '@/kivo/types'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { httpRequest, uploadFile } from '@/kit/http'
import { loadSanitizer } from '@/kit/components/sanitizer-loader'
import { kivo } from '@/kivo'
import { endChatSessions, restartChatSessions } from '@/kivo/chat/registry'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import { EMOJI_LIST, emojiPicture, textPieces } from './components/emoji'
import MessageText from './components/message-text.vue'
import OrderCard from './components/order-card.vue'
import ChatPage from './index.vue'

const { sockets, client } = vi.hoisted(() => ({ sockets: [] as FakeSocket[], client: { loads: true } }))
vi.mock('@/kit/socket', async () => {
  const { FakeSocket } = await import('@/kivo/chat/testing')
  return {
    preloadSocket: () => {},
    openSocket: async (url: string, options: Record<string, unknown>) => {
      if (!client.loads)
        throw new Error('Failed to fetch dynamically imported module')
      const socket = new FakeSocket(url, options)
      sockets.push(socket)
      return socket
    },
  }
})
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const DISCONNECTED = '网络已断开，请检查网络后刷新重试'
let server: FakeServer

function text(id: number, message: string, from: 'customer' | 'customer_service' = 'customer_service'): ChatMessage {
  return { id, message_type: 'text', message, sender_identify: from, sender: {}, create_time: Math.floor(Date.now() / 1000) - 60 }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

async function open(token: unknown = { error: 0, msg: '', data: { token: 'chat-1' } }) {
  server.on('GET', '/unifiedToken', token)
  const page = mountInPage(ChatPage, { path: '/pages/chat/index' })
  await settle()
  return { ...page, socket: sockets.at(-1) }
}

/** Runs the handshake with one history page of the given last page. */
async function connected(lastPage = 1) {
  const page = await open()
  const socket = page.socket!
  socket.connect()
  socket.last('connection').ack({ error: 0, data: { session_id: 's', chat_user: { avatar: '/me.png' } } })
  socket.last('customer_login').ack({ error: 0, data: { questions: [{ id: 1, title: '运费怎么计算？' }] } })
  socket.last('messages').ack({ error: 0, data: { messages: { data: [text(12, '最新'), text(11, '较早')], total: 6, current_page: 1, last_page: lastPage } } })
  socket.raise('customer_service_access', { error: 0, data: { customer_service: { name: '客服小禾' } } })
  await settle()
  return page
}

beforeEach(async () => {
  setActivePinia(createPinia())
  await kivo.$store('app').init()
  sockets.length = 0
  client.loads = true
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(uploadFile).mockReset()
  vi.mocked(showToast).mockClear()
})

describe('connection', () => {
  it('connects to the chat address of the settings and shows the service once it takes over', async () => {
    const { wrapper, socket } = await open()
    expect(socket?.url).toBe('/chat')
    expect(wrapper.find('.chat__status').text()).toBe('连接中...')
    await connected()
    expect(sockets).toHaveLength(2)
  })

  it.each([
    ['a refused token', { error: 1, msg: '', data: null }, true],
    ['a failed transport', { statusCode: 502 }, true],
    ['a socket client that does not load', { error: 0, msg: '', data: { token: 'chat-1' } }, false],
  ])('stays unconnected after %s, and the controls only say so', async (_, token, loads) => {
    client.loads = loads
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper, socket } = await open(token)
    expect(socket).toBeUndefined()
    expect(wrapper.find('.chat__status').text()).toBe(DISCONNECTED)
    await wrapper.find('[aria-label="表情"]').trigger('click')
    await wrapper.find('.chat-bar__input').setValue('你好')
    await wrapper.find('.chat-bar__send').trigger('click')
    expect(toasts()).toEqual(['您已掉线！请返回重试', '您已掉线！请返回重试'])
    expect(wrapper.find('.ku-popup').exists()).toBe(false)
  })

  it('says so once a logout has ended the chat on screen, and connects again at a new login', async () => {
    const { wrapper, socket } = await connected()
    expect(wrapper.find('.chat__status').text()).toBe('客服小禾')
    endChatSessions()
    await settle()
    expect(socket!.disconnected).toBe(true)
    expect(wrapper.find('.chat__status').text()).toBe(DISCONNECTED)
    await wrapper.find('.chat-bar__input').setValue('还在吗')
    await wrapper.find('.chat-bar__send').trigger('click')
    expect(toasts()).toEqual(['您已掉线！请返回重试'])

    restartChatSessions()
    await settle()
    expect(wrapper.find('.chat__status').text()).toBe('连接中...')
    const again = sockets.at(-1)!
    expect(again).not.toBe(socket)
    again.connect()
    again.last('connection').ack({ error: 0, data: { session_id: 's', chat_user: {} } })
    again.raise('customer_service_access', { error: 0, data: { customer_service: { name: '客服小禾' } } })
    await settle()
    expect(wrapper.find('.chat__status').text()).toBe('客服小禾')
  })

  it('says so when the socket closes, until it is back', async () => {
    const { wrapper, socket } = await connected()
    socket!.raise('disconnect', 'transport close')
    await settle()
    expect(wrapper.find('.chat__status').text()).toBe(DISCONNECTED)
    socket!.connect()
    socket!.last('connection').ack({ error: 0, data: { session_id: 's', chat_user: {} } })
    await settle()
    expect(wrapper.find('.chat__status').text()).toBe('客服小禾')
  })

  it('closes the connection when the page unloads', async () => {
    const { socket, entry } = await connected()
    entry.hooks.unload.forEach(fn => fn())
    expect(socket?.disconnected).toBe(true)
  })
})

describe('history button', () => {
  it('never shows with one page', async () => {
    const { wrapper } = await connected(1)
    expect(wrapper.find('.chat__history').exists()).toBe(false)
  })

  it('reads each state across three pages, then asks for nothing more', async () => {
    const { wrapper, socket } = await connected(3)
    const button = () => wrapper.find('.chat__history')
    expect(button().text()).toBe('查看更多')
    await button().trigger('click')
    expect(button().text()).toBe('加载中...')
    await button().trigger('click')
    expect(socket!.sent.filter(s => s.event === 'messages')).toHaveLength(2)
    socket!.last('messages').ack({ error: 0, data: { messages: { data: [text(10, 'a')], total: 6, current_page: 2, last_page: 3 } } })
    await settle()
    expect(button().text()).toBe('查看更多')
    await button().trigger('click')
    socket!.last('messages').ack({ error: 0, data: { messages: { data: [text(9, 'b')], total: 6, current_page: 3, last_page: 3 } } })
    await settle()
    expect(button().text()).toBe('没有更多了')
    await button().trigger('click')
    expect(socket!.sent.filter(s => s.event === 'messages')).toHaveLength(3)
  })
})

describe('sending', () => {
  it('marks the customer\'s newest entry while it awaits its acknowledgement, and a reply takes the mark away', async () => {
    const { wrapper, socket } = await connected()
    await wrapper.find('.chat-bar__input').setValue('在吗')
    await wrapper.find('.chat-bar__send').trigger('click')
    expect(wrapper.find('.chat-bar__input').element).toHaveProperty('value', '')
    expect(wrapper.findAll('.chat__row--customer').at(-1)?.find('.chat__sending').exists()).toBe(true)
    socket!.raise('message', { error: 0, data: { message: text(20, '在的') } })
    await settle()
    expect(wrapper.find('.chat__sending').exists()).toBe(false)
    expect(wrapper.findAll('.chat__row--customer_service').at(-1)?.text()).toContain('在的')
  })

  it('sends nothing for an empty text', async () => {
    const { wrapper, socket } = await connected()
    await wrapper.find('[aria-label="表情"]').trigger('click')
    await wrapper.find('.ku-popup [aria-label="[微笑]"]').trigger('click')
    await wrapper.find('.ku-popup .chat-bar__input').setValue('   ')
    await wrapper.find('.ku-popup .chat-bar__send').trigger('click')
    expect(socket!.sent.some(s => s.event === 'message')).toBe(false)
  })

  it('sends a suggested question with its id', async () => {
    const { wrapper, socket } = await connected()
    await wrapper.find('.chat__question').trigger('click')
    expect(socket!.last('message').payload).toEqual({ message: { message_type: 'text', message: '运费怎么计算？' }, question_id: 1 })
  })

  it('leaves the popup closed at the first tools press after a text sent from the emoji popup, and opens it at the second', async () => {
    const { wrapper } = await connected()
    const press = (label: string) => wrapper.find(`.chat-bar [aria-label="${label}"]`).trigger('click')
    await press('表情')
    await wrapper.find('.ku-popup [aria-label="[微笑]"]').trigger('click')
    expect(wrapper.find('.ku-popup .chat-bar__input').element).toHaveProperty('value', '[微笑]')
    await wrapper.find('.ku-popup .chat-bar__send').trigger('click')
    expect(wrapper.find('.ku-popup').exists()).toBe(false)
    await press('更多')
    expect(wrapper.find('.ku-popup').exists()).toBe(false)
    await press('更多')
    expect(wrapper.find('.ku-popup').text()).toContain('图片商品订单')
    // The other button switches the open popup's content.
    await wrapper.find('.ku-popup [aria-label="表情"]').trigger('click')
    expect(wrapper.find('.ku-popup .emoji-pages').exists()).toBe(true)
  })
})

describe('picture send', () => {
  const choose = async (wrapper: Awaited<ReturnType<typeof connected>>['wrapper']) => {
    await wrapper.find('.chat-bar [aria-label="更多"]').trigger('click')
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    wrapper.findComponent({ name: 'KUploader' }).vm.$emit('select', { tempFiles: [{ path: 'blob:a', file }], tempFilePaths: ['blob:a'] })
    await settle()
  }

  it('uploads to the default group and sends the stored path, showing the full address', async () => {
    vi.mocked(uploadFile).mockResolvedValue({ statusCode: 200, data: JSON.stringify({ error: 0, data: { path: '/files/a.png', fullurl: 'http://files.test/files/a.png' } }) })
    const { wrapper, socket } = await connected()
    await choose(wrapper)
    expect(vi.mocked(uploadFile).mock.calls[0]?.[0]).toMatchObject({ formData: { group: 'default' } })
    expect(socket!.last('message').payload).toEqual({ message: { message_type: 'image', message: '/files/a.png' } })
    expect(wrapper.findAll('.chat__row--customer').at(-1)?.find('img.chat__picture').attributes('src')).toBe('http://files.test/files/a.png')
    expect(wrapper.find('.ku-popup').exists()).toBe(false)
  })

  it('shows a refused upload\'s message and sends nothing', async () => {
    vi.mocked(uploadFile).mockResolvedValue({ statusCode: 200, data: JSON.stringify({ error: 1, msg: '图片不能超过5MB' }) })
    const { wrapper, socket } = await connected()
    await choose(wrapper)
    expect(toasts()).toContain('图片不能超过5MB')
    expect(socket!.sent.some(s => s.event === 'message')).toBe(false)
  })

  it('uploads nothing once the service has ended the conversation', async () => {
    const { wrapper, socket } = await connected()
    await wrapper.find('.chat-bar [aria-label="更多"]').trigger('click')
    socket!.raise('customer_service_break', { error: 0, data: {} })
    await settle()
    wrapper.findComponent({ name: 'KUploader' }).vm.$emit('select', { tempFiles: [{ path: 'blob:a', file: new File(['x'], 'a.png') }], tempFilePaths: ['blob:a'] })
    await settle()
    expect(toasts()).toContain('当前服务已结束')
    expect(uploadFile).not.toHaveBeenCalled()
  })
})

describe('message text', () => {
  it.each([
    ['plain text', '你好', [{ kind: 'text', text: '你好' }]],
    ['a known emoji twice', '[微笑]好[微笑]', [{ kind: 'emoji', name: '[微笑]' }, { kind: 'text', text: '好' }, { kind: 'emoji', name: '[微笑]' }]],
    ['a word that names no emoji', '[不是][微笑', [{ kind: 'text', text: '[不是][微笑' }]],
    ['the shortest bracketed token', '[[微笑]]', [{ kind: 'text', text: '[' }, { kind: 'emoji', name: '[微笑]' }, { kind: 'text', text: ']' }]],
    ['empty brackets', '[]', [{ kind: 'text', text: '[]' }]],
  ])('%s', (_, input, pieces) => {
    expect(textPieces(input)).toMatchObject(pieces)
  })

  it('shows a message as markup without its scripts and event attributes, then its emoji tokens as pictures', async () => {
    await loadSanitizer()
    const hostile = '<b>粗体</b><img src=x onerror="alert(1)"><script>alert(2)</script>[点赞]<a href="javascript:alert(3)">链接</a><i title="[微笑]">[微笑][不是表情]</i>'
    const wrapper = mount(MessageText, { props: { text: hostile } })
    await flushPromises()
    expect(wrapper.find('b').text()).toBe('粗体')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('[onerror]').exists()).toBe(false)
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
    const emojis = wrapper.findAll('img.message-text__emoji')
    expect(emojis.map(img => [img.attributes('alt'), img.attributes('src')])).toEqual(
      ['[点赞]', '[微笑]'].map(name => [name, emojiPicture(EMOJI_LIST.find(e => e.name === name)!)]),
    )
    // A token inside markup's attributes stays text; one in its text becomes a picture.
    expect(wrapper.find('i').attributes('title')).toBe('[微笑]')
    expect(wrapper.find('i').text()).toBe('[不是表情]')
    expect(wrapper.text()).toBe('粗体链接[不是表情]')
  })
})

describe('order card', () => {
  const order = { id: 'o1', order_sn: 'SN1', create_time: '2026-12-01 10:20:30', pay_fee: '30.00', status_text: '已付款', items: [{ goods_id: 1, goods_title: '相机', goods_image: '/g.png', goods_price: '30.00' }, { goods_id: 2, goods_title: '书', goods_image: '/b.png', goods_price: '1' }] }

  it.each([
    ['2026-12-01 10:20:30', '10:20:30'],
    ['2026-12-01', ''],
  ])('shows the time part of %s', (createTime, time) => {
    const wrapper = mount(OrderCard, { props: { from: 'msg', orderData: { ...order, create_time: createTime } } })
    expect(wrapper.find('.order-card__time').text()).toBe(time)
    expect(wrapper.find('.order-card__sum').text()).toBe('共2件商品合计 ¥30.00')
    expect(wrapper.findAll('.order-card__title').map(t => t.text())).toEqual(['相机'])
  })
})
