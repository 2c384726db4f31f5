/*
 * Mounts the recharge and withdrawal record pages against a fake server and checks their paging,
 * empty state, recovery after a failed answer and the text of a record. Requests go from the page
 * through the mocked httpRequest to the server's handler, and settle() lets the answer reach the
 * page before anything is read. The paging cases run once for each page, as both must behave
 * alike. The colour and account helpers are also called directly for values that are awkward to
 * show on a page.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { fakeServer, type FakeServer, mountInPage, type ServedRequest, settle } from '@/test/support/page'
import { statusClass, withdrawAccountText } from './components/money-log'
import RechargeLog from './recharge-log.vue'
import WithdrawLog from './withdraw-log.vue'

// Vitest hoists this above the imports, so the pages get the mocked module too. The mock has no
// behaviour until beforeEach connects it to the server.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

/**
 * Replaced before each test; serve() needs it set, so it can be called inside a test but not while
 * the cases are being declared.
 */
let server: FakeServer

const recharge = (n: number, fields: Record<string, unknown> = {}) =>
  ({ pay_fee: '50.00', status: 2, status_text: '已支付', platform_text: '在线支付', order_sn: `RC${n}`, paid_time: '2024-07-01 10:00:00', ...fields })
const withdrawal = (n: number, fields: Record<string, unknown> = {}) =>
  ({ withdraw_type: 'bank', amount: '20.00', status: 0, status_text: '待审核', withdraw_info_hidden: { 开户行: '招商银行', 银行卡号: '6225****5678' }, withdraw_sn: `W${n}`, charge_fee: '0.20', create_time: '2024-07-01 10:00:00', ...fields })

/** Serves `total` records, `make` builds each, pages of `list_rows`. */
function serve(path: string, total: number, make: (n: number) => unknown) {
  server.on('GET', path, (req: ServedRequest) => {
    const { page, list_rows: size } = req.params as { page: number, list_rows: number }
    // At least 1, so that an empty list still answers with page 1 of 1.
    const last = Math.max(1, Math.ceil(total / size))
    // With 7 records and 5 a page, page 2 holds min(5, 7 - 5) = 2 records, numbered 6 and 7. A
    // page past the end holds none.
    const data = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => make((page - 1) * size + i + 1))
    return { error: 0, msg: '', data: { data, current_page: page, last_page: last, total, per_page: size } }
  })
}

async function open(page: typeof RechargeLog, path: string) {
  const mounted = mountInPage(page, { path })
  await settle()
  const reachBottom = async () => {
    // Runs the hooks the page registered for reaching the bottom, in place of a real scroll.
    mounted.entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
  }
  return { ...mounted, reachBottom }
}

// A new store and server for each test keep the recorded calls apart, which the exact list of
// requests below relies on.
beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
})

describe.each([
  ['recharge records', RechargeLog, '/pages/pay/recharge-log', '/trade/orderLog', 5, { type: 'recharge' }, recharge, '暂无充值记录'],
  ['withdrawal records', WithdrawLog, '/pages/pay/withdraw-log', '/pay/withdraw/log', 6, {}, withdrawal, '暂无提现记录'],
] as const)('%s', (_, Page, path, api, size, extra, make, emptyText) => {
  it(`asks ${size} a page from 1 and appends each page until the last`, async () => {
    // Two records more than a page make exactly two pages, the second one partly filled.
    serve(api, size + 2, make)
    const page = await open(Page, path)
    expect(page.wrapper.findAll('.money-log')).toHaveLength(size)
    await page.reachBottom()
    expect(page.wrapper.findAll('.money-log')).toHaveLength(size + 2)
    expect(page.wrapper.text()).toContain('没有更多了')
    // Page 2 was the last, so this further reach must send nothing: the list of requests still
    // ends at page 2.
    await page.reachBottom()
    expect(server.callsTo(api).map(c => c.params)).toEqual([{ ...extra, list_rows: size, page: 1 }, { ...extra, list_rows: size, page: 2 }])
  })

  it('shows the empty state and no load-more line for a first answer of none', async () => {
    serve(api, 0, make)
    const { wrapper } = await open(Page, path)
    expect(wrapper.text()).toContain(emptyText)
    expect(wrapper.find('.kit-load-more').exists()).toBe(false)
  })

  // None of these answers carries a usable list, so the page must not claim that there are no
  // records. The load-more line has to stay, as it is the way to ask again.
  it.each([
    ['an envelope with an error', { error: 1, msg: '失败', data: null }],
    ['a refusal', { code: 500, msg: '服务异常' }],
    ['a failed call', { statusCode: 502 }],
    ['a list of another shape', { error: 0, data: { rows: [] } }],
  ])('changes nothing after %s: no empty state, and a tap asks again', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.on('GET', api, reply)
    const { wrapper } = await open(Page, path)
    expect(wrapper.text()).not.toContain(emptyText)
    // From here on the same path answers properly. The single record found after the tap shows
    // that the failed answer left nothing behind.
    serve(api, 1, make)
    await wrapper.find('.kit-load-more').trigger('click')
    await settle()
    expect(wrapper.findAll('.money-log')).toHaveLength(1)
  })
})

