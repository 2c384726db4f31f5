import type { ServedRequest } from '@/test/support/page'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import ConfirmPage from './confirm.vue'
import CouponPage from './confirmCouponAndScore.vue'
import DetailPage from './detail.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({
  ...(await importOriginal<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const HOME = { id: 101, name: '王小明', phone: '13800000001', province: '上海市', city: '上海市', district: '浦东新区', provinceId: 1, cityId: 2, districtId: 3, detailAddress: '世纪大道100号', isDefault: 1 }
const OFFICE = { ...HOME, id: 102, name: '李华', isDefault: 0 }
const DIRECT = { orderIdList: null, type: null, channelId: '1', channelName: 'EMS', mergeOrderIdList: ['11', '12'], sendType: '0' }
const CONSOLIDATED = { selectOrderIds: ['11', '12'], sendType: 1 }
const LIMITS = { pin_count: 10, pin_weight: 20000, pin_item_price: 30000, pin_sum_price: 200000 }
const SUMMARY = { count: 2, weight: 610, maxJpPrice: 8800, jpPrice: 10600 }
const UNTOUCHED = { name: '', price: 0, num: 0 }
const entry = (fields: Record<string, unknown>) => ({ id: 1, dictCode: '', dictLabel: '', dictValue: '', remark: '', status: '0', ...fields })

let server: FakeServer

const SEND = '/h5/order/batchConfirmSendType'
const SUMMARY_PATH = '/h5/order/queryBatchConfirmSendType'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  localStorage.setItem('token', JSON.stringify('t'))
})

function openRequest(data: unknown, { address = HOME as unknown, limits = JSON.stringify(LIMITS) } = {}) {
  server.on('GET', '/h5/member/address/default', address)
  server.on('GET', '/no-auth/home/channelList', (req: ServedRequest) => {
    const type = (req.params as Record<string, string> | undefined)?.type
    if (type === 'express_limit')
      return [entry({ dictValue: limits })]
    return type === 'channel_table' ? [entry({ remark: '<p>请如实申报</p>' })] : []
  })
  server.on('POST', SUMMARY_PATH, SUMMARY)
  server.on('POST', SEND, true)
  return mountInPage(ConfirmPage, { path: '/pages/order/express/confirm', query: { data: JSON.stringify(data) } })
}

function button(wrapper: ReturnType<typeof mountInPage>['wrapper'], text: string) {
  return wrapper.findAll('button').find(b => b.text() === text)!
}

