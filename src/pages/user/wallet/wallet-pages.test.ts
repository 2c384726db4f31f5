import dayjs from 'dayjs'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { rangeLabel } from '@/kit/components'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import CommissionPage from './commission.vue'
import { eventText, rangeQuery, scoreAmount, signedAmount, totalsText } from './components/wallet-log'
import MoneyPage from './money.vue'
import ScorePage from './score.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const LOG = '/h5/ums/memberMoneyAddLog/list'
const TODAY = dayjs().format('YYYY-MM-DD')

let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  localStorage.setItem('token', JSON.stringify('t'))
})

describe('wallet figures', () => {
  it.each([
    [0, '+0'],
    ['12.50', '+12.50'],
    [-211.5, '-211.5'],
    ['', ''],
    [undefined, ''],
  ])('writes a money amount of %o as %s', (amount, text) => {
    expect(signedAmount(amount)).toBe(text)
  })

  it.each([
    [12.8, '+12'],
    [-3.5, '-3'],
    [0, '0'],
    [-0.4, '0'],
    ['350.7', '+350'],
  ])('writes a points amount of %o as %s', (amount, text) => {
    expect(scoreAmount(amount)).toBe(text)
  })

  it.each([
    [true, { income: '100.00', expense: '25.00' }],
    [false, { income: '100', expense: '25' }],
  ])('shows income 100 and expense -25 with two decimals: %s', (decimals, shown) => {
    expect(totalsText({ income: 100, expense: -25 }, decimals)).toEqual(shown)
  })

  it.each([
    ['2026-01-05', '2026-01-05', '2026-01-05', ['2026-01-05 00:00:00', '2026-01-05 23:59:59']],
    ['2026-01-05', '2026-01-09', '2026-01-05~2026-01-09', ['2026-01-05 00:00:00', '2026-01-09 23:59:59']],
  ])('labels the range %s to %s and asks from its first second to its last', (start, end, label, query) => {
    expect(rangeLabel(start, end)).toBe(label)
    expect(rangeQuery(start, end)).toEqual(query)
  })

  it('joins the memo to the event only when there is one', () => {
    expect(eventText({ event_text: '分销佣金', memo: '一级订单' })).toBe('分销佣金-一级订单')
    expect(eventText({ event_text: '佣金转余额', memo: '' })).toBe('佣金转余额')
  })
})

