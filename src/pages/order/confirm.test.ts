import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import ConfirmPage from './confirm.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const DEFAULT = { id: 101, name: '王小明', phone: '13800000001', province: '上海市', city: '上海市', district: '浦东新区', provinceId: 1, cityId: 2, districtId: 3, detailAddress: '1号', isDefault: 1 }
const line = (skuId: number, quantity: number) => ({ skuId, pic: '', productName: `goods ${skuId}`, productId: `m${skuId}`, price: 10, quantity })
const CHECK = {
  skuList: [line(1, 1), line(2, 2)],
  productTotalAmountJp: 600,
  productTotalAmount: 28.8,
  rate: 4.8,
  serviceMoneyAmountJp: 300,
  serviceMoneyAmount: 14.4,
  orderTotalAmount: 43.2,
  need_address: 1,
  pay_fee: 1,
}
const draft = { order_type: 'goods', goods_list: [{ goods_id: 'm1', goods_num: 1, skuId: 1 }, { goods_id: 'm2', goods_num: 2, skuId: 2 }] }

let server: FakeServer

const rateEntry = (dictValue: string) => ({ id: 1, dictCode: '', dictLabel: '', dictValue, remark: '', status: '0' })

function open(rateAnswer: unknown = [rateEntry('0')]) {
  server.on('GET', '/no-auth/home/channelList', rateAnswer)
  return mountInPage(ConfirmPage, { path: '/pages/order/confirm', query: { data: JSON.stringify(draft) } })
}

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showToast).mockClear()
  localStorage.setItem('token', JSON.stringify('t'))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('order confirmation', () => {
  it('prices the draft lines with the default address and counts the pieces', async () => {
    server.on('GET', '/h5/member/address/default', DEFAULT)
    server.on('POST', '/h5/order/addOrderCheck', CHECK)
    const { wrapper } = open()
    await settle()
    expect(server.callsTo('/h5/order/addOrderCheck')[0]?.data).toEqual({ skuList: [{ skuId: 1, quantity: 1 }, { skuId: 2, quantity: 2 }] })
    expect(wrapper.text()).toContain('默认')
    expect(wrapper.text()).toContain('共3件')
    expect(wrapper.text()).toContain('600日元 (约28.8元)')
    expect(wrapper.text()).not.toContain('当前汇率')
    expect(wrapper.findAll('.k-goods-item')).toHaveLength(2)
  })

  it('shows the rate and the fee when the dictionary says "1", the total always including the fee', async () => {
    server.on('GET', '/h5/member/address/default', DEFAULT)
    server.on('POST', '/h5/order/addOrderCheck', CHECK)
    const { wrapper } = open([rateEntry('1')])
    await settle()
    expect(wrapper.text()).toContain('1日元 ≈ 0.0480元')
    expect(wrapper.text()).toContain('300日元 (约14.4元)')
    expect(wrapper.find('.confirm__sum').text()).toContain('￥43.2')
  })

  it.each([
    ['no entry', []],
    ['a failed lookup', { statusCode: 502 }],
    ['"1" in a later entry only', [rateEntry('0'), rateEntry('1')]],
  ])('keeps the rate and the fee hidden with %s', async (_, rateAnswer) => {
    server.on('GET', '/h5/member/address/default', DEFAULT)
    server.on('POST', '/h5/order/addOrderCheck', CHECK)
    const { wrapper } = open(rateAnswer)
    await settle()
    expect(server.callsTo('/no-auth/home/channelList')[0]?.params).toEqual({ type: 'enable_realtime_rate' })
    expect(wrapper.text()).not.toContain('当前汇率')
    expect(wrapper.text()).not.toContain('服务费')
    expect(wrapper.find('.confirm__sum').text()).toContain('￥43.2')
  })

  it.each([
    ['goes back', false, 1],
    ['does not go back once the member has left', true, 0],
  ])('%s 2000 ms after a check that got no answer', async (_, leaves, backs) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const back = vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
    server.on('GET', '/h5/member/address/default', DEFAULT)
    server.on('POST', '/h5/order/addOrderCheck', { statusCode: 502 })
    const { entry } = open()
    for (let i = 0; i < 10; i++)
      await vi.advanceTimersByTimeAsync(0)
    expect(back).not.toHaveBeenCalled()
    if (leaves)
      entry.hooks.unload.forEach(fn => fn())
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).toHaveBeenCalledTimes(backs)
  })

  it('shows no lines or totals after a refused check, and submits nothing', async () => {
    server.on('GET', '/h5/member/address/default', DEFAULT)
    server.on('POST', '/h5/order/addOrderCheck', { code: 400, msg: '商品已售出' })
    const { wrapper } = open()
    await settle()
    expect(wrapper.findAll('.k-goods-item')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('商品总金额')
    await wrapper.find('.confirm__submit').trigger('click')
    await settle()
    expect(server.callsTo('/h5/order/add')).toHaveLength(0)
  })

  describe('while the check is on its way', () => {
    const placeholders = (wrapper: ReturnType<typeof open>['wrapper']) => ({
      lines: wrapper.findAll('.confirm__line-pending').length,
      totals: wrapper.findAll('.confirm__card[aria-hidden="true"]').length,
    })

    it('keeps one line\'s place per draft line and the totals\' place, then shows the check instead', async () => {
      server.on('GET', '/h5/member/address/default', DEFAULT)
      let answer: (check: unknown) => void = () => {}
      server.on('POST', '/h5/order/addOrderCheck', () => new Promise((resolve) => {
        answer = resolve
      }))
      const { wrapper } = open()
      await settle()
      expect(placeholders(wrapper)).toEqual({ lines: 2, totals: 1 })
      expect(wrapper.findAll('.k-goods-item')).toHaveLength(0)
      // The totals' place has as many rows as the totals will: two without the rate.
      expect(wrapper.findAll('.confirm__card[aria-hidden="true"] .confirm__row')).toHaveLength(2)

      answer(CHECK)
      await settle()
      expect(placeholders(wrapper)).toEqual({ lines: 0, totals: 0 })
      expect(wrapper.findAll('.k-goods-item')).toHaveLength(2)
      expect(wrapper.find('.confirm__totals').exists()).toBe(true)
    })

    it.each([
      ['a refused check', () => server.on('POST', '/h5/order/addOrderCheck', { code: 400, msg: '商品已售出' })],
      ['a refused address lookup', () => server.on('GET', '/h5/member/address/default', { code: 500, msg: '服务异常' })],
    ])('keeps no place after %s', async (_, refuse) => {
      server.on('GET', '/h5/member/address/default', DEFAULT)
      refuse()
      const { wrapper } = open()
      await settle()
      expect(placeholders(wrapper)).toEqual({ lines: 0, totals: 0 })
    })
  })

  it('asks for no check when the default address lookup is refused', async () => {
    server.on('GET', '/h5/member/address/default', { code: 500, msg: '服务异常' })
    const { wrapper } = open()
    await settle()
    expect(server.callsTo('/h5/order/addOrderCheck')).toHaveLength(0)
    expect(wrapper.text()).toContain('请选择收货地址')
  })

  it('refuses to submit without an address when the check demands one', async () => {
    server.on('GET', '/h5/member/address/default', {})
    server.on('POST', '/h5/order/addOrderCheck', CHECK)
    const { wrapper } = open()
    await settle()
    await wrapper.find('.confirm__submit').trigger('click')
    await settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('请选择收货地址')
    expect(server.callsTo('/h5/order/add')).toHaveLength(0)
  })

  it('stays when the order creation gets no payment number', async () => {
    const redirect = vi.spyOn(kivo.$router, 'redirect').mockImplementation(() => {})
    server.on('GET', '/h5/member/address/default', DEFAULT)
    server.on('POST', '/h5/order/addOrderCheck', CHECK)
    server.on('POST', '/h5/order/add', { statusCode: 500 })
    const { wrapper } = open()
    await settle()
    await wrapper.find('.confirm__submit').trigger('click')
    await settle()
    expect(server.callsTo('/h5/order/add')).toHaveLength(1)
    expect(redirect).not.toHaveBeenCalled()
  })

  it('replaces itself with the cashier for the new payment number', async () => {
    const redirect = vi.spyOn(kivo.$router, 'redirect').mockImplementation(() => {})
    server.on('GET', '/h5/member/address/default', DEFAULT)
    server.on('POST', '/h5/order/addOrderCheck', CHECK)
    server.on('POST', '/h5/order/add', 'PAY77')
    const { wrapper } = open()
    await settle()
    await wrapper.find('.confirm__input').setValue('轻放')
    await wrapper.find('.confirm__submit').trigger('click')
    await settle()
    expect(server.callsTo('/h5/order/add')[0]?.data).toMatchObject({ addressId: 101, note: '轻放', payType: 2 })
    expect(redirect).toHaveBeenCalledWith('/pages/pay/index', { orderSN: 'PAY77', totalAmount: 43.2, orderType: 'memberConsumer', rate: 4.8 })
    expect(server.callsTo('/h5/cart/list')).toHaveLength(0)
  })
})

