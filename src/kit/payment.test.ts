/*
 * Runs payments and sign-ins against the sandbox, with the overlays mounted so that its choice
 * sheet can appear in document.body. A test answers in one of two ways: it starts the call without
 * awaiting it and taps an item of the sheet, or it presets the answer through the window test hook
 * before the call. The promise's result is then compared with the exact errMsg texts that callers
 * test. One group stubs the environment to look like a production build, where the same calls must
 * be refused without a sheet.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { KitOverlays } from './feedback'
import { oauthLogin } from './oauth'
import { isWechatInstalled } from './wechat'
import { PAYMENT_UNSUPPORTED, requestPayment } from './payment'
import type { SandboxChoice, SandboxTestHook } from './sandbox'

let wrapper: VueWrapper

/**
 * Looked up on window at each call, by the name the sandbox is registered under; R is the caller's
 * claim about the request type and is not checked.
 */
function hook<R>(name: string): SandboxTestHook<R> {
  return (window as unknown as { __kitTest__: Record<string, SandboxTestHook<R>> }).__kitTest__[name]
}

/**
 * Call this after starting the payment or sign-in and before awaiting it: that promise settles
 * through the tap, so awaiting it first would hang the test.
 */
async function tap(text: string): Promise<void> {
  // The sheet is rendered on Vue's next tick, so its items cannot be found earlier.
  await nextTick()
  // The trimmed text must match in full; '取消' would otherwise also hit '取消支付'.
  const item = [...document.body.querySelectorAll<HTMLElement>('.kit-action-sheet__item')].find(i => i.textContent?.trim() === text)
  if (!item)
    throw new Error(`no sheet item ${text}`)
  item.click()
}

beforeEach(() => {
  wrapper = mount(KitOverlays)
})

afterEach(() => {
  wrapper.unmount()
  // Puts back the variables stubbed by the production group, so that later tests find the sandbox
  // on again.
  vi.unstubAllEnvs()
})

describe('payment sandbox', () => {
  describe('as the provider, tells the merchant of a success', () => {
    it.each([
      ['a notify address of its own origin is posted the order', '/api/pay/notify', true, undefined],
      ['a refused notification fails the payment', '/api/pay/notify', false, 'requestPayment:fail [paymentWechat:-1]general error'],
      ['an outside notify address is never called and fails the payment', 'https://elsewhere.example/notify', true, 'requestPayment:fail [paymentWechat:-1]general error'],
    ])('%s', async (_, notifyUrl, ok, errMsg) => {
      // Answers 200 or 409, because requestPayment goes by the response's ok flag; the body is not
      // read.
      const fetch = vi.fn(async (_url: URL, _init: RequestInit) => new Response('{}', { status: ok ? 200 : 409 }))
      vi.stubGlobal('fetch', fetch)
      // With the sheet's answer settled in advance, the notification alone decides how the payment
      // ends.
      hook<unknown>('payment').preset('success')
      const orderInfo = { token: 't1', notify_url: notifyUrl }
      const paying = requestPayment({ provider: 'wxpay', orderInfo })
      if (errMsg)
        await expect(paying).rejects.toEqual({ errMsg })
      else
        await expect(paying).resolves.toBeUndefined()
      // The relative address resolves against the page and so has its origin; the https one
      // belongs to another origin and must be turned down before any request is made.
      const outside = notifyUrl.startsWith('https:')
      expect(fetch).toHaveBeenCalledTimes(outside ? 0 : 1)
      // The whole order is posted, including notify_url itself, not just the token.
      if (!outside)
        expect(JSON.parse(String(fetch.mock.calls[0][1].body))).toEqual(orderInfo)
      vi.unstubAllGlobals()
    })
  })

  it('shows the provider and the three choices', async () => {
    const paying = requestPayment({ provider: 'alipay', orderInfo: 'pay-data' })
    await nextTick()
    expect(document.body.querySelector('.kit-action-sheet__title')?.textContent).toContain('支付宝')
    // Three choices come from the payment code; the fourth item, '取消', is the sheet's own cancel
    // and has to end like '取消支付'.
    expect([...document.body.querySelectorAll('.kit-action-sheet__item')].map(i => i.textContent?.trim()))
      .toEqual(['支付成功', '取消支付', '支付失败', '取消'])
    await tap('支付成功')
    await expect(paying).resolves.toBeUndefined()
  })

  it.each([
    ['wxpay', '取消支付', 'requestPayment:fail cancel'],
    ['alipay', '取消支付', 'requestPayment:fail [paymentAlipay:62001]user cancel'],
    ['wxpay', '取消', 'requestPayment:fail cancel'],
  ] as const)('%s: tapping %s rejects with the provider\'s cancel text', async (provider, text, errMsg) => {
    // The empty order names no notify_url, so nothing is posted in the tests that use it.
    const paying = requestPayment({ provider, orderInfo: {} })
    await tap(text)
    await expect(paying).rejects.toEqual({ errMsg })
  })

  it.each(['wxpay', 'alipay'] as const)('%s: a failure is not a cancel', async (provider) => {
    const paying = requestPayment({ provider, orderInfo: {} })
    await tap('支付失败')
    // Turns the rejection into a value so that its text can be matched twice. Should the payment
    // succeed, failure is undefined and the first match fails the test.
    const failure = await paying.catch((e: { errMsg: string }) => e)
    expect(failure?.errMsg).toMatch(/^requestPayment:fail /)
    // Callers tell a cancel from a failure by the text, so the word must not turn up here.
    expect(failure?.errMsg).not.toMatch(/cancel/)
  })

  it.each([
    ['success', undefined],
    ['cancel', 'requestPayment:fail cancel'],
  ] as const)('a preset %s answers without showing the sheet, once', async (choice: SandboxChoice, errMsg) => {
    hook('payment').preset(choice)
    const paying = requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'p1' } })
    if (errMsg)
      await expect(paying).rejects.toEqual({ errMsg })
    else
      await expect(paying).resolves.toBeUndefined()
    // Checked after the payment has settled, when a sheet opened for it would have had time to
    // render.
    expect(document.body.querySelector('.kit-action-sheet')).toBeNull()
    // The hook keeps the request last asked about, so a test can see what was passed without a
    // sheet.
    expect(hook('payment').last()).toEqual({ provider: 'wxpay', orderInfo: { prepayid: 'p1' } })
    // the preset is spent: the next payment asks again
    const next = requestPayment({ provider: 'wxpay', orderInfo: {} })
    // tap throws when no sheet is open, so this also proves that the preset was not used a second
    // time.
    await tap('支付成功')
    await expect(next).resolves.toBeUndefined()
  })

  it('refuses an unknown preset', () => {
    expect(() => hook('payment').preset('maybe' as SandboxChoice)).toThrow()
  })
})

