import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import ApplyPage from './apply.vue'
import { refundSteps } from './components/refund'
import DetailPage from './detail.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({
  ...(await importOriginal<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const item = (id: number, quantity: unknown) => ({ id, pic: '', productName: `goods ${id}`, productId: `m${id}`, salePrice: 10, quantity })
const ORDER = { orderId: 'O1', status: 1, procureStatus: 1, orderItemList: [item(1, 2), item(2, 3)] }

let server: FakeServer
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
  localStorage.clear()
  localStorage.setItem('token', JSON.stringify('t'))
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function openApply() {
  return mountInPage(ApplyPage, { path: '/pages/order/aftersale/apply' })
}

/** Lets answers land while the timers are fake. */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++)
    await vi.advanceTimersByTimeAsync(0)
}

async function chooseReason(wrapper: ReturnType<typeof mountInPage>['wrapper']): Promise<void> {
  await wrapper.find('.refund-apply__reason').trigger('click')
  await wrapper.find('input[name="refund-reason"]').setValue(true)
  await wrapper.find('.refund-apply__confirm').trigger('click')
}

describe('the refund request', () => {
  it('sends the whole order\'s quantity with the one type and reason, then opens the after-sale tab', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const redirect = vi.spyOn(kivo.$router, 'redirect').mockImplementation(() => {})
    kivo.$helper.storeRefundOrder({ ...ORDER, orderItemList: [item(1, 2), item(2, 3), item(3, 'x')] })
    server.on('POST', '/h5/order/applyRefund', true)
    const { wrapper } = openApply()
    await flush()
    expect(wrapper.findAll('.k-goods-item')).toHaveLength(3)
    expect(wrapper.text()).toContain('默认规格')
    expect(wrapper.text()).toContain('请选择申请原因~')
    await chooseReason(wrapper)
    await wrapper.find('.refund-apply__submit').trigger('click')
    await flush()
    expect(server.callsTo('/h5/order/applyRefund')[0]?.data).toEqual({ orderId: 'O1', applyRefundType: 1, reason: '卖家代切失败了', quantity: 5 })
    expect(redirect).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(redirect).toHaveBeenCalledWith('/pages/order/list', { type: 5 })
  })

  it.each([
    ['refused', { code: 400, msg: '该订单已有售后申请，请勿重复提交' }],
    ['failed', { statusCode: 502 }],
  ])('keeps the form when the request is %s', async (_, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const redirect = vi.spyOn(kivo.$router, 'redirect').mockImplementation(() => {})
    kivo.$helper.storeRefundOrder(ORDER)
    server.on('POST', '/h5/order/applyRefund', answer)
    const { wrapper } = openApply()
    await flush()
    await chooseReason(wrapper)
    await wrapper.find('.refund-apply__submit').trigger('click')
    await flush()
    await vi.advanceTimersByTimeAsync(600)
    expect(redirect).not.toHaveBeenCalled()
    expect(wrapper.find('.refund-apply__reason').text()).toContain('卖家代切失败了')
    expect((wrapper.find('.refund-apply__submit').element as HTMLButtonElement).disabled).toBe(false)
  })

  it('sends nothing before a reason is chosen, and closing the sheet keeps no choice', async () => {
    kivo.$helper.storeRefundOrder(ORDER)
    const { wrapper } = openApply()
    await settle()
    await wrapper.find('.refund-apply__reason').trigger('click')
    await wrapper.find('input[name="refund-reason"]').setValue(true)
    await wrapper.find('.ku-popup__close').trigger('click')
    await wrapper.find('.refund-apply__submit').trigger('click')
    await settle()
    expect(toasts()).toContain('请选择申请原因')
    expect(server.callsTo('/h5/order/applyRefund')).toHaveLength(0)
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{broken'],
    ['not an order', JSON.stringify({ foo: 1 })],
    ['a stored record instead of text', { orderId: 'O1' }],
  ])('shows the empty state when the stored order is %s', async (_, stored) => {
    if (stored !== undefined)
      localStorage.setItem('refundOrder', JSON.stringify(stored))
    const { wrapper } = openApply()
    await settle()
    expect(wrapper.text()).toContain('暂无可申请售后的订单')
    expect(wrapper.find('.refund-apply__submit').exists()).toBe(false)
  })
})