describe('a recharge record', () => {
  it('shows its amount, state, channel, number and time', async () => {
    server.on('GET', '/trade/orderLog', { error: 0, data: { data: [recharge(1)], current_page: 1, last_page: 1, total: 1 } })
    const { wrapper } = await open(RechargeLog, '/pages/pay/recharge-log')
    expect(wrapper.findAll('.money-log-row').map(r => r.text())).toEqual([
      '充值金额50.00元', '支付状态已支付', '充值渠道在线支付', '充值单号RC1', '充值时间2024-07-01 10:00:00',
    ])
    expect(wrapper.findAll('.success-color').map(e => e.text())).toEqual(['50.00元', '已支付'])
  })
})

describe('a withdrawal record', () => {
  // An unknown type such as "cash" takes the WeChat title, the default of withdrawTitle, but gets
  // an empty account text, the default of withdrawAccountText.
  it.each([
    ['bank', { 开户行: '招商银行', 银行卡号: '6225****5678' }, '提现至银行卡', '招商银行[6225****5678]'],
    ['alipay', { 支付宝账户: 'xiao****.com' }, '提现至支付宝', ' 支付宝[xiao****.com] '],
    ['wechat', {}, '提现至微信', '微信零钱'],
    ['cash', {}, '提现至微信', ''],
  ])('of type %s is titled and shows its account', async (type, hidden, title, account) => {
    server.on('GET', '/pay/withdraw/log', { error: 0, data: { data: [withdrawal(1, { withdraw_type: type, withdraw_info_hidden: hidden })], current_page: 1, last_page: 1, total: 1 } })
    const { wrapper } = await open(WithdrawLog, '/pages/pay/withdraw-log')
    expect(wrapper.find('.money-log__title').text()).toBe(title)
    // Reads the raw textContent because text() trims, which would lose the spaces around the
    // Alipay account.
    expect(wrapper.find('.money-log__account').element.textContent).toBe(account)
    expect(wrapper.text()).toContain('手续费0.20元')
    expect(wrapper.text()).toContain('提现单号W1')
  })

  // Anything but an object is replaced by an empty one, so each part reads as '' and just the
  // brackets and fixed words remain.
  it.each([
    [{ withdraw_type: 'bank', withdraw_info_hidden: null }, '[]'],
    [{ withdraw_type: 'alipay', withdraw_info_hidden: 'x' }, ' 支付宝[] '],
  ])('with an unreadable account still shows the frame of its text', (record, text) => {
    expect(withdrawAccountText(record as never)).toBe(text)
  })
})

describe('state colour', () => {
  // States sent as text are converted first, so "2" matches like 2. Empty text and null become
  // NaN, which equals neither -1 nor 2 and falls through to the warning colour.
  it.each([
    [-1, 'danger-color'],
    ['-1', 'danger-color'],
    [2, 'success-color'],
    ['2', 'success-color'],
    [0, 'warning-color'],
    [1, 'warning-color'],
    ['', 'warning-color'],
    [null, 'warning-color'],
  ])('%j is %s', (status, cls) => {
    expect(statusClass(status)).toBe(cls)
  })
})