describe('the shipping request', () => {
  it('by direct mail asks the summary with the untouched rows, then sends the rows as typed and the note, and leaves for the parcel tab once', async () => {
    const redirect = vi.spyOn(kivo.$router, 'returnTo').mockImplementation(() => {})
    const { wrapper } = openRequest(DIRECT)
    await settle()
    // The default address answered before the summary was asked, so its id went along.
    expect(server.callsTo(SUMMARY_PATH)[0]?.data).toEqual({ ...DIRECT, addressId: 101, tableInfo: Array.from({ length: 5 }, () => UNTOUCHED), status: 0 })
    expect(wrapper.text()).toContain('直邮-EMS')
    expect(wrapper.text()).toContain('610g')
    expect(wrapper.find('.ship__limit').text()).toBe('10件')

    await wrapper.findAll('input[aria-label="申报商品"]')[0]!.setValue('茶具')
    await wrapper.findAll('input[aria-label="申报单价"]')[0]!.setValue('8800')
    await wrapper.findAll('input[aria-label="申报数量"]')[0]!.setValue('1')
    await wrapper.find('input[placeholder="填写包裹备注信息"]').setValue('请用纸箱')
    await button(wrapper, '提交申请').trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls[0]?.[0]).toMatchObject({ title: '提示', content: '发货时不带原包装，信封，纸箱之类的，不占重量！原包装重量不予参考！' })
    expect(server.callsTo(SEND).map(c => c.data)).toEqual([{
      ...DIRECT,
      addressId: 101,
      tableInfo: [{ name: '茶具', price: '8800', num: '1' }, UNTOUCHED, UNTOUCHED, UNTOUCHED, UNTOUCHED],
      note: '请用纸箱',
      status: 0,
    }])
    expect(toasts()).toContain('确认邮寄方式成功, 耐心等待客服审核')
    expect(redirect).toHaveBeenCalledWith('/pages/order/list', { type: '3' })

    await button(wrapper, '提交申请').trigger('click')
    await settle()
    expect(server.callsTo(SEND)).toHaveLength(1)
  })

  it('by direct mail sends no note until one is typed', async () => {
    vi.spyOn(kivo.$router, 'returnTo').mockImplementation(() => {})
    const { wrapper } = openRequest(DIRECT)
    await settle()
    await button(wrapper, '提交申请').trigger('click')
    await settle()
    expect(server.callsTo(SEND)[0]?.data).not.toHaveProperty('note')
  })

  it('by consolidated mail offers no note or declaration and sends only the ids, the send type and the address', async () => {
    vi.spyOn(kivo.$router, 'returnTo').mockImplementation(() => {})
    const { wrapper } = openRequest(CONSOLIDATED)
    await settle()
    expect(server.callsTo(SUMMARY_PATH)[0]?.data).toEqual({ mergeOrderIdList: ['11', '12'], sendType: 1, addressId: 101, status: 0 })
    expect(wrapper.text()).toContain('拼邮')
    expect(wrapper.find('input[placeholder="填写包裹备注信息"]').exists()).toBe(false)
    expect(wrapper.find('table').exists()).toBe(false)
    await button(wrapper, '提交申请').trigger('click')
    await settle()
    expect(server.callsTo(SEND).map(c => c.data)).toEqual([{ mergeOrderIdList: ['11', '12'], sendType: 1, addressId: 101, status: 0 }])
  })

  it('without an address toasts and asks nothing', async () => {
    const { wrapper } = openRequest(DIRECT, { address: {} })
    await settle()
    await button(wrapper, '提交申请').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请选择收货地址'])
    expect(showModal).not.toHaveBeenCalled()
    expect(server.callsTo(SEND)).toEqual([])
  })

  it('sends the picked address without asking the summary again', async () => {
    vi.spyOn(kivo.$router, 'returnTo').mockImplementation(() => {})
    vi.spyOn(kivo.$router, 'pick').mockResolvedValue(OFFICE)
    const { wrapper } = openRequest(CONSOLIDATED)
    await settle()
    await wrapper.find('.ship__address').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('李华')
    await button(wrapper, '提交申请').trigger('click')
    await settle()
    expect(server.callsTo(SUMMARY_PATH)).toHaveLength(1)
    expect(server.callsTo(SEND)[0]?.data).toMatchObject({ addressId: 102 })
  })

  it('stays with what was typed when the server refuses, and may send again', async () => {
    const redirect = vi.spyOn(kivo.$router, 'returnTo').mockImplementation(() => {})
    const { wrapper } = openRequest(DIRECT)
    server.on('POST', SEND, { code: 400, msg: '所选订单不能发货' })
    await settle()
    await wrapper.find('input[placeholder="填写包裹备注信息"]').setValue('请用纸箱')
    await button(wrapper, '提交申请').trigger('click')
    await settle()
    expect(toasts()).toEqual(['所选订单不能发货'])
    expect(redirect).not.toHaveBeenCalled()
    expect((wrapper.find('input[placeholder="填写包裹备注信息"]').element as HTMLInputElement).value).toBe('请用纸箱')
    await button(wrapper, '提交申请').trigger('click')
    await settle()
    expect(server.callsTo(SEND)).toHaveLength(2)
  })

  it('with another send type asks no summary and sends nothing after the dialog', async () => {
    const { wrapper } = openRequest({ ...DIRECT, sendType: '2' })
    await settle()
    await button(wrapper, '提交申请').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(server.callsTo(SUMMARY_PATH)).toEqual([])
    expect(server.callsTo(SEND)).toEqual([])
  })

  it('with limits that are no JSON shows the other rules and no limits', async () => {
    const { wrapper } = openRequest(DIRECT, { limits: '{pin_count:10' })
    await settle()
    expect(wrapper.text()).toContain('【拼邮规则】物品的长宽高不得超过15cm')
    expect(wrapper.find('.ship__limit').exists()).toBe(false)
    expect(wrapper.findAll('input[aria-label="申报商品"]')).toHaveLength(5)
  })
})