describe('balance page', () => {
  const row = (id: number, amount: number, remark: string) => ({ id, amount, remark, createTime: '2026-01-05 10:00:00' })

  it('shows "暂无数据" until rows come, then the rows with their remark, sign and time', async () => {
    let answer: (v: unknown) => void = () => {}
    server.on('GET', LOG, () => new Promise((resolve) => {
      answer = resolve
    }))
    const { wrapper } = mountInPage(MoneyPage, { path: '/pages/user/wallet/money' })
    await settle()
    expect(wrapper.text()).toContain('暂无数据')
    expect(server.callsTo(LOG)[0]?.params).toEqual({ pageNum: 1, pageSize: 10 })
    answer({ rows: [row(1, -211.5, '订单支付'), row(2, 0, '')], total: 2 })
    await settle()
    expect(wrapper.findAll('.wallet-log-row__text').map(t => t.text())).toEqual(['订单支付', '充值/消费（历史数据）'])
    expect(wrapper.findAll('.wallet-log-row__amount').map(t => t.text())).toEqual(['-211.5', '+0'])
    expect(wrapper.text()).toContain('没有更多了')
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('opens with the balance shown, hides it behind the eye, and opens the recharge', async () => {
    server.on('GET', LOG, { rows: [], total: 0 })
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    kivo.$store('user').userInfo.integral = 1288.5
    const { wrapper } = mountInPage(MoneyPage, { path: '/pages/user/wallet/money' })
    await settle()
    expect(wrapper.find('.wallet-money__figure').text()).toBe('￥1288.5')
    await wrapper.find('.wallet-eye').trigger('click')
    expect(wrapper.find('.wallet-money__figure').text()).toBe('*****')
    await wrapper.find('.wallet-money__recharge').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/pay/recharge')
  })

  it('asks the same page again after a failed one', async () => {
    server.on('GET', LOG, { rows: [row(1, 5, 'a')], total: 3 })
    const { wrapper, entry } = mountInPage(MoneyPage, { path: '/pages/user/wallet/money' })
    await settle()
    server.on('GET', LOG, { statusCode: 500 })
    entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    expect(wrapper.findAll('.wallet-log-row')).toHaveLength(1)
    server.on('GET', LOG, { rows: [row(2, 5, 'b')], total: 3 })
    entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    expect(server.callsTo(LOG).map(c => (c.params as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.wallet-log-row')).toHaveLength(2)
  })
})

const envelope = (rows: unknown[], current: number, last: number, total: number, income = 100, expense = -25) =>
  ({ error: 0, msg: '', data: { list: { data: rows, current_page: current, last_page: last, total }, income, expense } })
const logRow = (id: number, amount: number, memo = '') => ({ id, event_text: '分销佣金', memo, amount, create_time: '2026-01-05 10:00:00' })

describe.each([
  ['commission', CommissionPage, '/pages/user/wallet/commission', ['+0', '-3.5'], ['100.00', '25.00']],
  ['score', ScorePage, '/pages/user/wallet/score', ['0', '-3'], ['100', '25']],
] as const)('%s log page', (kind, component, path, amounts, totals) => {
  const asked = () => server.callsTo(LOG).map(c => c.params as Record<string, unknown>)

  async function open() {
    const mounted = mountInPage(component, { path })
    await settle()
    return mounted
  }

  it('asks today\'s log of all kinds on load and shows its rows and totals', async () => {
    server.on('GET', LOG, envelope([logRow(1, 0, '一级订单'), logRow(2, -3.5)], 1, 1, 2))
    server.on('GET', '/commission/agent', { error: 0, msg: '', data: { pending_reward: '36.50' } })
    const { wrapper } = await open()
    expect(asked()).toEqual([{ type: kind, tab: 'all', list_rows: 8, page: 1, date: [`${TODAY} 00:00:00`, `${TODAY} 23:59:59`] }])
    expect(wrapper.find('.kit-date-range__trigger').text()).toBe(TODAY)
    expect(wrapper.findAll('.wallet-log-row__amount').map(a => a.text())).toEqual([...amounts])
    expect(wrapper.find('.wallet-log-row__text').text()).toBe('分销佣金-一级订单')
    expect(wrapper.text()).toContain(`总收入￥${totals[0]}`)
    expect(wrapper.text()).toContain(`总支出￥${totals[1]}`)
    expect(server.callsTo('/commission/agent')).toHaveLength(kind === 'commission' ? 1 : 0)
  })

  it.each([
    [1, 'income'],
    [2, 'expense'],
    [0, 'all'],
  ])('asks page 1 again with the tab value when tab %i is tapped', async (index, tab) => {
    server.on('GET', LOG, envelope([logRow(1, 5)], 1, 2, 9))
    const { wrapper, entry } = await open()
    entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    await wrapper.findAll('.ku-tabs__item')[index]!.trigger('click')
    await settle()
    expect(asked().map(q => [q.tab, q.page])).toEqual([['all', 1], ['all', 2], [tab, 1]])
    expect(wrapper.findAll('.wallet-log-row')).toHaveLength(1)
  })

  it('asks page 1 of a chosen range from its first to its last second', async () => {
    server.on('GET', LOG, envelope([], 1, 1, 0, 0, 0))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无数据')
    await wrapper.find('.kit-date-range__trigger').trigger('click')
    const first = dayjs().startOf('month').format('YYYY-MM-DD')
    document.querySelector<HTMLElement>(`[data-day="${first}"]`)!.click()
    document.querySelector<HTMLElement>(`[data-day="${TODAY}"]`)!.click()
    document.querySelector<HTMLElement>('.kit-date-range__confirm')!.click()
    await settle()
    expect(asked().at(-1)).toMatchObject({ page: 1, date: [`${first} 00:00:00`, `${TODAY} 23:59:59`] })
    expect(wrapper.find('.kit-date-range__trigger').text()).toBe(rangeLabel(first, TODAY))
  })

  it.each([
    ['a refused answer', { error: 1, msg: 'x', data: null }],
    ['no answer', { statusCode: 500 }],
    ['a list of another shape', { error: 0, msg: '', data: { list: [] } }],
  ])('shows no empty view after %s and asks again at the bottom', async (_, answer) => {
    server.on('GET', LOG, answer)
    const { wrapper, entry } = await open()
    expect(wrapper.text()).not.toContain('暂无数据')
    expect(wrapper.text()).toContain('正在加载')
    entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    expect(asked()).toHaveLength(2)
  })
})

describe('commission wallet card', () => {
  it('starts closed, then shows the commission, the pending reward and the frozen figure', async () => {
    server.on('GET', LOG, envelope([], 1, 1, 0))
    server.on('GET', '/commission/agent', { error: 0, msg: '', data: { pending_reward: '36.50' } })
    kivo.$store('user').userInfo.commission = 100
    const { wrapper } = mountInPage(CommissionPage, { path: '/pages/user/wallet/commission' })
    await settle()
    const values = () => wrapper.findAll('.wallet-commission__value').map(v => v.text())
    expect(wrapper.find('.wallet-commission__figure').text()).toBe('*****')
    expect(values()).toEqual(['*****', '*****', '*****'])
    await wrapper.find('.wallet-eye').trigger('click')
    expect(wrapper.find('.wallet-commission__figure').text()).toBe('100')
    expect(values()).toEqual(['100', '36.50', '0.00'])
  })
})

describe('points header', () => {
  it.each([
    [360, '360'],
    ['', '0'],
  ])('shows the score %o as %s', async (score, shown) => {
    server.on('GET', LOG, envelope([], 1, 1, 0))
    kivo.$store('user').userInfo.score = score
    const { wrapper } = mountInPage(ScorePage, { path: '/pages/user/wallet/score' })
    await settle()
    expect(wrapper.find('.wallet-score__figure').text()).toBe(shown)
  })
})
