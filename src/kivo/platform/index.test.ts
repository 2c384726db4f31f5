/*
 * Exercises the platform adapter with the sign-in providers and the payment module it loads on
 * first use. The API, the sign-in bridge, the system facts, the router and the share module are
 * mocks, while the stores, the adapter and the providers are real. Results are read from the
 * promise the adapter returns, and for logins also from the user store and local storage. Every
 * case starts from reset mocks and newly installed stores, so it has to arrange each answer it
 * depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { installStores } from '@/kivo/store'
import { useUserStore } from '@/kivo/store/user'
import { getNetworkType } from '@/kit/system'
import { platform } from './index'

/**
 * The mock factories below run before the imports are evaluated, so the objects they hand out must
 * be created by vi.hoisted; an ordinary constant would not be initialised yet.
 */
const { api, oauthLogin } = vi.hoisted(() => ({
  api: {
    third: { wechat: { login: vi.fn(), bind: vi.fn() }, apple: { login: vi.fn() } },
    pay: { prepay: vi.fn() },
    user: { profile: vi.fn(), getDefaultCustomer: vi.fn() },
    order: { count: vi.fn() },
    cart: { list: vi.fn() },
  },
  oauthLogin: vi.fn(),
}))
vi.mock('@/kivo/api', () => ({ $api: api }))
vi.mock('@/kit/oauth', () => ({ oauthLogin }))
// Answers false on purpose: the adapter's true on Android then shows that the bridge was not
// asked.
vi.mock('@/kit/wechat', () => ({ isWechatInstalled: () => false }))
// The adapter reads the system information once, while its module loads, so getSystemInfo is a
// plain function with a fixed answer. The network type is read on each call, hence a mock that
// every case can set.
vi.mock('@/kit/system', () => ({
  getNetworkType: vi.fn(),
  getSystemInfo: () => ({
    platform: 'android',
    statusBarHeight: 24,
    screenWidth: 390,
    screenHeight: 844,
    windowWidth: 390,
    windowHeight: 844,
    safeArea: { top: 24, bottom: 810, left: 0, right: 390, width: 390, height: 786 },
    safeAreaInsets: { top: 24, bottom: 34, left: 0, right: 0 },
  }),
}))
vi.mock('@/kivo/router', () => ({ router: { redirect: vi.fn() } }))
vi.mock('./share', () => ({ share: { getShareInfo: vi.fn() } }))

beforeEach(() => {
  // Resetting drops the arranged answers as well as the recorded calls; a mock that a case does
  // not arrange returns undefined, not a promise.
  vi.resetAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Installing makes the store library active, so useUserStore() here and inside the providers
  // reaches the same store.
  installStores(createApp({}))
})

describe('the adapter record', () => {
  it('describes the phone app and its top bar', () => {
    expect(platform).toMatchObject({ name: 'App', os: 'android', provider: '', platform: 'openPlatform', landingPage: '' })
    expect(platform.capsule.height).toBe(32)
    // 24 of status bar from the mocked system information plus 44 of bar content.
    expect(platform.navbar).toBe(68)
    expect(platform.device.safeAreaInsets.bottom).toBe(34)
    // Asked of the bridge on iOS only.
    expect(platform.isWechatInstalled).toBe(true)
  })

  // Only "none" counts as offline; "unknown" resolves true, so a network that cannot be named does
  // not block the app.
  it.each([
    ['none', false],
    ['wifi', true],
    ['4g', true],
    ['unknown', true],
  ])('checkNetwork() with the network type %s resolves %s', async (type, online) => {
    vi.mocked(getNetworkType).mockResolvedValue(type)
    await expect(platform.checkNetwork()).resolves.toBe(online)
    expect(platform.load()).toBeUndefined()
  })

  // Names are matched exactly, including case; a missing name falls back to the empty string and
  // finds no provider.
  it.each([
    ['wechat', 'wechat'],
    ['apple', 'apple'],
    ['', undefined],
    [undefined, undefined],
    ['weixin', undefined],
    ['Apple', undefined],
  ])('useProvider(%s)', (name, expected) => {
    const provider = platform.useProvider(name)
    // The two wrappers are told apart by their shape: WeChat can also bind, Apple has login and
    // nothing else.
    if (expected === 'wechat')
      expect(provider).toHaveProperty('bind')
    else if (expected === 'apple')
      expect(provider).toEqual({ login: expect.any(Function) })
    else
      expect(provider).toBeUndefined()
  })

  it('pay starts the payment once its module is there and settles when it has ended', async () => {
    // Holds the prepay open until the test releases it. Answering false then ends the balance
    // payment without a result page, so no router call is involved.
    let prepaid = () => {}
    api.pay.prepay.mockReturnValue(new Promise((resolve) => {
      prepaid = () => resolve(false)
    }))
    let settled = false
    const running = platform.pay('money', 'memberConsumer', 'SN1', '10.00').then(() => {
      settled = true
    })
    // The payment module is imported on demand, so the prepay comes some time after pay() returns;
    // the long timeout leaves room for that first load. Type 3 is sent for every method but
    // WeChat.
    await vi.waitFor(() => expect(api.pay.prepay).toHaveBeenCalledWith(expect.objectContaining({ payId: 'SN1', type: 3 })), { timeout: 10_000 })
    // The module is loaded and the prepay is under way, yet pay() is still pending: it follows the
    // payment itself, not just the import.
    expect(settled).toBe(false)
    prepaid()
    await running
    expect(settled).toBe(true)
  })
})

