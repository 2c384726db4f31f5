import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideToast, toastState } from '@/kit/feedback/toast'
import { httpRequest } from '@/kit/http'
import { oauthLogin } from '@/kit/oauth'
import { isSandbox } from '@/kit/sandbox'
import { useUserStore } from '@/kivo/store/user'
import { fakeServer, type FakeServer, settle } from '@/test/support/page'
import { RESEND_SECONDS } from './sms'
import { button, sheet } from '@/test/support/auth-sheet'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/oauth', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/oauth')>()), oauthLogin: vi.fn() }))
vi.mock('@/kit/sandbox', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/sandbox')>()), isSandbox: vi.fn() }))

let server: FakeServer

const MOBILE = '13800138000'
// The number travels base64-encoded, as one URI-encoded path segment.
const VALIDATE = `/h5/validate/${encodeURIComponent(btoa(MOBILE))}`

async function fill(wrapper: ReturnType<typeof mount>, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values))
    await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
}

function stubAddress(href: string): { assigned: string[] } {
  const record = { assigned: [] as string[] }
  vi.stubGlobal('location', {
    origin: 'http://shop.test',
    pathname: '/',
    get href() { return href },
    set href(value: string) { record.assigned.push(value) },
  })
  return record
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  server.on('GET', `/no-auth/sms/sendAliyun/${MOBILE}`, { code: 200, msg: '发送成功', uuid: 'uuid-1', data: { uuid: 'uuid-1' } })
  hideToast()
  vi.mocked(isSandbox).mockReturnValue(false)
  vi.mocked(oauthLogin).mockReset()
})

