/*
 * Exercises the user store from login to logout over a fake server, with the other stores, storage
 * and the chat registry real. A login stores the token at once and then refreshes the profile,
 * default data, counters and cart in the background, after which the registered follow-up steps
 * run. Tests therefore check the immediate effects straight after setToken and the rest only after
 * waiting. Requests are answered by method and path, and the recorded calls show what was or was
 * not asked.
 */
import type { FakeServer } from '@/test/support/page'
import type { UserInfo } from '@/kivo/types'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { getStorage, setStorage } from '@/kit/storage'
import { trackChat, untrackChat } from '@/kivo/chat/registry'
import { servedPage, settle } from '@/test/support/page'
import { installKivo } from '@/kivo/install'
import { useAppStore } from './app'
import { useCartStore } from './cart'
import { useModalStore } from './modal'
import { onLoginAfter, useUserStore } from './user'

// Only the transport is replaced, so the code above it that reads answers and turns failures into
// results runs as it is.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const followUp = vi.fn()
const PROFILE = '/h5/member/info'
const DEFAULT_DATA = '/h5/getDefaultData'
const COUNT = '/h5/order/countOrder'
const AGENT = '/commission/agent'
const CART = '/h5/cart/list'
const SHARE_LOG = '/share/add'
const LOGOUT = '/user/api/user/logout'

let server: FakeServer

const member: UserInfo = {
  id: 7,
  avatar: '/storage/a.png',
  nickname: '小林',
  gender: 1,
  phone: '13800000000',
  verification: { mobile: '13800000000' },
  integral: '12.00',
  commission: '0',
  score: '5',
  money: '12.00',
  openId: '',
}

function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before the return; the compiler
  // cannot see that, hence the "!".
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

/**
 * Answers for the requests a successful login makes. A test that needs another answer calls
 * server.on for the same path afterwards, and the later one counts.
 */
function answerEverything(): void {
  server.on('GET', PROFILE, member)
  server.on('POST', DEFAULT_DATA, { defaultWechatNumber: 'kefu' })
  server.on('GET', COUNT, { unpaid: 1, nosend: 0, express: 2, noget: 0, aftersale: 0 })
  server.on('GET', CART, [])
  server.on('POST', SHARE_LOG, { error: 0, msg: '', data: null })
}

const calls = (path: string) => server.callsTo(path)

// Each test gets its own server and newly installed stores, so neither recorded calls nor state
// pass from one test to the next.
beforeEach(() => {
  followUp.mockReset()
  server = servedPage()
  installKivo(createApp({}))
  onLoginAfter('probe', followUp)
})

describe('setToken', () => {
  it('logs in at once and fills the member record when the profile arrives', async () => {
    answerEverything()
    const profile = deferred<UserInfo>()
    // Holds the profile back, so the test can look at the state between the login and the first
    // answer.
    server.on('GET', PROFILE, () => profile.promise)
    const user = useUserStore()

    expect(user.setToken('tok-1')).toBe(true)
    expect(user.isLogin).toBe(true)
    expect(getStorage('token')).toBe('tok-1')
    // The member record is still empty here although the login already counts; code that runs
    // right after setToken cannot rely on it.
    expect(user.userInfo.nickname).toBe('')

    profile.resolve(member)
    // The follow-up comes last, so once it has run the profile, default data, counters and cart
    // have all been dealt with.
    await vi.waitFor(() => expect(followUp).toHaveBeenCalledTimes(1), { timeout: 10_000 })
    expect(user.userInfo.nickname).toBe('小林')
    expect(getStorage('userInfo')).toMatchObject(member)
    expect(getStorage('defaultData')).toEqual({ defaultWechatNumber: 'kefu' })
    expect(user.numData).toEqual({ unpaid: 1, nosend: 0, express: 2, noget: 0, aftersale: 0 })
    expect(calls(CART)).toHaveLength(1)
    // The steps installed from above (the share record) follow once the refresh is done.
    expect(followUp).toHaveBeenCalledTimes(1)
    expect(followUp.mock.calls[0][0].userInfo.nickname).toBe('小林')
  })

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('with %s logs out and removes the token', async (_name, token) => {
    const user = useUserStore()
    user.isLogin = true
    setStorage('token', 'old')

    expect(user.setToken(token)).toBe(false)
    expect(user.isLogin).toBe(false)
    expect(getStorage('token')).toBeUndefined()
    // Gives a request that might have been started time to reach the server; without the wait an
    // empty call list would prove nothing.
    await settle()
    expect(server.calls).toEqual([])
  })

  it('keeps the login when a refresh step after it is refused', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.on('GET', PROFILE, { code: 500, msg: '服务器开小差啦' })
    server.on('GET', COUNT, {})
    const user = useUserStore()

    user.setToken('tok-2')
    // The warning marks the end of the refresh. Only after it does the missing cart call show that
    // the refused profile stopped the later steps.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[user] loginAfter stopped:', '服务器开小差啦'), { timeout: 10_000 })

    expect(user.isLogin).toBe(true)
    expect(getStorage('token')).toBe('tok-2')
    expect(calls(CART)).toEqual([])
  })
})

