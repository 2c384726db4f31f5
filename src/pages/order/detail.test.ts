import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import DetailPage from './detail.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({
  ...(await importOriginal<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const NOW = new Date('2026-06-01T10:00:00+08:00').getTime()
const line = { id: 1, pic: '', productName: '黑胶唱片', productId: 'm1', publishStatus: 1, salePrice: 10, purchasePrice: 200, quantity: 1, memberId: 1 }
const order = (fields: Record<string, unknown> = {}) => ({
  orderId: 'O1',
  orderSn: 'SN1',
  payId: 'PAY1',
  status: 0,
  procureStatus: null,
  aftersaleStatus: 1,
  totalAmount: 20,
  serviceAmount: 2,
  timeToPay: NOW + 2 * 60 * 1000 + 5000,
  receiverName: '王小明',
  receiverPhone: '13800000001',
  receiverProvince: '上海市',
  receiverCity: '上海市',
  receiverDistrict: '浦东新区',
  receiverDetailAddress: '中山路12号3栋',
  warePics: '',
  orderItemList: [line],
  ...fields,
})

let server: FakeServer

function open(answer: unknown, history: unknown = { content: [] }) {
  server.on('POST', '/h5/oms/orderOperateHistory/list', history)
  server.on('GET', '/h5/order/orderDetail', answer)
  server.on('GET', '/no-auth/home/channelList', [])
  return mountInPage(DetailPage, { path: '/pages/order/detail', query: { id: 'O1' } })
}

const countdown = (wrapper: ReturnType<typeof mountInPage>['wrapper']) => wrapper.find('.order-detail__countdown')

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
  localStorage.setItem('token', JSON.stringify('t'))
})

afterEach(() => {
  vi.useRealTimers()
})

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++)
    await vi.advanceTimersByTimeAsync(0)
}

describe('the order detail', () => {
  it('shows the masked address, the state and the unpaid order\'s buttons', async () => {
    const { wrapper } = open(order())
    await settle()
    expect(server.callsTo('/h5/oms/orderOperateHistory/list')[0]?.data).toEqual({ orderSn: 'O1' })
    expect(server.callsTo('/h5/order/orderDetail')[0]?.params).toEqual({ orderId: 'O1' })
    expect(wrapper.text()).toContain('上海市 上海市 浦东新区 中山路**号*栋')
    expect(wrapper.text()).toContain('待付款')
    expect(wrapper.findAll('.order-detail__bar button').map(b => b.text())).toEqual(['取消订单', '继续支付'])
  })

  it('counts down at whole minutes too, stops at zero and keeps no timer once the page unloads', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const { wrapper } = open(order())
    await flush()
    expect(countdown(wrapper).text()).toBe('02 : 05')
    await vi.advanceTimersByTimeAsync(5000)
    expect(countdown(wrapper).text()).toBe('02 : 00')
    await vi.advanceTimersByTimeAsync(2 * 60 * 1000)
    expect(countdown(wrapper).exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['hours', 3 * 3600 * 1000 + 61 * 1000, '03 : 01 : 01'],
    ['the last minute', 30 * 1000, '00 : 30'],
  ])('counts %s', async (_, left, text) => {
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const { wrapper } = open(order({ timeToPay: NOW + left }))
    await flush()
    expect(countdown(wrapper).text()).toBe(text)
  })

  it('stops counting when the page unloads', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const { wrapper, entry } = open(order())
    await flush()
    expect(vi.getTimerCount()).toBe(1)
    entry.hooks.unload.forEach(fn => fn())
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10000)
    expect(countdown(wrapper).text()).toBe('02 : 05')
  })

  it.each([
    ['refused', { code: 500, msg: '服务异常' }],
    ['failed', { statusCode: 502 }],
  ])('loads the order when the history is %s, with an empty history', async (_, history) => {
    const { wrapper } = open(order({ status: 1, procureStatus: 4, warePics: 'https://a/1.png,https://a/2.png' }), history)
    await settle()
    expect(wrapper.text()).toContain('日本仓库收货')
    expect(wrapper.findAll('.ku-swiper img')).toHaveLength(2)
    expect(wrapper.find('.order-detail__history').text()).toContain('暂无更多数据')
  })

  it('copies the payment number while unpaid', async () => {
    const copy = vi.spyOn(kivo.$helper, 'copyText').mockResolvedValue(true)
    const { wrapper } = open(order())
    await settle()
    await wrapper.find('.order-detail__copy').trigger('click')
    expect(copy).toHaveBeenCalledWith('PAY1')
    copy.mockRestore()
  })

  it('cancels after asking and loads the order again', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    server.on('POST', '/h5/order/orderCancel', true)
    const { wrapper } = open(order())
    await settle()
    await wrapper.findAll('.order-detail__bar button')[0]!.trigger('click')
    await settle()
    expect(server.callsTo('/h5/order/orderCancel')[0]?.data).toEqual({ idList: ['O1'] })
    expect(server.callsTo('/h5/order/orderDetail')).toHaveLength(2)
  })

  it('stores the order and opens the refund request from a failed purchase', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = open(order({ status: 1, procureStatus: 1 }))
    await settle()
    await wrapper.findAll('.order-detail__bar button').find(b => b.text() === '申请退款')!.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/order/aftersale/apply')
    expect(kivo.$helper.readRefundOrder()).toMatchObject({ orderId: 'O1', orderItemList: [expect.objectContaining({ spDataValue: '默认规格' })] })
    go.mockRestore()
  })

  it('survives an order whose fields have other types', async () => {
    const { wrapper } = open({ orderId: 'O1', status: 0, timeToPay: { at: 1 }, warePics: 7, procureStatus: 4, orderItemList: [{ id: 1, pic: 5, productName: null }, 'x'] })
    await settle()
    expect(wrapper.find('.order-detail').exists()).toBe(true)
    expect(wrapper.findAll('.k-goods-item')).toHaveLength(1)
    expect(wrapper.find('.order-detail__countdown').exists()).toBe(false)
  })

  it.each([
    ['paid and being bought', { status: 1, procureStatus: 2 }, []],
    ['a failed purchase with a refund already asked for', { status: 1, procureStatus: 1, aftersaleStatus: 2 }, ['申请退款']],
  ])('%s: the bottom bar holds %j, and there is no bar without a button', async (_, fields, buttons) => {
    const { wrapper } = open(order(fields))
    await settle()
    expect(wrapper.find('.order-detail').exists()).toBe(true)
    expect(wrapper.findAll('.order-detail__bar button').map(b => b.text())).toEqual(buttons)
    expect(wrapper.find('.order-detail__bar').exists()).toBe(buttons.length > 0)
  })

  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a list', []],
    ['a failed transport', { statusCode: 500 }],
  ])('shows nothing and no bar with %s', async (_, answer) => {
    const { wrapper } = open(answer)
    await settle()
    expect(wrapper.find('.order-detail').exists()).toBe(false)
    expect(wrapper.find('.order-detail__bar').exists()).toBe(false)
  })
})