afterEach(() => {
  // Every countdown runs out, so the next test starts with fresh send buttons.
  vi.advanceTimersByTime(RESEND_SECONDS * 1000)
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('registration form', () => {
  it('asks for a code only after the phone check allows it', async () => {
    server.on('GET', VALIDATE, { ifSuccess: false, msg: '该手机号已注册' })
    const { wrapper } = sheet('smsRegister')
    await fill(wrapper, { 请输入手机号: MOBILE })
    await button(wrapper, '获取验证码').trigger('click')
    await settle()
    expect(server.callsTo(VALIDATE)).toHaveLength(1)
    expect(server.callsTo(`/no-auth/sms/sendAliyun/${MOBILE}`)).toHaveLength(0)
  })

  it('sends the code, keeps its uuid and counts down on the button', async () => {
    server.on('GET', VALIDATE, { ifSuccess: true })
    const { wrapper } = sheet('smsRegister')
    await fill(wrapper, { 请输入手机号: MOBILE })
    await button(wrapper, '获取验证码').trigger('click')
    await settle()
    expect(server.callsTo(`/no-auth/sms/sendAliyun/${MOBILE}`)).toHaveLength(1)
    expect(useUserStore().getUUID()).toBe('uuid-1')
    expect(wrapper.text()).toContain(`${RESEND_SECONDS}秒后重新获取`)
    // The button stays pressable, but a press during the countdown sends nothing.
    await button(wrapper, `${RESEND_SECONDS}秒后重新获取`).trigger('click')
    await settle()
    expect(server.callsTo(`/no-auth/sms/sendAliyun/${MOBILE}`)).toHaveLength(1)
    vi.advanceTimersByTime(RESEND_SECONDS * 1000)
    await flushPromises()
    expect(wrapper.text()).toContain('获取验证码')
  })

  it('shows the rules\' messages and sends nothing while the fields fail them', async () => {
    const { wrapper } = sheet('smsRegister')
    await fill(wrapper, { 请输入手机号: '123', 请输入密码: '12' })
    await button(wrapper, ' 注册 ').trigger('click')
    await settle()
    const messages = wrapper.findAll('[role="alert"]').map(m => m.text())
    expect(messages).toEqual(['请输入正确的手机号', '请输入验证码', '密码长度为6-32位'])
    expect(server.callsTo('/h5/register')).toHaveLength(0)
  })

  it('without a WeChat code sends the page to WeChat and toasts "code error"', async () => {
    const address = stubAddress('http://shop.test/#/pages/index/index')
    const { wrapper } = sheet('smsRegister')
    await fill(wrapper, { 请输入手机号: MOBILE, 请输入验证码: '1234', 请输入密码: 'secret1' })
    await button(wrapper, ' 注册 ').trigger('click')
    await settle()
    expect(address.assigned).toHaveLength(1)
    expect(address.assigned[0]).toMatch(/response_type=code&scope=snsapi_base#wechat_redirect$/)
    expect(toastState.title).toBe('code error')
    expect(server.callsTo('/h5/register')).toHaveLength(0)
  })

  it.each([
    ['the sandbox refuses', { errMsg: 'login:fail cancel' }, 'code error', undefined],
    ['the sandbox hands a code over', { provider: 'wechat', code: 'sandbox-wechat-code' }, '注册成功', 'sandbox-wechat-code'],
  ])('in a sandbox build without an address code it stays in the app and asks the sign-in sandbox: %s', async (_, outcome, toast, sent) => {
    vi.mocked(isSandbox).mockReturnValue(true)
    if ('errMsg' in outcome)
      vi.mocked(oauthLogin).mockRejectedValue(outcome)
    else
      vi.mocked(oauthLogin).mockResolvedValue(outcome as { provider: 'wechat', code: string })
    const address = stubAddress('http://shop.test/#/pages/index/index')
    server.on('POST', '/h5/register', { code: 200, token: 'tok-new' })
    server.on('GET', '/h5/member/info', { id: 9, nickname: '会员8000' })
    server.on('POST', '/h5/getDefaultData', {})
    server.on('GET', '/h5/order/countOrder', {})
    server.on('GET', '/h5/cart/list', [])
    const { wrapper } = sheet('smsRegister')
    await fill(wrapper, { 请输入手机号: MOBILE, 请输入验证码: '1234', 请输入密码: 'secret1' })
    await button(wrapper, ' 注册 ').trigger('click')
    await flushPromises()
    await settle()
    expect(vi.mocked(oauthLogin)).toHaveBeenCalledWith('wechat')
    expect(address.assigned).toEqual([])
    expect(toastState.title).toBe(toast)
    expect(server.callsTo('/h5/register').map(c => (c.data as { wechatCode: string }).wechatCode)).toEqual(sent ? [sent] : [])
  })

  it('registers with the stored uuid and the address code, closes, then toasts "注册成功"', async () => {
    stubAddress('http://shop.test/?code=wx-code#/pages/index/user')
    server.on('POST', '/h5/register', { code: 200, token: 'tok-new' })
    server.on('GET', '/h5/member/info', { id: 9, nickname: '会员8000' })
    server.on('POST', '/h5/getDefaultData', {})
    server.on('GET', '/h5/order/countOrder', {})
    server.on('GET', '/h5/cart/list', [])
    useUserStore().setUUID('uuid-7')
    const { wrapper, modal } = sheet('smsRegister')
    await fill(wrapper, { 请输入手机号: MOBILE, 请输入验证码: '1234', 请输入密码: 'secret1' })
    await button(wrapper, ' 注册 ').trigger('click')
    await flushPromises()
    expect(server.callsTo('/h5/register')[0].data).toEqual({ mobile: MOBILE, code: '1234', password: 'secret1', uuid: 'uuid-7', wechatCode: 'wx-code' })
    expect(modal.auth).toBe('')
    expect(toastState).toMatchObject({ title: '注册成功', mask: true })
  })

  it('" 返回登录 " opens the account form', async () => {
    const { wrapper, modal } = sheet('smsRegister')
    await button(wrapper, ' 返回登录 ').trigger('click')
    expect(modal.auth).toBe('accountLogin')
  })
})

describe('reset-password form', () => {
  it.each([[false, true], [true, false]])('logged in %s: " 返回登录 " shown %s', (loggedIn, shown) => {
    useUserStore().$patch({ isLogin: loggedIn })
    const { wrapper } = sheet('resetPassword')
    expect(wrapper.findAll('button').some(b => b.text() === '返回登录')).toBe(shown)
  })

  it('sends the code at once, without a phone check', async () => {
    const { wrapper } = sheet('resetPassword')
    await fill(wrapper, { 请输入手机号: MOBILE })
    await button(wrapper, '获取验证码').trigger('click')
    await settle()
    expect(server.calls.map(c => c.path)).toEqual([`/no-auth/sms/sendAliyun/${MOBILE}`])
  })

  it('refuses to send a code to a malformed number', async () => {
    const { wrapper } = sheet('resetPassword')
    await fill(wrapper, { 请输入手机号: '1380013' })
    await button(wrapper, '获取验证码').trigger('click')
    await settle()
    expect(server.calls).toHaveLength(0)
    expect(toastState.title).toBe('请输入正确的手机号')
  })

  it('closes after the service answers error 0 and reloads a logged-in member\'s record', async () => {
    useUserStore().$patch({ isLogin: true })
    server.on('POST', '/user/api/user/resetPassword', { error: 0, msg: '密码已重置', data: null })
    server.on('GET', '/h5/member/info', { id: 1, nickname: '会员' })
    server.on('POST', '/h5/getDefaultData', {})
    const { wrapper, modal } = sheet('resetPassword')
    await fill(wrapper, { 请输入手机号: MOBILE, 请输入验证码: '1234', 请输入密码: 'secret1' })
    await button(wrapper, ' 确认 ').trigger('click')
    await settle()
    expect(server.callsTo('/user/api/user/resetPassword')[0].data).toEqual({ mobile: MOBILE, code: '1234', password: 'secret1' })
    expect(server.callsTo('/h5/member/info')).toHaveLength(1)
    expect(modal.auth).toBe('')
  })

  it('closes without asking for a record when nobody is logged in', async () => {
    server.on('POST', '/user/api/user/resetPassword', { error: 0, msg: '密码已重置', data: null })
    const { wrapper, modal } = sheet('resetPassword')
    await fill(wrapper, { 请输入手机号: MOBILE, 请输入验证码: '1234', 请输入密码: 'secret1' })
    await button(wrapper, ' 确认 ').trigger('click')
    await settle()
    expect(server.callsTo('/h5/member/info')).toHaveLength(0)
    expect(modal.auth).toBe('')
  })

  it('stays open and filled when the service refuses the code', async () => {
    server.on('POST', '/user/api/user/resetPassword', { code: 400, msg: '验证码错误或已过期' })
    const { wrapper, modal } = sheet('resetPassword')
    await fill(wrapper, { 请输入手机号: MOBILE, 请输入验证码: '1234', 请输入密码: 'secret1' })
    await button(wrapper, ' 确认 ').trigger('click')
    await settle()
    expect(modal.auth).toBe('resetPassword')
    expect(toastState.title).toBe('验证码错误或已过期')
    expect((wrapper.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('1234')
  })
})

describe('account change forms', () => {
  it('changes the phone number with a code sent to the new number, then reloads the record', async () => {
    useUserStore().$patch({ isLogin: true })
    server.on('POST', '/user/api/user/changeMobile', { error: 0, msg: '手机号已更换', data: null })
    server.on('GET', '/h5/member/info', { id: 1, nickname: '会员', verification: { mobile: MOBILE } })
    server.on('POST', '/h5/getDefaultData', {})
    const { wrapper, modal } = sheet('changeMobile')
    await fill(wrapper, { 请输入手机号: MOBILE })
    await button(wrapper, '获取验证码').trigger('click')
    await fill(wrapper, { 请输入验证码: '4321' })
    await button(wrapper, ' 确认 ').trigger('click')
    await settle()
    expect(server.callsTo('/user/api/user/changeMobile')[0].data).toEqual({ mobile: MOBILE, code: '4321' })
    expect(useUserStore().userInfo.verification.mobile).toBe(MOBILE)
    expect(modal.auth).toBe('')
  })

  it('changes the password with the old one', async () => {
    server.on('POST', '/user/api/user/changePassword', { error: 0, msg: '密码已修改', data: null })
    const { wrapper, modal } = sheet('changePassword')
    await fill(wrapper, { 请输入原密码: 'old-pass', 请输入新密码: 'new-pass' })
    await button(wrapper, ' 确认 ').trigger('click')
    await settle()
    expect(server.callsTo('/user/api/user/changePassword')[0].data).toEqual({ oldPassword: 'old-pass', password: 'new-pass' })
    expect(modal.auth).toBe('')
  })

  it('checks the user name before sending it', async () => {
    const { wrapper, modal } = sheet('changeUsername')
    await fill(wrapper, { 请输入用户名: 'a b' })
    await button(wrapper, ' 确认 ').trigger('click')
    await settle()
    expect(wrapper.find('[role="alert"]').text()).toBe('用户名为3-20位字母、数字或下划线')
    expect(server.calls).toHaveLength(0)
    expect(modal.auth).toBe('changeUsername')
  })
})
