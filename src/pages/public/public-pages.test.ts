import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { reLaunch } from '@/kit/page'
import { kivo, kivoInit } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import ErrorPage from './error.vue'
import RichtextPage from './richtext.vue'
import WebviewPage from './webview.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/page', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/page')>()), reLaunch: vi.fn(async () => undefined) }))
vi.mock('@/kivo/init', () => ({ kivoInit: vi.fn(async () => undefined) }))

let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
})

describe('rich-text page', () => {
  const PROTOCOL = '/no-auth/protocol/user_protocol'

  it('shows the query\'s title at once, then the server\'s title and content', async () => {
    let answer!: (body: unknown) => void
    server.on('GET', PROTOCOL, () => new Promise((resolve) => { answer = resolve }))
    const { wrapper } = mountInPage(RichtextPage, { query: { id: 'user_protocol', title: '用户协议' } })
    await flushPromises()
    expect(wrapper.find('.layout-navbar__title').text()).toBe('用户协议')
    expect(document.title).toBe('用户协议')
    answer({ title: 'Zenvola用户协议', content: '<p>第一条</p><script>alert(1)</script>' })
    await settle()
    expect(wrapper.find('.layout-navbar__title').text()).toBe('Zenvola用户协议')
    expect(document.title).toBe('Zenvola用户协议')
    // The rich-text view's sanitiser loads with the first rich text drawn.
    await vi.waitFor(() => expect(wrapper.find('.kit-rich-text').text()).toBe('第一条'), { timeout: 10_000 })
    expect(wrapper.find('.kit-rich-text script').exists()).toBe(false)
  })

  it('asks for the id of the query, encoded as one path segment', async () => {
    server.on('GET', '/no-auth/protocol/a%2Fb', { title: 't', content: '' })
    mountInPage(RichtextPage, { query: { id: 'a/b' } })
    await settle()
    expect(server.callsTo('/no-auth/protocol/a%2Fb')).toHaveLength(1)
  })

  it('keeps the query\'s title and shows no content when the service refuses', async () => {
    server.on('GET', PROTOCOL, { code: 404, msg: '协议不存在' })
    const { wrapper } = mountInPage(RichtextPage, { query: { id: 'user_protocol', title: '用户协议' } })
    await settle()
    expect(wrapper.find('.layout-navbar__title').text()).toBe('用户协议')
    expect(wrapper.find('.kit-rich-text').text()).toBe('')
  })

  it('leaves title and content empty when no answer comes', async () => {
    server.on('GET', PROTOCOL, new Error('offline'))
    const { wrapper } = mountInPage(RichtextPage, { query: { id: 'user_protocol', title: '用户协议' } })
    await settle()
    expect(wrapper.find('.layout-navbar__title').text()).toBe('')
    expect(wrapper.find('.kit-rich-text').text()).toBe('')
  })
})

describe('web-view page', () => {
  it('shows an address with a query of its own whole, as it arrived', () => {
    const url = 'https://market.test/item?id=5&from=a%20b#top'
    const { wrapper } = mountInPage(WebviewPage, { query: { url } })
    expect(wrapper.find('iframe').attributes('src')).toBe(url)
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'weixin://dl/business', 'market.test/item'])(
    'refuses %s and replaces itself with the error page',
    async (url) => {
      const redirect = vi.spyOn(kivo.$router, 'redirect').mockImplementation(() => {})
      const { wrapper } = mountInPage(WebviewPage, { query: { url } })
      await flushPromises()
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(redirect).toHaveBeenCalledWith('/pages/public/error', { errCode: 'AddressError', errMsg: '无法打开该地址' })
    },
  )
})

describe('error page', () => {
  it.each([
    [{ errCode: 'NetworkError' }, '网络连接失败', '重新连接'],
    [{ errCode: 'TemplateError', errMsg: '别的' }, '未找到模板', '重新加载'],
    [{ errCode: 'PageNotFound', errMsg: '页面不存在' }, '页面不存在', '重新加载'],
    [{ errCode: 'Other' }, '', '重新加载'],
  ])('%j shows %j with the button %s', (query, text, action) => {
    const { wrapper } = mountInPage(ErrorPage, { query })
    expect(wrapper.find('.k-empty__text').exists() ? wrapper.find('.k-empty__text').text() : '').toBe(text)
    expect(wrapper.find('.k-empty__action').text()).toBe(action)
    expect(wrapper.find('.k-empty__icon').attributes('src')).toContain('internet-empty')
  })

  it('shows nothing and offers no button without an error code', () => {
    const { wrapper } = mountInPage(ErrorPage, { query: { errMsg: '无码' } })
    expect(wrapper.find('.k-empty').exists()).toBe(false)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('starts again: relaunches the home page, then runs the app-wide initialisation', async () => {
    const order: string[] = []
    vi.mocked(reLaunch).mockImplementation(async () => { order.push('reLaunch') })
    vi.mocked(kivoInit).mockImplementation(async () => { order.push('kivoInit') })
    const { wrapper } = mountInPage(ErrorPage, { query: { errCode: 'NetworkError' } })
    await wrapper.find('.k-empty__action').trigger('click')
    await flushPromises()
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(order).toEqual(['reLaunch', 'kivoInit'])
  })
})