describe('getInfo', () => {
  it.each([
    ['a failed transport', new Error('offline')],
    ['an empty record', {}],
  ])('with %s keeps state and storage as they were', async (_name, answer) => {
    server.on('GET', PROFILE, answer)
    setStorage('userInfo', member)
    const user = useUserStore()

    await expect(user.getInfo()).resolves.toBeUndefined()
    // The copy stored under "userInfo" is not used as a replacement: the store stays empty while
    // the copy stays untouched.
    expect(user.userInfo.nickname).toBe('')
    expect(getStorage('userInfo')).toEqual(member)
    // The default data is asked for only after a usable profile, so a failed or empty one leads to
    // no second request.
    expect(calls(DEFAULT_DATA)).toEqual([])
  })

  it('stores the default data whatever it is, a failure included', async () => {
    server.on('GET', PROFILE, member)
    server.on('POST', DEFAULT_DATA, { statusCode: 502 })

    await expect(useUserStore().getInfo()).resolves.toMatchObject(member)
    // A failed lookup comes back as false and is stored like any answer, so a reader of this key
    // can meet false instead of a record.
    expect(getStorage('defaultData')).toBe(false)
  })
})

describe('counters and agent figures', () => {
  it('a failed count leaves an empty record', async () => {
    server.on('GET', COUNT, { statusCode: 503 })
    const user = useUserStore()
    await user.getNumData()
    expect(user.numData).toEqual({})
  })

  it.each([
    [0, { pending_reward: 3 }],
    [100, {}],
  ])('agent answer with error %i', async (error, expected) => {
    const answer = { error, msg: '', data: { pending_reward: 3 } }
    server.on('GET', AGENT, answer)
    const user = useUserStore()
    // The caller gets the whole answer in both cases, but only error 0 moves its data into
    // agentInfo. With error 100 the figures stay {} although the answer carries pending_reward 3.
    await expect(user.getAgentInfo()).resolves.toEqual(answer)
    expect(user.agentInfo).toEqual(expected)
  })
})

describe('logout', () => {
  // Sets the logged-in state by hand instead of through setToken, which would start the refresh
  // and add requests to the recorded calls.
  function loggedIn() {
    const user = useUserStore()
    user.isLogin = true
    // A copy, so that a change to the store's record does not reach the member shared by the
    // tests.
    user.userInfo = { ...member }
    setStorage('token', 'tok')
    setStorage('userInfo', member)
    return user
  }

  it.each([
    ['the server accepts', { error: 0, msg: '', data: null }, true],
    ['the server refuses', { error: 1, msg: 'no', data: null }, false],
    ['the request fails', new Error('offline'), false],
  ])('not local, %s', async (_name, answer, loggedOut) => {
    server.on('POST', LOGOUT, answer)
    const user = loggedIn()

    await expect(user.logout()).resolves.toBe(loggedOut)
    // A refused or failed request leaves the member logged in with the token "tok" in place; only
    // an accepted one clears both.
    expect(user.isLogin).toBe(!loggedOut)
    expect(getStorage('token')).toBe(loggedOut ? undefined : 'tok')
  })

  it('local makes no server call', async () => {
    const user = loggedIn()
    await expect(user.logout(true)).resolves.toBe(true)
    await settle()
    expect(server.calls).toEqual([])
  })

  it('resetting empties the cart and keeps the stored member record and default data', () => {
    const user = loggedIn()
    setStorage('defaultData', { defaultWechatNumber: 'kefu' })
    const cart = useCartStore()
    cart.list = [{ id: 1, productId: 'p', skuId: 1, productName: 'x', pic: '', price: 1, quantity: 1, spData: '{}' }]
    // Must follow the list, because selectAll takes its ids from there. It makes selectedIds [1],
    // so the later check for [] shows a real reset.
    cart.selectAll(true)

    user.resetUserData()

    expect(cart.list).toEqual([])
    expect(cart.selectedIds).toEqual([])
    expect(user.userInfo).toMatchObject({ nickname: '', gender: 0, money: '--' })
    expect(user.userInfo.id).toBeUndefined()
    // The counters return to their starting form, "--" for the coupons and 0 for each order state,
    // not to an empty record.
    expect(user.numData).toEqual({ coupons_num: '--', order_num: { aftersale: 0, express: 0, nocomment: 0, noget: 0, nosend: 0, unpaid: 0 } })
    // These two entries are kept under their own keys, apart from the saved store state, and a
    // reset leaves them alone.
    expect(getStorage('userInfo')).toMatchObject(member)
    expect(getStorage('defaultData')).toEqual({ defaultWechatNumber: 'kefu' })
  })

  describe('an open chat', () => {
    const chat = { end: vi.fn(), restart: vi.fn() }
    beforeEach(() => {
      chat.end.mockReset()
      chat.restart.mockReset()
      // Registers the chat as open, so that a logout or a new login can reach it through the
      // registry.
      trackChat(chat)
      setStorage('socketUserToken', 'chat-1')
      setStorage('socketSessionId', 's-1')
    })
    // Takes the chat out again; otherwise logins and logouts in later tests would still call it.
    afterEach(() => untrackChat(chat))

    // The last column tells whether the chat ends. If so, end is called once and both socket
    // entries are removed; if not, there is no call and both stay.
    it.each<[string, (user: ReturnType<typeof useUserStore>) => unknown, boolean]>([
      ['an expired login (a local logout) keeps it', user => user.logout(true), false],
      ['a logout the server accepts ends it', (user) => {
        server.on('POST', LOGOUT, { error: 0, msg: '', data: null })
        return user.logout()
      }, true],
      ['a logout the server refuses keeps it', (user) => {
        server.on('POST', LOGOUT, { error: 1, msg: 'no', data: null })
        return user.logout()
      }, false],
      ['a deleted account ends it', user => user.clearAccount(), true],
    ])('%s', async (_, act, ended) => {
      await act(loggedIn())
      expect(chat.end).toHaveBeenCalledTimes(ended ? 1 : 0)
      expect(getStorage('socketUserToken')).toBe(ended ? undefined : 'chat-1')
      expect(getStorage('socketSessionId')).toBe(ended ? undefined : 's-1')
    })

    it('a new login starts it again, after the new token is stored', () => {
      answerEverything()
      // The check sits inside the mock because it must look at storage at the moment of the
      // restart; afterwards the token would be there in either order.
      chat.restart.mockImplementation(() => expect(getStorage('token')).toBe('tok-new'))
      useUserStore().setToken('tok-new')
      expect(chat.restart).toHaveBeenCalledTimes(1)
      // Without a token this is a logout, which must not start the chat again, so the count stays
      // at 1.
      useUserStore().setToken()
      expect(chat.restart).toHaveBeenCalledTimes(1)
    })
  })

  it('refreshing while logged out resets instead of asking the server', async () => {
    const user = useUserStore()
    await expect(user.updateUserData()).resolves.toBeUndefined()
    expect(server.calls).toEqual([])
    expect(user.isLogin).toBe(false)
  })
})

