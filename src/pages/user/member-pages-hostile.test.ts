import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { mountInPage, settle } from '@/test/support/page'
import FeedbackPage from '../public/feedback.vue'
import SettingPage from '../public/setting.vue'
import CollectPage from './goods-collect.vue'
import LogPage from './goods-log.vue'
import InfoPage from './info.vue'
import InvoiceEditPage from './invoice/edit.vue'
import InvoiceListPage from './invoice/list.vue'
import CommissionPage from './wallet/commission.vue'
import MoneyPage from './wallet/money.vue'
import ScorePage from './wallet/score.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/media', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/media')>()), chooseImage: vi.fn(async () => ({ files: [{ path: 'blob:x', file: new File(['x'], 'x.png', { type: 'image/png' }) }] })) }))
vi.mock('@/kit/feedback', async importOriginal => ({
  ...(await importOriginal<typeof import('@/kit/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))

const PAGES: [string, Component, Record<string, string>][] = [
  ['/pages/user/info', InfoPage, {}],
  ['/pages/user/invoice/list', InvoiceListPage, {}],
  ['/pages/user/invoice/edit', InvoiceEditPage, { id: '3', data: '{"name":"x"}' }],
  ['/pages/user/goods-collect', CollectPage, {}],
  ['/pages/user/goods-log', LogPage, {}],
  ['/pages/user/wallet/money', MoneyPage, {}],
  ['/pages/user/wallet/commission', CommissionPage, {}],
  ['/pages/user/wallet/score', ScorePage, {}],
  ['/pages/public/setting', SettingPage, {}],
  ['/pages/public/feedback', FeedbackPage, {}],
]

const ANSWERS: [string, () => Promise<unknown>][] = [
  ['a failed transport', async () => Promise.reject({ errMsg: 'request:fail' })],
  ['null', async () => ({ statusCode: 200, data: null, header: {} })],
  ['{}', async () => ({ statusCode: 200, data: {}, header: {} })],
  ['[]', async () => ({ statusCode: 200, data: [], header: {} })],
  ['a text', async () => ({ statusCode: 200, data: 'oops', header: {} })],
  ['a wrong-typed envelope', async () => ({ statusCode: 200, data: { error: 0, msg: 1, data: { list: 'x', data: [null, 3, 'x'], rows: [null, 'x'], total: 'many' }, rows: [null, 7], total: {} }, header: {} })],
  ['HTTP 500', async () => ({ statusCode: 500, data: 'Internal', header: {} })],
  ['a refusal', async () => ({ statusCode: 200, data: { code: 500, msg: '服务异常' }, header: {} })],
]

let errors: unknown[]

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.setItem('token', JSON.stringify('t'))
  vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
  vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  errors = []
  // The app's own logs name their source ("[upload] ..."); anything else on the error console is a fault.
  vi.spyOn(console, 'error').mockImplementation((...args) => {
    if (!(typeof args[0] === 'string' && /^\[(?!Vue)/.test(args[0])))
      errors.push(args)
  })
  kivo.$platform.os = 'ios'
  kivo.$store('user').$patch({ isLogin: true })
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe.each(PAGES)('%s under hostile answers', (path, component, query) => {
  it.each(ANSWERS)('survives %s on load and on every tap', async (_, answer) => {
    vi.mocked(httpRequest).mockImplementation(answer as typeof httpRequest)
    const { wrapper, show, entry } = mountInPage(component, { path, query })
    show()
    entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    for (const el of wrapper.findAll('button, [role="button"], [role="radio"], [role="tab"], .kit-load-more')) {
      if (el.exists())
        await el.trigger('click')
      await settle()
    }
    expect(wrapper.text().length).toBeGreaterThan(0)
    expect(errors).toEqual([])
    wrapper.unmount()
  })
})
