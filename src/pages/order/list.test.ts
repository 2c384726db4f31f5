import type { ServedRequest } from '@/test/support/page'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/kit/feedback'
import { kivo } from '@/kivo'
import { type FakeServer, mountInPage, servedPage, settle } from '@/test/support/page'
import ListPage from './list.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({
  ...(await importOriginal<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const line = { id: 1, pic: '', productName: '黑胶唱片', productId: 'm1', publishStatus: 1, salePrice: 10, purchasePrice: 200, quantity: 1, memberId: 1 }
const order = (orderId: string, fields: Record<string, unknown> = {}) => ({
  id: Number(orderId.replace(/\D/g, '')) || 1,
  orderId,
  orderSn: `SN${orderId}`,
  payId: `PAY${orderId}`,
  status: 1,
  procureStatus: 4,
  aftersaleStatus: 1,
  sendType: -1,
  expressId: '',
  outOrder: null,
  totalAmount: 20,
  payAmount: 20,
  serviceAmount: 2,
  rate: 4.8,
  orderItemList: [line],
  ...fields,
})
const pageOf = (content: unknown[], totalPages = 1) => ({ content, totalElements: content.length, totalPages })

let server: FakeServer

const listCalls = () => server.callsTo('/h5/order/page')
const paramsOf = (call: ServedRequest | undefined) => call?.params as Record<string, unknown> | undefined

function open(query: Record<string, string>, route: (req: ServedRequest) => unknown) {
  server.on('GET', '/h5/order/page', route)
  return mountInPage(ListPage, { path: '/pages/order/list', query })
}

function checkbox(wrapper: ReturnType<typeof mountInPage>['wrapper'], label: string) {
  return wrapper.findAll('input[type="checkbox"]').find(box => box.attributes('aria-label') === label || box.element.parentElement?.textContent?.includes(label))!
}

beforeEach(() => {
  server = servedPage()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  server.on('GET', '/no-auth/home/channelList', [{ id: 1, dictCode: 'rate', dictLabel: '', dictValue: '0', remark: '', status: '0' }])
  localStorage.setItem('token', JSON.stringify('t'))
})

describe('the order list', () => {
  it('opens the tab of its query and sends both sub-tab values with the page of five', async () => {
    const { wrapper } = open({ type: '3' }, () => pageOf([]))
    await settle()
    expect(paramsOf(listCalls()[0])).toEqual({ page: 0, size: 5, status: '-3', packStatus: '-2', procureStatus: '-1' })
    expect(wrapper.text()).toContain('点击包裹详情下滑可看到打包图片')
    expect(wrapper.text()).toContain('暂无订单')
  })

  it.each([
    ['a tab', (w: ReturnType<typeof mountInPage>['wrapper']) => w.findAll('.ku-tabs')[0]!.findAll('.ku-tabs__item')[0]!.trigger('click')],
    ['a storage sub-tab', (w: ReturnType<typeof mountInPage>['wrapper']) => w.findAll('.ku-tabs')[1]!.findAll('.ku-tabs__item')[4]!.trigger('click')],
  ])('empties the selection but keeps the "全选" flag on a change of %s', async (_, change) => {
    const { wrapper } = open({ type: '2' }, () => pageOf([order('11'), order('12')]))
    await settle()
    await checkbox(wrapper, '选择订单SN11').setValue(true)
    await checkbox(wrapper, '全选').setValue(true)
    expect(wrapper.text()).toContain('合计：2 单')
    expect((checkbox(wrapper, '全选').element as HTMLInputElement).checked).toBe(true)

    await change(wrapper)
    await settle()
    expect(wrapper.text()).not.toContain('合计：')
    await checkbox(wrapper, '选择订单SN11').setValue(true)
    expect(wrapper.text()).toContain('合计：1 单')
    expect((checkbox(wrapper, '全选').element as HTMLInputElement).checked).toBe(true)
    // With the flag still set, "全选" empties the selection and clears it.
    await checkbox(wrapper, '全选').setValue(false)
    expect(wrapper.text()).not.toContain('合计：')
    await checkbox(wrapper, '选择订单SN12').setValue(true)
    expect((checkbox(wrapper, '全选').element as HTMLInputElement).checked).toBe(false)
  })

  it.each([
    ['12 orders in pages of 5, 5 and 2', 12, [0, 1, 2]],
    ['one order', 1, [0]],
    ['exactly two pages', 10, [0, 1]],
  ])('ends at totalPages with %s: no "上拉加载更多" after the last page, no request past it', async (_, count, pages) => {
    const totalPages = Math.ceil(count / 5)
    const { wrapper, entry } = open({ type: '0' }, (req) => {
      const page = Number(paramsOf(req)?.page)
      const ids = Array.from({ length: count }, (_, i) => `${i + 1}`).slice(page * 5, page * 5 + 5)
      return { content: ids.map(id => order(id)), totalElements: count, totalPages }
    })
    await settle()
    for (let i = 0; i < pages.length + 1; i++) {
      entry.hooks.reachBottom.forEach(fn => fn())
      await settle()
    }
    expect(listCalls().map(c => paramsOf(c)?.page)).toEqual(pages)
    expect(wrapper.findAll('.order-card')).toHaveLength(count)
    expect(wrapper.text()).not.toContain('上拉加载更多')
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    let failNext = true
    const { entry } = open({ type: '0' }, (req) => {
      const page = Number(paramsOf(req)?.page)
      if (page === 1 && failNext) {
        failNext = false
        return { statusCode: 500 }
      }
      return pageOf(page < 2 ? Array.from({ length: 5 }, (_, i) => order(`${page}${i}`)) : [], 2)
    })
    await settle()
    entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    expect(listCalls().map(c => paramsOf(c)?.page)).toEqual([0, 1, 1])
  })

  it('reloads the tab when the member comes back from the cashier, keeping the selection', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    let paid = false
    const { wrapper, show } = open({ type: '1' }, () => pageOf([order('21', paid ? { status: 1 } : { status: 0, procureStatus: null }), order('22')]))
    await settle()
    await checkbox(wrapper, '选择订单SN22').setValue(true)
    await wrapper.findAll('button').find(b => b.text() === '继续支付')!.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/pay/index', { orderSN: 'PAY21', totalAmount: 20, orderType: 'memberConsumer', rate: 4.8 })

    paid = true
    show()
    await settle()
    expect(listCalls()).toHaveLength(2)
    expect(wrapper.findAll('button').some(b => b.text() === '继续支付')).toBe(false)
    expect(wrapper.text()).toContain('合计：1 单')
    // An ordinary show (back from a detail page) asks nothing.
    show()
    await settle()
    expect(listCalls()).toHaveLength(2)
    go.mockRestore()
  })

  it('cancels an unpaid order after asking, then loads the list again', async () => {
    server.on('POST', '/h5/order/orderCancel', true)
    const { wrapper } = open({ type: '1' }, () => pageOf([order('31', { status: 0 })]))
    await settle()
    await wrapper.findAll('button').find(b => b.text() === '取消订单')!.trigger('click')
    await settle()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '提示', content: '确定要取消订单吗?' })
    expect(server.callsTo('/h5/order/orderCancel')[0]?.data).toEqual({ idList: ['31'] })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('取消成功')
    expect(listCalls()).toHaveLength(2)
  })

  it('keeps the card when the cancel is refused', async () => {
    server.on('POST', '/h5/order/orderCancel', { code: 400, msg: '只能取消待付款的订单' })
    const { wrapper } = open({ type: '1' }, () => pageOf([order('31', { status: 0 })]))
    await settle()
    await wrapper.findAll('button').find(b => b.text() === '取消订单')!.trigger('click')
    await settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).not.toContain('取消成功')
    expect(listCalls()).toHaveLength(1)
    expect(wrapper.text()).toContain('SN31')
  })

  it.each([
    ['no entry', [], false, false],
    ['a failed lookup', { statusCode: 500 }, false, false],
    ['"0"', [{ dictValue: '0' }], false, true],
    ['"1"', [{ dictValue: '1' }], true, true],
  ])('with %s for the rate shows the fee: %s, the notice: %s', async (_, answer, fee, notice) => {
    server.on('GET', '/no-auth/home/channelList', answer)
    const { wrapper } = open({ type: '0' }, () => pageOf([order('41')]))
    await settle()
    expect(wrapper.text().includes('服务费：￥2.00')).toBe(fee)
    expect(vi.mocked(showModal).mock.calls.some(([o]) => o.confirmText === '知道了' && o.showCancel === false)).toBe(notice)
  })

  it.each([
    ['false', { statusCode: 500 }],
    ['null', null],
    ['an empty record', {}],
    ['a list', []],
    ['records without keys', { content: [{}, null, 'x'] }],
  ])('stays whole with a list answer of %s', async (_, answer) => {
    const { wrapper } = open({ type: '3' }, () => answer)
    await settle()
    expect(wrapper.text()).toContain('暂无订单')
  })
})