describe('the refund detail', () => {
  const detail = (fields: Record<string, unknown>) => ({ id: 'SH1', orderId: 'O1', orderItemList: [item(1, 1)], returnAmount: 48, createTime: 'c', updateTime: 'u', type: 1, reason: '卖家代切失败了', description: '', status: 1, ...fields })

  it.each([
    [1, 2, ['提交申请', '处理中', '已完成'], 2],
    [1, 1, ['提交申请', '处理中', '已完成'], 1],
    [2, 1, ['提交申请', '处理中'], 0],
    [2, 2, ['提交申请', '处理中'], 0],
  ])('type %i in state %i has the steps %j, reached up to %i', (type, status, titles, reached) => {
    expect(refundSteps({ type, status })).toEqual({ titles, reached })
  })

  it.each([
    ['refund only, open', { type: 1, status: 1 }, 2, '仅退款', true],
    ['refund only, finished', { type: 1, status: 2 }, 3, '仅退款', false],
    ['a return', { type: 2, status: 1 }, 1, '退款退货', true],
  ])('shows %s', async (_, fields, highlighted, typeText, withdraw) => {
    server.on('GET', '/h5/order/refundOrderDetail', detail(fields))
    const { wrapper } = mountInPage(DetailPage, { path: '/pages/order/aftersale/detail', query: { id: 'O1' } })
    await settle()
    expect(wrapper.findAll('.refund-detail__step--on')).toHaveLength(highlighted)
    expect(wrapper.text()).toContain(typeText)
    expect(wrapper.findAll('button').some(b => b.text() === '取消售后')).toBe(withdraw)
  })

  it('withdraws an open request after asking and opens the after-sale tab', async () => {
    const redirect = vi.spyOn(kivo.$router, 'redirect').mockImplementation(() => {})
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    server.on('GET', '/h5/order/refundOrderDetail', detail({}))
    server.on('GET', '/h5/order/cancelRefund', { error: 0, msg: '取消成功', data: null })
    const { wrapper } = mountInPage(DetailPage, { path: '/pages/order/aftersale/detail', query: { id: 'O1' } })
    await settle()
    await wrapper.findAll('button').find(b => b.text() === '取消售后')!.trigger('click')
    await settle()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '提示', content: '确定要取消此申请吗？' })
    expect(server.callsTo('/h5/order/cancelRefund')[0]?.params).toEqual({ orderId: 'O1' })
    expect(toasts()).toContain('取消成功')
    expect(redirect).toHaveBeenCalledWith('/pages/order/list', { type: 5 })
  })

  it.each([
    ['refused', { code: 400, msg: '没有可取消的售后申请' }, undefined],
    ['refused in its envelope', { error: 1, msg: '售后已完成', data: null }, '售后已完成'],
    ['failed', { statusCode: 502 }, undefined],
  ])('stays when the withdrawal is %s', async (_, answer, shown) => {
    const redirect = vi.spyOn(kivo.$router, 'redirect').mockImplementation(() => {})
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    server.on('GET', '/h5/order/refundOrderDetail', detail({}))
    server.on('GET', '/h5/order/cancelRefund', answer)
    const { wrapper } = mountInPage(DetailPage, { path: '/pages/order/aftersale/detail', query: { id: 'O1' } })
    await settle()
    await wrapper.findAll('button').find(b => b.text() === '取消售后')!.trigger('click')
    await settle()
    expect(redirect).not.toHaveBeenCalled()
    expect(toasts()).not.toContain('取消成功')
    if (shown)
      expect(toasts()).toContain(shown)
  })

  it.each([
    ['nothing', ''],
    ['null', null],
    ['an empty record', {}],
    ['a failed transport', { statusCode: 500 }],
  ])('shows the empty state for %s', async (_, answer) => {
    server.on('GET', '/h5/order/refundOrderDetail', answer)
    const { wrapper } = mountInPage(DetailPage, { path: '/pages/order/aftersale/detail', query: { id: 'O1' } })
    await settle()
    expect(wrapper.text()).toContain('暂无该订单售后详情')
  })
})