describe('outside dev and test builds', () => {
  // Runs after the outer beforeEach, so the overlays are mounted already and a missing sheet
  // cannot be blamed on them.
  beforeEach(() => {
    vi.stubEnv('DEV', false)
    vi.stubEnv('MODE', 'production')
    vi.stubEnv('VITE_SANDBOX', '')
  })

  it('payment rejects with a clear error and shows no sheet', async () => {
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({ errMsg: PAYMENT_UNSUPPORTED })
    // Gives a wrongly opened sheet the tick it needs to render; without it the next check could
    // pass too early.
    await nextTick()
    expect(document.body.querySelector('.kit-action-sheet')).toBeNull()
  })

  it('the failure is not mistaken for a cancel', async () => {
    const failure = await requestPayment({ provider: 'alipay', orderInfo: {} }).catch((e: { errMsg: string }) => e)
    // The refusal is matched by its Chinese wording, the part a user can read.
    expect(failure?.errMsg).toContain('当前环境不支持支付')
    expect(failure?.errMsg).not.toMatch(/cancel/)
  })

  it.each(['wechat', 'apple'] as const)('%s sign-in rejects with a clear error', async (provider) => {
    await expect(oauthLogin(provider)).rejects.toEqual({ errMsg: expect.stringContaining('当前环境不支持') })
  })

  it('VITE_SANDBOX=1 turns the sandbox on in any build', async () => {
    // Replaces the '' set in beforeEach, while DEV and MODE still describe a production build: the
    // flag is enough by itself.
    vi.stubEnv('VITE_SANDBOX', '1')
    hook('payment').preset('success')
    await expect(requestPayment({ provider: 'alipay', orderInfo: {} })).resolves.toBeUndefined()
  })

  it('no WeChat can be reached', () => {
    expect(isWechatInstalled()).toBe(false)
  })
})

describe('sign-in sandbox', () => {
  it.each([
    ['wechat', { provider: 'wechat', code: 'sandbox-wechat-code' }],
    ['apple', { provider: 'apple', code: 'sandbox-apple-code', identityToken: 'sandbox-apple-identity-token' }],
  ] as const)('%s: success hands out the sample credential', async (provider, credential) => {
    const signing = oauthLogin(provider)
    // Sign-in has its own item texts on the same kind of sheet, so tap serves both.
    await tap('授权成功')
    await expect(signing).resolves.toEqual(credential)
  })

  it.each([
    ['取消授权', 'login:fail cancel'],
    ['授权失败', 'login:fail authorization failed'],
  ])('tapping %s rejects with %s', async (text, errMsg) => {
    const signing = oauthLogin('apple')
    await tap(text)
    await expect(signing).rejects.toEqual({ errMsg })
  })

  it('a preset answers without the sheet', async () => {
    // Sign-in has a hook of its own under 'oauth', apart from the one for payments.
    hook('oauth').preset('cancel')
    await expect(oauthLogin('wechat')).rejects.toEqual({ errMsg: 'login:fail cancel' })
    expect(hook('oauth').last()).toEqual({ provider: 'wechat' })
  })

  it('WeChat counts as installed in the sandbox', () => {
    // The counterpart of the production check above: the answer follows the sandbox, not a real
    // app.
    expect(isWechatInstalled()).toBe(true)
  })
})