describe('where a created order goes', () => {
  const pointsLine = (skuId: string, payFee: number) => ({ ...CHECK, skuList: [{ ...line(1, 1), skuId, productId: 'score-1' }], productTotalAmountJp: 0, orderTotalAmount: payFee ? 9.9 : 0, rate: 0, pay_fee: payFee })
  const fromCart = { order_type: 'goods', goods_list: [{ goods_id: 'score-1', goods_num: 1, skuId: 'score-101' }], from: 'cart' }
  const fromPointsPage = { order_type: 'score', goods_list: [{ goods_id: 1, goods_num: 1, goods_sku_price_id: 101 }] }
  const RESULT = ['/pages/pay/result', { orderSN: 'PAY9', payment: 'score', payState: 'success', orderType: 'memberConsumer' }]
  const CASHIER = (total: number) => ['/pages/pay/index', { orderSN: 'PAY9', totalAmount: total, orderType: 'memberConsumer', rate: 0 }]

  // An exchange that costs no money was settled by the server when it was created: the cashier would ask again.
  it.each([
    ['points alone from the cart', fromCart, pointsLine('score-101', 0), RESULT],
    ['points and money from the cart', fromCart, pointsLine('score-101', 1), CASHIER(9.9)],
    ['points alone from the points goods page', fromPointsPage, pointsLine('101', 0), RESULT],
    ['points and money from the points goods page', fromPointsPage, pointsLine('101', 1), CASHIER(9.9)],
    ['marketplace goods from the cart, even priced at nothing', { ...draft, from: 'cart' }, { ...CHECK, orderTotalAmount: 0, rate: 0, pay_fee: 0 }, CASHIER(0)],
  ])('%s', async (_, opened, answer, destination) => {
    const redirect = vi.spyOn(kivo.$router, 'redirect').mockImplementation(() => {})
    server.on('GET', '/h5/member/address/default', DEFAULT)
    server.on('GET', '/no-auth/home/channelList', [rateEntry('0')])
    server.on('POST', '/h5/order/addOrderCheck', answer)
    server.on('POST', '/h5/order/add', 'PAY9')
    server.on('GET', '/h5/cart/list', [])
    const { wrapper } = mountInPage(ConfirmPage, { path: '/pages/order/confirm', query: { data: JSON.stringify(opened) } })
    await settle()
    await wrapper.find('.confirm__submit').trigger('click')
    await settle()
    expect(server.callsTo('/h5/order/add')).toHaveLength(1)
    expect(server.callsTo('/h5/order/add')[0]?.data).toMatchObject({ skuList: answer.skuList })
    expect(redirect.mock.calls).toEqual([destination])
  })
})