const PARCEL = {
  id: 3007,
  orderId: '20240612000007',
  orderSn: 'BG20240612000007',
  status: 3,
  memberId: 1,
  deyPayId: 'DEY20240612000007',
  freightAmount: 186,
  couponAmount: 0,
  scoreAmount: 0,
  payAmount: 186,
  freightHeight: 1.6,
  size: '40x30x20',
  sendType: 0,
  channelName: 'EMS',
  createTime: '2024-06-12 10:00:00',
  deyPaymentTime: '',
  payType: 2,
  deliverySn: '',
  deliverySnZh: '',
  note: '',
  remark: '',
  tableInfo: '[{"name":"茶具","price":"8800","num":"1"}]',
  packPics: '',
  timeToPay: 0,
  receiverName: '王小明',
  receiverPhone: '13800000001',
  receiverProvince: '上海市',
  receiverCity: '上海市',
  receiverDistrict: '浦东新区',
  receiverDetailAddress: '世纪大道100号8栋',
  orderItemList: [{ id: 1, pic: '', productName: '铸铁锅', productId: 'm1', publishStatus: 1, salePrice: 30, purchasePrice: 640, quantity: 1, memberId: 1 }],
}

describe('the parcel detail', () => {
  it('copies the invitation code, the parcel\'s key, while it shows the parcel number', async () => {
    const copy = vi.spyOn(kivo.$helper, 'copyText').mockResolvedValue(true)
    server.on('GET', '/h5/order/expressDetail', PARCEL)
    const { wrapper } = mountInPage(DetailPage, { path: '/pages/order/express/detail', query: { id: PARCEL.orderId } })
    await settle()
    expect(server.callsTo('/h5/order/expressDetail')[0]?.params).toEqual({ orderId: PARCEL.orderId })
    expect(wrapper.text()).toContain('包裹编号：BG20240612000007')
    expect(wrapper.text()).toContain('上海市 上海市 浦东新区 世纪大道***号*栋')
    expect(wrapper.text()).toContain('8800日元')
    await button(wrapper, '复制').trigger('click')
    expect(copy).toHaveBeenCalledWith('20240612000007')
  })

  it.each([
    [2, ['微信支付'], ['余额支付', '其他方式']],
    [3, ['余额支付'], ['微信支付', '其他方式']],
    [1, ['其他方式'], ['微信支付', '余额支付']],
    ['', [], ['运费支付方式：']],
  ])('with pay type %j shows only its label', async (payType, shown, hidden) => {
    server.on('GET', '/h5/order/expressDetail', { ...PARCEL, payType })
    const { wrapper } = mountInPage(DetailPage, { path: '/pages/order/express/detail', query: { id: PARCEL.orderId } })
    await settle()
    for (const text of shown)
      expect(wrapper.text()).toContain(text)
    for (const text of hidden)
      expect(wrapper.text()).not.toContain(text)
  })

  it('shows no receiver line for the joining view of a parcel, and its broken declaration as none', async () => {
    server.on('GET', '/h5/order/expressDetail', { orderId: '20240611000003', orderSn: 'BG20240611000003', status: -3, sendType: 1, channelName: '', tableInfo: '[{', orderItemList: [] })
    const { wrapper } = mountInPage(DetailPage, { path: '/pages/order/express/detail', query: { id: '20240611000003' } })
    await settle()
    expect(wrapper.text()).toContain('收集中')
    expect(wrapper.find('.parcel__receiver').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('应付')
    expect(wrapper.text()).toContain('暂无更多数据')
  })
})

describe('the freight coupon page', () => {
  const QUERY = { orderSN: 'DEY20240612000007', expressNo: '20240612000007', totalAmount: '186', orderType: 'memberConsumerDeyPay' }
  const COUPON = { id: 7001, name: '运费抵扣券', couponAmount: 10, status: 0, type: 'reduce', createTime: '2024-06-01 10:00:00', updateTime: '' }
  const USE = '/h5/express/useCouponAndScore'

  function openCouponPage(parcel: unknown = PARCEL) {
    server.on('GET', '/h5/order/expressDetail', parcel)
    server.on('POST', USE, (req: ServedRequest) => {
      const couponId = (req.data as { couponId?: number }).couponId
      return couponId ? { id: 3007, freightAmount: 186, couponAmount: 10, scoreAmount: 0, payAmount: 176 } : { id: 3007, freightAmount: 186, couponAmount: 0, scoreAmount: 0, payAmount: 186 }
    })
    return mountInPage(CouponPage, { path: '/pages/order/express/confirmCouponAndScore', query: QUERY })
  }

  it('without a coupon asks with the parcel alone and hands the cashier the freight with the parcel as coupon facts', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = openCouponPage()
    await settle()
    expect(wrapper.text()).toContain('点击选择运费抵扣券')
    expect(wrapper.text()).toContain('运费金额￥186')
    expect(wrapper.text()).not.toContain('优惠券抵扣')
    await button(wrapper, '立即支付').trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls[0]?.[0]).toMatchObject({ content: '确认使用这些优惠进行运费结算么', cancelText: '再想想' })
    expect(server.callsTo(USE).map(c => c.data)).toEqual([{ expressNo: QUERY.expressNo, realUse: false }])
    expect(go).toHaveBeenCalledWith('/pages/pay/index', { orderSN: QUERY.orderSN, totalAmount: 186, couponData: JSON.stringify({ expressNo: QUERY.expressNo }), orderType: 'memberConsumerDeyPay' })
  })

  it('with a chosen coupon shows what it takes off and pays what is due, the coupon in both calls and the facts, never points', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const pick = vi.spyOn(kivo.$router, 'pick').mockResolvedValue(COUPON)
    const { wrapper } = openCouponPage()
    await settle()
    await wrapper.find('.freight__coupon').trigger('click')
    await settle()
    expect(pick).toHaveBeenCalledWith('/pages/coupon/backup/list')
    expect(wrapper.text()).toContain('运费抵扣券')
    expect(wrapper.text()).toContain('优惠券抵扣-￥10')
    expect(wrapper.text()).toContain('应付金额￥176')
    await button(wrapper, '立即支付').trigger('click')
    await settle()
    const bodies = server.callsTo(USE).map(c => c.data)
    expect(bodies).toEqual([{ expressNo: QUERY.expressNo, couponId: 7001, realUse: false }, { expressNo: QUERY.expressNo, couponId: 7001, realUse: false }])
    expect(go).toHaveBeenCalledWith('/pages/pay/index', { orderSN: QUERY.orderSN, totalAmount: 176, couponData: JSON.stringify({ expressNo: QUERY.expressNo, couponId: 7001 }), orderType: 'memberConsumerDeyPay' })
  })

  it.each([
    ['refused', { code: 500, msg: '包裹不存在' }],
    ['lost in transport', { statusCode: 502 }],
    ['answered without the amount due', { ...PARCEL, payAmount: '' }],
  ])('with the parcel lookup %s it opens no cashier, asks the parcel again and pays once the amount shows', async (_, failure) => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper } = openCouponPage(failure)
    await settle()
    await button(wrapper, '立即支付').trigger('click')
    await settle()
    expect(vi.mocked(showModal)).not.toHaveBeenCalled()
    expect(server.callsTo(USE)).toHaveLength(0)
    expect(go).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('未获取到应付金额，请稍后再试')

    server.on('GET', '/h5/order/expressDetail', PARCEL)
    await button(wrapper, '立即支付').trigger('click')
    await settle()
    expect(server.callsTo('/h5/order/expressDetail')).toHaveLength(3)
    expect(wrapper.text()).toContain('应付金额￥')
    await button(wrapper, '立即支付').trigger('click')
    await settle()
    expect(go).toHaveBeenCalledWith('/pages/pay/index', expect.objectContaining({ totalAmount: PARCEL.payAmount }))
  })

  it('keeps figures and card when the coupon is refused, and opens no cashier when the pay step is refused', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    vi.spyOn(kivo.$router, 'pick').mockResolvedValue(COUPON)
    const { wrapper } = openCouponPage()
    server.on('POST', USE, { code: 400, msg: '优惠券不可用' })
    await settle()
    await wrapper.find('.freight__coupon').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('点击选择运费抵扣券')
    expect(wrapper.text()).toContain('应付金额￥186')
    await button(wrapper, '立即支付').trigger('click')
    await settle()
    expect(go).not.toHaveBeenCalled()
  })
})
