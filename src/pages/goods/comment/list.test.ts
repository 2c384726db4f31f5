import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '@/kit/clipboard'
import { showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { removeStorage, setStorage } from '@/kit/storage'
import { mountInPage, settle } from '@/test/support/page'
import ContactPage from './list.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/clipboard', () => ({ setClipboardData: vi.fn(async () => {}) }))
vi.mock('@/kit/feedback', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

function open() {
  return mountInPage(ContactPage, { path: '/pages/goods/comment/list' }).wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  removeStorage('defaultData')
  vi.mocked(showToast).mockClear()
  vi.mocked(setClipboardData).mockClear()
})

describe('service contact page', () => {
  it('shows the stored WeChat number and its picture, asking nothing of the server', () => {
    setStorage('defaultData', { defaultWechatNumber: 'zenvola_kefu', defaultWechatPic: 'http://127.0.0.1/qr.svg' })
    const wrapper = open()
    expect(wrapper.find('.contact__number').text()).toBe('微信号：zenvola_kefu')
    expect(wrapper.find('.contact__picture').attributes('src')).toBe('http://127.0.0.1/qr.svg')
    expect(httpRequest).not.toHaveBeenCalled()
  })

  it('a tap on the number copies it and toasts', async () => {
    setStorage('defaultData', { defaultWechatNumber: 'zenvola_kefu' })
    const wrapper = open()
    await wrapper.find('.contact__number').trigger('click')
    await settle()
    expect(setClipboardData).toHaveBeenCalledWith('zenvola_kefu')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['复制成功'])
  })

  it.each([
    ['no default data', undefined],
    ['a failed answer stored as false', false],
    ['a record of other fields', { other: 1 }],
    ['fields of the wrong kind', { defaultWechatNumber: 12, defaultWechatPic: { url: 'x' } }],
  ])('with %s shows "微信号：" alone, no picture, and a tap copies nothing', async (_, stored) => {
    if (stored !== undefined)
      setStorage('defaultData', stored)
    const wrapper = open()
    expect(wrapper.find('.contact__number').text()).toBe('微信号：')
    expect(wrapper.find('.contact__picture').exists()).toBe(false)
    await wrapper.find('.contact__number').trigger('click')
    expect(setClipboardData).not.toHaveBeenCalled()
  })
})
