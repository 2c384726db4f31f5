import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import { rateProblem, rateSaved } from './components/rate-form'
import { settingRows } from './components/setting-rows'
import FeedbackPage from './feedback.vue'
import SettingPage from './setting.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({
  ...(await importOriginal<typeof import('@/kit/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))

let server: FakeServer
let go: ReturnType<typeof vi.spyOn>
let back: ReturnType<typeof vi.spyOn>
const platform = { os: kivo.$platform.os, name: kivo.$platform.name }

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
  back = vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
})

afterEach(() => {
  Object.assign(kivo.$platform, platform)
})

function logIn(record: Record<string, unknown> = {}) {
  localStorage.setItem('token', JSON.stringify('t'))
  localStorage.setItem('userInfo', JSON.stringify({ id: 1, gender: 9999 }))
  localStorage.setItem('socketUserToken', JSON.stringify('chat'))
  const user = kivo.$store('user')
  user.$patch({ isLogin: true })
  user.userInfo = { ...user.userInfo, id: 1, ...record }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('settings rows', () => {
  it.each([
    [true, 'ios', 'App', ['version', 'cache', 'printer', 'logoff']],
    [false, 'ios', 'App', ['version', 'cache', 'printer']],
    [true, 'android', 'App', ['version', 'cache', 'printer']],
    [false, 'android', 'App', ['version', 'cache', 'printer']],
    [true, 'ios', 'H5', ['version', 'cache', 'printer']],
  ])('logged in %s on %s in %s', (isLogin, os, name, rows) => {
    expect(settingRows({ isLogin, os, name })).toEqual(rows)
  })
})

describe('settings page', () => {
  async function open(os: 'ios' | 'android' = 'ios') {
    kivo.$platform.os = os
    const mounted = mountInPage(SettingPage, { path: '/pages/public/setting' })
    await settle()
    return mounted
  }

  it('shows the rows for everybody and no account buttons when logged out', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.setting__title').map(t => t.text())).toEqual(['当前版本', '本地缓存', '打印机设置'])
    expect(wrapper.text()).toMatch(/\d+Kb/)
    expect(wrapper.text()).not.toContain('退出登录')
    await wrapper.findAll('.setting__row')[2]!.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/connectPrinter/index')
  })

  it.each([
    ['the built-in packaged logo', '/static/logo.png', (p: string) => kivo.$url.static(p)],
    ['a server logo', '/uploads/logo.png', (p: string) => kivo.$url.cdn(p)],
  ])('draws %s from where it lives, with the app name and version', async (_, path, address) => {
    kivo.$store('app').info = { ...kivo.$store('app').info, logo: path, name: '应用名', version: '1.2.3' }
    const { wrapper } = await open()
    expect(wrapper.find('.setting__logo').attributes('src')).toBe(address(path))
    expect(kivo.$url.static('/static/logo.png')).not.toBe(kivo.$url.cdn('/static/logo.png'))
    expect(wrapper.text()).toContain('应用名')
    expect(wrapper.text()).toContain('1.2.3')
  })

  it('deletes the account on iOS and logs out locally, without the server logout', async () => {
    logIn()
    server.on('POST', '/user/api/user/logoff', { error: 0, msg: '账号已注销', data: null })
    const { wrapper } = await open()
    await wrapper.findAll('.setting__row')[3]!.trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认注销账号？' })
    expect(server.callsTo('/user/api/user/logout')).toHaveLength(0)
    expect(kivo.$store('user').isLogin).toBe(false)
    for (const key of ['token', 'userInfo', 'socketUserToken'])
      expect(localStorage.getItem(key)).toBeNull()
    expect(go).toHaveBeenCalledWith('/pages/index/user')
  })

  it.each([
    ['refused', { code: 500, msg: '注销失败' }],
    ['not answered', { statusCode: 502 }],
    ['answered with an error', { error: 1, msg: '注销失败', data: null }],
  ])('leaves the member logged in when the deletion is %s', async (_, answer) => {
    logIn()
    server.on('POST', '/user/api/user/logoff', answer)
    const { wrapper } = await open()
    await wrapper.findAll('.setting__row')[3]!.trigger('click')
    await settle()
    expect(kivo.$store('user').isLogin).toBe(true)
    expect(localStorage.getItem('token')).not.toBeNull()
    expect(go).not.toHaveBeenCalled()
  })

  it('never shows "注销账号" on Android', async () => {
    logIn()
    const { wrapper } = await open('android')
    expect(wrapper.text()).not.toContain('注销账号')
    expect(wrapper.text()).toContain('退出登录')
  })

  it.each([
    ['accepted', { error: 0, msg: '已退出登录', data: null }, true],
    ['refused', { error: 1, msg: '退出失败', data: null }, false],
  ])('opens the user centre only after a logout the server %s', async (_, answer, out) => {
    logIn()
    server.on('POST', '/user/api/user/logout', answer)
    const { wrapper } = await open()
    await wrapper.find('.setting__logout').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认退出账号？' })
    expect(kivo.$store('user').isLogin).toBe(!out)
    expect(go).toHaveBeenCalledTimes(out ? 1 : 0)
  })

  it('changes nothing when either dialog is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    logIn()
    const { wrapper } = await open()
    await wrapper.find('.setting__logout').trigger('click')
    await wrapper.findAll('.setting__row')[3]!.trigger('click')
    await settle()
    expect(server.calls).toHaveLength(0)
    expect(kivo.$store('user').isLogin).toBe(true)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  })
})

