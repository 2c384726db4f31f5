import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { hideToast, toastState } from '@/kit/feedback/toast'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { wechatProvider } from '@/kivo/platform/providers/wechat'
import { appleProvider } from '@/kivo/platform/providers/apple'
import type { AuthState } from '@/kivo/store/modal'
import { installKivo } from '@/kivo/install'
import { useUserStore } from '@/kivo/store/user'
import { fakeServer, type FakeServer, settle } from '@/test/support/page'
import { phoneNumberAuthorisation } from './phone-auth'
import { button, sheet } from '@/test/support/auth-sheet'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('./phone-auth', () => ({ phoneNumberAuthorisation: vi.fn(async () => undefined) }))

let server: FakeServer

const MEMBER = { id: 2, nickname: '仓库员', avatar: '', gender: 9999, phone: '', verification: {} }

/** The calls a fresh login makes, so that no unrouted answer toasts over the form's own message. */
function routeLoginRefresh(): void {
  server.on('GET', '/h5/member/info', MEMBER)
  server.on('POST', '/h5/getDefaultData', {})
  server.on('GET', '/h5/order/countOrder', {})
  server.on('GET', '/h5/cart/list', [])
}

function fromBase64(text: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(text), c => c.charCodeAt(0)))
}

const originalOs = kivo.$platform.os

beforeEach(() => {
  installKivo(createApp({}))
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  hideToast()
})

afterEach(() => {
  kivo.$platform.os = originalOs
  document.body.innerHTML = ''
})