describe('after a login', () => {
  it('sends a pending share record once and removes it when the server takes it', async () => {
    answerEverything()
    // Stored before the login, because the step that sends it looks for the record once the
    // refresh is done.
    setStorage('shareLog', { shareId: 3, page: '2' })
    const user = useUserStore()

    user.setToken('tok')
    await settle()

    expect(calls(SHARE_LOG).map(c => c.data)).toEqual([{ shareId: 3, page: '2' }])
    expect(getStorage('shareLog')).toBeUndefined()
  })

  it('keeps the pending share record when the server refuses it', async () => {
    answerEverything()
    server.on('POST', SHARE_LOG, { error: 1, msg: '', data: null })
    setStorage('shareLog', { shareId: 3 })

    useUserStore().setToken('tok')
    await settle()

    expect(calls(SHARE_LOG)).toHaveLength(1)
    // The record is removed only when the server answers error 0; after a refusal it stays as it
    // was.
    expect(getStorage('shareLog')).toEqual({ shareId: 3 })
  })

  it('sends nothing without a pending record', async () => {
    answerEverything()
    useUserStore().setToken('tok')
    await settle()
    expect(calls(SHARE_LOG)).toEqual([])
  })

  it.each([
    [1, '', 'changeMobile'],
    [1, '13800000000', ''],
    [0, '', ''],
  ])('bind_mobile %i with verified phone "%s" opens the sheet in "%s"', async (bind, mobile, state) => {
    answerEverything()
    // Only the verified phone varies. The member's plain phone number is filled in all three
    // cases, so the sheet opening with an empty mobile shows that the plain number does not count.
    server.on('GET', PROFILE, { ...member, verification: { mobile } })
    // Set before the login, since the follow-up reads it then. With 1 and no verified phone the
    // sheet opens in "changeMobile"; a verified phone or a 0 leaves it closed.
    useAppStore().platform.bind_mobile = bind

    useUserStore().setToken('tok')
    await settle()

    expect(useModalStore().auth).toBe(state)
  })
})

describe('persistence', () => {
  it('keeps the whole state under "user-store"', async () => {
    const user = useUserStore()
    user.isLogin = true
    user.setUUID('uuid-1')
    // Storage is written after the change, so it is read only once a tick has passed.
    await nextTick()

    expect(getStorage('user-store')).toMatchObject({ isLogin: true, smsUUID: 'uuid-1', lastUpdateTime: 0 })
    expect(user.getUUID()).toBe('uuid-1')
  })
})