describe('WeChat sign-in', () => {
  it('trades the authorisation code and succeeds once the token is taken', async () => {
    oauthLogin.mockResolvedValue({ provider: 'wechat', code: 'wx-code' })
    // The request client stores the login answer's token before the caller sees the answer.
    api.third.wechat.login.mockImplementation(async () => {
      // The provider reports success only when the answer is truthy and the store is logged in;
      // without this line the same answer would resolve false.
      useUserStore().isLogin = true
      return { token: 't' }
    })

    await expect(platform.useProvider('wechat').login({ code: 'phone-code' })).resolves.toBe(true)
    expect(oauthLogin).toHaveBeenCalledWith('wechat')
    // The code of the phone button travels as phoneCode, so it cannot overwrite the authorisation
    // code in the same request.
    expect(api.third.wechat.login).toHaveBeenCalledWith({ code: 'wx-code', phoneCode: 'phone-code' })
  })

  // Each row stops at another step: no authorisation code, a false answer, a truthy answer that
  // leaves the store logged out, and a rejection the provider catches. All end as false, never as
  // a rejected promise.
  it.each([
    ['the member declines', () => oauthLogin.mockRejectedValue({ errMsg: 'login:fail cancel' })],
    ['the login request fails', () => {
      oauthLogin.mockResolvedValue({ provider: 'wechat', code: 'wx-code' })
      api.third.wechat.login.mockResolvedValue(false)
    }],
    ['the answer carries no token', () => {
      oauthLogin.mockResolvedValue({ provider: 'wechat', code: 'wx-code' })
      api.third.wechat.login.mockResolvedValue({})
    }],
    ['the server refuses', () => {
      oauthLogin.mockResolvedValue({ provider: 'wechat', code: 'wx-code' })
      api.third.wechat.login.mockRejectedValue(new Error('当前环境不支持该登录方式'))
    }],
  ])('fails when %s', async (_name, arrange) => {
    arrange()
    await expect(platform.useProvider('wechat').login(null)).resolves.toBe(false)
  })

  // An answer alone is not enough to count as bound: its error must be 0, and a refusal is caught
  // and becomes false.
  it.each([
    ['error 0', () => Promise.resolve({ error: 0, msg: '', data: null }), true],
    ['error 1', () => Promise.resolve({ error: 1, msg: '', data: null }), false],
    ['a refusal', () => Promise.reject(new Error('当前环境不支持微信绑定')), false],
  ])('bind answered with %s', async (_name, answer, bound) => {
    oauthLogin.mockResolvedValue({ provider: 'wechat', code: 'wx-code' })
    api.third.wechat.bind.mockImplementation(answer)
    await expect(platform.useProvider('wechat').bind()).resolves.toBe(bound)
    expect(api.third.wechat.bind).toHaveBeenCalledWith({ code: 'wx-code' })
  })
})

describe('Apple sign-in', () => {
  it('stores the token of its answer and logs in', async () => {
    oauthLogin.mockResolvedValue({ provider: 'apple', code: 'ap-code', identityToken: 'id-token' })
    api.third.apple.login.mockResolvedValue({ token: 'apple-token' })
    // After the reset these mocks would return undefined, so the profile, order count and cart
    // requests get an answer in case the login refreshes them.
    api.user.profile.mockResolvedValue(false)
    api.order.count.mockResolvedValue({})
    api.cart.list.mockResolvedValue([])

    await expect(platform.useProvider('apple').login()).resolves.toBe(true)
    expect(api.third.apple.login).toHaveBeenCalledWith({ code: 'ap-code', identityToken: 'id-token' })
    expect(useUserStore().isLogin).toBe(true)
    // Storage holds the token as JSON, which is why the quotes are part of the expected string.
    expect(localStorage.getItem('token')).toBe('"apple-token"')
  })

  // The provider calls setToken only with a non-empty string token, so in each of these rows the
  // store must stay logged out as well.
  it.each([
    ['the member declines', () => oauthLogin.mockRejectedValue({ errMsg: 'login:fail cancel' })],
    ['the answer has no token', () => {
      oauthLogin.mockResolvedValue({ provider: 'apple', code: 'ap-code' })
      api.third.apple.login.mockResolvedValue({ msg: 'x' })
    }],
    ['the server refuses', () => {
      oauthLogin.mockResolvedValue({ provider: 'apple', code: 'ap-code' })
      api.third.apple.login.mockRejectedValue(new Error('当前环境不支持该登录方式'))
    }],
  ])('fails without logging in when %s', async (_name, arrange) => {
    arrange()
    await expect(platform.useProvider('apple').login()).resolves.toBe(false)
    expect(useUserStore().isLogin).toBe(false)
  })
})