describe('parcel cards', () => {
  const parcel = (status: number, memberId: unknown) => ({ id: 1, orderId: '20240612000007', orderSn: 'BG1', status, memberId, deyPayId: 'DEY1', freightAmount: 186, payAmount: 150, freightHeight: 1.6, sendType: 0, channelName: 'EMS', orderItemList: [line] })

  it.each([
    ['the initiator, as a text', '1', ['查看详情', '支付运费']],
    ['another member', 3, ['查看详情']],
  ])('offer %s of a parcel with freight due: %j', async (_, memberId, buttons) => {
    kivo.$store('user').userInfo = { ...kivo.$store('user').userInfo, id: 1 }
    const { wrapper } = open({ type: '3' }, () => pageOf([parcel(3, memberId)]))
    await settle()
    expect(wrapper.find('.parcel-card').findAll('button').map(b => b.text())).toEqual(buttons)
    expect(wrapper.text()).toContain('运费：￥186')
    expect(wrapper.text()).toContain('应付：￥150')
  })

  it.each([
    ['with a coupon', { confirm: true, cancel: false }, '/pages/order/express/confirmCouponAndScore', { orderSN: 'DEY1', expressNo: '20240612000007', totalAmount: 186, orderType: 'memberConsumerDeyPay' }],
    ['without a coupon', { confirm: false, cancel: true }, '/pages/pay/index', { orderSN: 'DEY1', totalAmount: 150, orderType: 'memberConsumerDeyPay' }],
  ])('pay the freight %s', async (_, choice, path, query) => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    kivo.$store('user').userInfo = { ...kivo.$store('user').userInfo, id: 1 }
    const { wrapper } = open({ type: '3' }, () => pageOf([parcel(3, 1)]))
    await settle()
    vi.mocked(showModal).mockResolvedValue(choice)
    await wrapper.findAll('button').find(b => b.text() === '支付运费')!.trigger('click')
    await settle()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '优惠券选择', content: '需要使用优惠券进行抵扣运费金额么' })
    expect(go).toHaveBeenCalledWith(path, query)
    go.mockRestore()
  })
})
