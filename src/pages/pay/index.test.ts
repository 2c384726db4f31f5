import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import CashierPage from './index.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({
  ...(await importOriginal<typeof import('@/kit/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))

let server: FakeServer

async function openCashier(query: Record<string, string>, integral = 10) {
  server.on('GET', '/h5/member/info', { id: 1, nickname: '小明', integral, openId: 'o1' })
  server.on('POST', '/h5/getDefaultData', {})
  server.on('GET', '/h5/order/countOrder', {})
  server.on('GET', '/no-auth/system/notice/18', { data: { id: 1, noticeId: 18, noticeTitle: '', noticeContent: '<p>说明</p>', createTime: '' } })
  const user = kivo.$store('user')
  user.isLogin = true
  await kivo.$store('app').init()
  const page = mountInPage(CashierPage, { path: '/pages/pay/index', query })
  await settle()
  return page
}

function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map(([o]) => o.title)
}

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
  localStorage.setItem('token', JSON.stringify('t'))
})

describe('cashier', () => {
  it.each([
    [{ orderType: 'memberConsumerPicPay' }, '收银台(解锁平铺图支付)'],
    [{}, '收银台(订单支付)'],
  ])('opened with %j is titled %s', async (query, title) => {
    const { wrapper } = await openCashier({ orderSN: 'PAY1', totalAmount: '10', ...query })
    expect(wrapper.text()).toContain(title)
    expect(wrapper.text()).toContain('￥10')
    expect(wrapper.text()).toContain('余额: 10元')
  })

  it.each([
    ['10.5', true],
    ['10', false],
  ])('with a balance of 10 and an amount of %s refuses the balance: %s', async (amount, short) => {
    const pay = vi.spyOn(kivo.$platform, 'pay').mockResolvedValue()
    const { wrapper } = await openCashier({ orderSN: 'PAY1', totalAmount: amount, orderType: 'memberConsumer' })
    await wrapper.find('input[type="radio"]').setValue(true)
    await wrapper.find('.cashier__pay').trigger('click')
    await settle()
    expect(toasts().includes('余额不足')).toBe(short)
    expect(vi.mocked(showModal).mock.calls.length).toBe(short ? 0 : 1)
    if (!short) {
      expect(showModal).toHaveBeenCalledWith({ title: '余额支付', content: '确定要支付吗?' })
      expect(pay).toHaveBeenCalledWith('money', 'memberConsumer', 'PAY1', '10', {})
    }
  })

  it('pays by WeChat when the method is left untouched, handing on the coupon data', async () => {
    const pay = vi.spyOn(kivo.$platform, 'pay').mockResolvedValue()
    const { wrapper } = await openCashier({ orderSN: 'R1', totalAmount: '100', orderType: 'rechargePay', couponData: '{"id":7}' })
    await wrapper.find('.cashier__pay').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '微信支付', content: '确定要支付吗?' })
    expect(pay).toHaveBeenCalledWith('wechat', 'rechargePay', 'R1', '100', { id: 7 })
  })

  it('does nothing more while a payment is under way, and pays again once it ended without a result', async () => {
    let end!: () => void
    const pay = vi.spyOn(kivo.$platform, 'pay').mockImplementation(() => new Promise<void>((resolve) => { end = resolve }))
    const { wrapper } = await openCashier({ orderSN: 'PAY1', totalAmount: '5', orderType: 'memberConsumer' })
    const button = wrapper.find('.cashier__pay')
    await button.trigger('click')
    await settle()
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(pay).toHaveBeenCalledOnce()
    expect(showModal).toHaveBeenCalledOnce()
    end()
    await settle()
    await button.trigger('click')
    await settle()
    expect(pay).toHaveBeenCalledTimes(2)
  })

  it('never pays without a payment number', async () => {
    const pay = vi.spyOn(kivo.$platform, 'pay').mockResolvedValue()
    const { wrapper } = await openCashier({ orderSN: 'false', totalAmount: '5' })
    await wrapper.find('.cashier__pay').trigger('click')
    await settle()
    expect(toasts()).toContain('支付单号有误，请返回重试')
    expect(pay).not.toHaveBeenCalled()
  })

  it('stays at "检测支付环境中" when the WeChat binding is refused', async () => {
    server.on('POST', '/h5/member/setWechatInfo', { code: 500, msg: '绑定失败' })
    server.on('GET', '/h5/member/info', { id: 1, integral: 10, openId: '' })
    server.on('POST', '/h5/getDefaultData', {})
    server.on('GET', '/h5/order/countOrder', {})
    kivo.$store('user').isLogin = true
    kivo.$store('app').authInfo = { openid: 'wx-1' }
    const { wrapper } = mountInPage(CashierPage, { path: '/pages/pay/index', query: { orderSN: 'PAY1', totalAmount: '5' } })
    await settle()
    expect(server.callsTo('/h5/member/setWechatInfo')).toHaveLength(1)
    expect(wrapper.find('.cashier__pay').text()).toBe('检测支付环境中')
    expect(wrapper.find('.cashier__pay').attributes('disabled')).toBeDefined()
  })
})