describe('the sheet follows the modal store', () => {
  it('is closed while the state is empty', () => {
    const { wrapper } = sheet()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it.each<[AuthState, string]>([
    ['accountLogin', '账号密码登录'],
    ['smsLogin', '欢迎您使用Zenvola╰(*°▽°*)╯'],
    ['wechatMiniLogin', '欢迎您使用Zenvola╰(*°▽°*)╯'],
    ['smsRegister', '请使用本人手机号完成注册'],
    ['resetPassword', '为了您的账号安全，设置密码前请先进行安全验证'],
    ['changeMobile', '绑定手机号'],
    ['changePassword', '修改密码'],
    ['changeUsername', '修改用户名'],
  ])('state %s shows its form', (state, text) => {
    const { wrapper } = sheet(state)
    expect(wrapper.find('[role="dialog"]').text()).toContain(text)
  })

  it('opens in the quick-login form when no state is given', () => {
    const { modal } = sheet()
    modal.showAuthModal()
    expect(modal.auth).toBe('smsLogin')
  })

  it('replaces the form in the open sheet when a form switches state', async () => {
    const { wrapper, modal } = sheet('smsLogin')
    await button(wrapper, '我是员工').trigger('click')
    expect(modal.auth).toBe('accountLogin')
    expect(wrapper.text()).toContain('账号密码登录')
    await button(wrapper, ' 手机号登录 ').trigger('click')
    expect(modal.auth).toBe('smsLogin')
  })

  it('closes through its close control', async () => {
    const { wrapper, modal } = sheet('accountLogin')
    await wrapper.find('button[aria-label="关闭"]').trigger('click')
    expect(modal.auth).toBe('')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })
})

describe('Apple sign-in row', () => {
  const APPLE = 'button[aria-label="通过Apple登录"]'

  /** Opens the sheet on iOS in `state` and presses the Apple button; the provider answers `signedIn`. */
  async function pressApple(state: AuthState, signedIn: boolean) {
    kivo.$platform.os = 'ios'
    vi.spyOn(appleProvider, 'login').mockResolvedValue(signedIn)
    const opened = sheet(state)
    await opened.wrapper.find(APPLE).trigger('click')
    return opened
  }

  it.each<[string, AuthState, boolean]>([
    ['android', 'accountLogin', false],
    ['ios', 'accountLogin', true],
    ['ios', 'smsLogin', true],
    ['ios', 'smsRegister', false],
    ['ios', 'resetPassword', false],
    ['ios', 'changeMobile', false],
  ])('on %s in state %s: shown %s', (os, state, shown) => {
    kivo.$platform.os = os as typeof originalOs
    const { wrapper } = sheet(state)
    expect(wrapper.find(APPLE).exists()).toBe(shown)
  })

  it('leaves the sheet open when the provider answers false', async () => {
    const { modal } = await pressApple('smsLogin', false)
    await flushPromises()
    expect(modal.auth).toBe('smsLogin')
    expect(server.callsTo('/h5/member/info')).toHaveLength(0)
  })

  it('closes the sheet, then reloads the member record on success', async () => {
    routeLoginRefresh()
    useUserStore().$patch({ isLogin: true })
    const { modal } = await pressApple('accountLogin', true)
    await settle()
    expect(modal.auth).toBe('')
    expect(server.callsTo('/h5/member/info')).toHaveLength(1)
    expect(useUserStore().userInfo.nickname).toBe('仓库员')
  })
})

describe('account login', () => {
  it('sends even empty fields, as the encoded JSON of mobile then password', async () => {
    server.on('POST', '/h5/account/login', { code: 400, msg: '账号或密码错误' })
    const { wrapper } = sheet('accountLogin')
    await button(wrapper, '登录').trigger('click')
    await settle()
    const [call] = server.callsTo('/h5/account/login')
    expect(fromBase64(call.data as string)).toBe('{"mobile":"","password":""}')
  })

  it('logs in, toasts "登录成功" and closes the sheet', async () => {
    server.on('POST', '/h5/account/login', { code: 200, msg: '登录成功', token: 'tok-staff' })
    routeLoginRefresh()
    const { wrapper, modal } = sheet('accountLogin')
    await wrapper.find('input[name="account"]').setValue('staff')
    await wrapper.find('input[name="password"]').setValue('staff123')
    await button(wrapper, '登录').trigger('click')
    await flushPromises()
    expect(fromBase64(server.callsTo('/h5/account/login')[0].data as string)).toBe('{"mobile":"staff","password":"staff123"}')
    expect(toastState.title).toBe('登录成功')
    expect(modal.auth).toBe('')
    expect(useUserStore().isLogin).toBe(true)
  })

  it('keeps the form open and filled when the service refuses', async () => {
    server.on('POST', '/h5/account/login', { code: 400, msg: '账号或密码错误' })
    const { wrapper, modal } = sheet('accountLogin')
    await wrapper.find('input[name="account"]').setValue('staff')
    await button(wrapper, '登录').trigger('click')
    await settle()
    expect(toastState.title).toBe('账号或密码错误')
    expect(modal.auth).toBe('accountLogin')
    expect((wrapper.find('input[name="account"]').element as HTMLInputElement).value).toBe('staff')
    expect(useUserStore().isLogin).toBe(false)
  })

  // An answer without a token logs nobody in (the reply rules clear the login), so it is no success either.
  it.each([
    ['the transport fails', new Error('offline')],
    ['the answer carries no token', { code: 200, msg: '账号已停用' }],
  ])('changes nothing when %s', async (_, answer) => {
    server.on('POST', '/h5/account/login', answer)
    const { wrapper, modal } = sheet('accountLogin')
    await button(wrapper, '登录').trigger('click')
    await settle()
    expect(modal.auth).toBe('accountLogin')
    expect(toastState.title).not.toBe('登录成功')
    expect(useUserStore().isLogin).toBe(false)
  })
})

describe('quick login', () => {
  const detail = { code: 'phone-code' }

  it('without the agreement toasts with a mask, asks the platform for no number and calls nothing', async () => {
    vi.mocked(phoneNumberAuthorisation).mockClear().mockResolvedValue(detail)
    const login = vi.spyOn(wechatProvider, 'login')
    const { wrapper, modal } = sheet('smsLogin')
    await button(wrapper, '手机号快捷登录').trigger('click')
    await flushPromises()
    expect(toastState).toMatchObject({ title: '请勾选我已阅读并同意《用户协议》与《隐私政策》！', mask: true })
    expect(phoneNumberAuthorisation).not.toHaveBeenCalled()
    expect(login).not.toHaveBeenCalled()
    expect(server.calls).toHaveLength(0)
    expect(modal.auth).toBe('smsLogin')
  })

  it('with the agreement logs in through the WeChat provider with the button detail', async () => {
    vi.mocked(phoneNumberAuthorisation).mockResolvedValue(detail)
    const login = vi.spyOn(wechatProvider, 'login').mockResolvedValue(true)
    const { wrapper, modal } = sheet('wechatMiniLogin')
    await wrapper.find('input[type="checkbox"]').setValue(true)
    await button(wrapper, '手机号快捷登录').trigger('click')
    await flushPromises()
    expect(login).toHaveBeenCalledWith(detail)
    expect(toastState.title).toBe('登录成功')
    expect(modal.auth).toBe('')
  })

  it('does nothing where the platform hands over no phone number', async () => {
    vi.mocked(phoneNumberAuthorisation).mockResolvedValue(undefined)
    const login = vi.spyOn(wechatProvider, 'login')
    const { wrapper, modal } = sheet('smsLogin')
    await wrapper.find('input[type="checkbox"]').setValue(true)
    await button(wrapper, '手机号快捷登录').trigger('click')
    await flushPromises()
    expect(login).not.toHaveBeenCalled()
    expect(toastState.visible).toBe(false)
    expect(modal.auth).toBe('smsLogin')
  })

  it('"暂不登录" closes the sheet', async () => {
    const { wrapper, modal } = sheet('smsLogin')
    await button(wrapper, '暂不登录').trigger('click')
    expect(modal.auth).toBe('')
  })

  it.each([
    ['《用户协议》', 'user_protocol', '用户协议'],
    ['《隐私政策》', 'private_protocol', '隐私政策'],
  ])('%s closes the sheet and opens the protocol page', async (text, id, title) => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper, modal } = sheet('smsLogin')
    await wrapper.findAll('a').find(a => a.text() === text)!.trigger('click')
    expect(modal.auth).toBe('')
    expect(go).toHaveBeenCalledWith('/pages/public/richtext', { id, title })
  })
})