describe('customer rate checks', () => {
  it.each([
    ['', '请输入汇率'],
    [undefined, '请输入汇率'],
    ['0', '不可为0'],
    ['-1', '不可为0'],
    ['0.00', '不可为0'],
    ['5.5', undefined],
  ])('a rate of %o: %s', (rate, problem) => {
    expect(rateProblem(rate)).toBe(problem)
  })

  it.each([
    [{ code: 200, msg: '设置成功' }, true],
    [{ code: 0 }, true],
    [{}, true],
    [{ code: 201 }, true],
    [{ msg: 'ok' }, true],
    ['ok', true],
    [null, true],
    [{ code: 500 }, false],
    [{ code: '500' }, false],
    [false, false],
  ])('counts %o as saved: %s', (answer, saved) => {
    expect(rateSaved(answer)).toBe(saved)
  })
})

describe('customer rate page', () => {
  async function open(remark?: string) {
    logIn(remark === undefined ? {} : { remark })
    const mounted = mountInPage(FeedbackPage, { path: '/pages/public/feedback' })
    await settle()
    return mounted
  }
  const rateInput = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('input[aria-label="汇率"]')

  it.each([
    ['5.5', '5.5'],
    [undefined, ''],
  ])('starts with the stored rate %o', async (remark, shown) => {
    const { wrapper } = await open(remark)
    expect((rateInput(wrapper).element as HTMLInputElement).value).toBe(shown)
  })

  it.each([
    ['', '请输入汇率'],
    ['0', '不可为0'],
    ['-1', '不可为0'],
  ])('toasts for the rate %o and sends nothing', async (rate, toast) => {
    const { wrapper } = await open('5.5')
    await rateInput(wrapper).setValue(rate)
    await wrapper.find('.rate__submit').trigger('click')
    await settle()
    expect(toasts()).toContain(toast)
    expect(server.callsTo('/h5/member/setRate')).toHaveLength(0)
  })

  it.each([
    ['code 200', { code: 200, msg: '设置成功' }],
    ['no code', {}],
    ['true', true],
  ])('answered %s: sends the member\'s id and rate, reloads the record, says "设置成功" and goes back', async (_, answer) => {
    server.on('POST', '/h5/member/setRate', answer)
    server.on('GET', '/h5/member/info', { id: 1, remark: '6.2', gender: 1 })
    server.on('POST', '/h5/getDefaultData', {})
    const { wrapper } = await open('5.5')
    await rateInput(wrapper).setValue('6.2')
    await wrapper.find('.rate__submit').trigger('click')
    await settle()
    expect(server.callsTo('/h5/member/setRate')[0]?.data).toEqual({ id: 1, rate: '6.2' })
    expect(server.callsTo('/h5/member/info')).toHaveLength(1)
    expect(toasts()).toContain('设置成功')
    expect(back).toHaveBeenCalledOnce()
  })

  it.each([
    ['refused', { code: 403, msg: '您还不是分销商，无法设置客户汇率' }],
    ['refused with code 500', { code: 500, msg: '汇率不正确' }],
    ['not answered', { statusCode: 502 }],
  ])('keeps the form when the call is %s', async (_, answer) => {
    server.on('POST', '/h5/member/setRate', answer)
    const { wrapper } = await open('5.5')
    await rateInput(wrapper).setValue('6.2')
    await wrapper.find('.rate__submit').trigger('click')
    await settle()
    expect(toasts()).not.toContain('设置成功')
    expect(back).not.toHaveBeenCalled()
    expect((rateInput(wrapper).element as HTMLInputElement).value).toBe('6.2')
  })
})
