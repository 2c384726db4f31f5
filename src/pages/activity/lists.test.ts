/*
 * Mounts the activity list pages on a fake server: the member's own group buys, the group-buy and
 * flash-sale goods lists, and the two-column marketing page. Each test registers answers, mounts a
 * page with its query, lets it settle, and then checks both the requests sent and what was drawn.
 * Scrolling is played by calling reachBottom on the mounted page, followed by another settle.
 * Navigation ends at a spy on the router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import { type FakeServer, mountInPage, servedPage, settle } from '@/test/support/page'
import MyGroupons from './groupon/order.vue'
import GrouponList from './groupon/list.vue'
import MarketingIndex from './index.vue'
import SeckillList from './seckill/list.vue'

// The pages' requests are answered by the fake server instead of the network.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const MINE = '/activity/groupon/myGroupons'
const GOODS = '/goods/goods/activityList'
/**
 * End times below are offsets from this moment, in seconds, so the countdown tests do not depend
 * on the date they run.
 */
const NOW_S = Math.floor(Date.now() / 1000)

/**
 * Order id and order number derive from the id, so group 7 has O7 and KV7. This lets a test see
 * which of the two a page shows and which it passes on.
 */
function groupon(id: number, status = 'ing') {
  return {
    id,
    num: 3,
    current_num: 1,
    status,
    status_text: status === 'ing' ? '进行中' : '拼团成功',
    activity_status: 'ing',
    expire_time: NOW_S + 3600,
    my: { order_id: `O${id}`, order: { order_sn: `KV${id}` } },
    goods: { id, title: `好物 ${id}`, subtitle: '', image: '', price: ['49.00'], original_price: '', sales: 1, activity: { id: 1 } },
    activity: { id: 1, richtext_id: 0, richtext_title: '' },
    groupon_logs: [],
  }
}

/**
 * Wraps rows in the paged answer: the outer data is the envelope's, the inner one holds the rows.
 * The total defaults to the rows of this page, so a list of several pages has to give its own.
 */
function page<T>(rows: T[], current: number, last: number, total = rows.length) {
  return { error: 0, msg: '', data: { data: rows, current_page: current, last_page: last, total } }
}

const goodsRow = (id: number) => ({ id, title: `活动好物 ${id}`, image: '', price: ['19.90'], original_price: '29.90', sales: 3 })

let server: FakeServer
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // A new server for each test, so callsTo counts only the requests of the page under test.
  server = servedPage()
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('my group buys', () => {
  it('opened with type 2 makes "拼团成功" current and asks that tab\'s first page of 5', async () => {
    server.on('GET', MINE, page([groupon(1, 'finish')], 1, 1))
    // The query's type is the tab's position, not its value: 2 counts from 0 through all, ing,
    // finish, and so the request carries finish.
    const view = mountInPage(MyGroupons, { path: '/pages/activity/groupon/order', query: { type: '2' }, pullDownRefresh: true })
    await settle()
    expect(view.wrapper.find('.ku-tabs__item--active').text()).toBe('拼团成功')
    // Comparing the whole list proves a single request; loading the first tab before switching
    // would add one.
    expect(server.callsTo(MINE).map(c => c.params)).toEqual([{ type: 'finish', page: 1, list_rows: 5 }])
    expect(view.wrapper.find('.my-groupon__sn').text()).toBe('订单号：KV1')
    expect(view.wrapper.find('.my-groupon__state').classes()).toContain('my-groupon__state--success')
  })

  it('appends later pages on reaching the bottom and ends after the last', async () => {
    const rows = Array.from({ length: 12 }, (_, i) => groupon(i + 1))
    // Answers by the requested page: 12 rows in fives give 5, 5 and 2. The slice for page 3 starts
    // at row 10 and simply runs out after two.
    server.on('GET', MINE, (req: { params?: Record<string, unknown> }) => {
      const n = Number(req.params?.page)
      return page(rows.slice((n - 1) * 5, n * 5), n, 3, 12)
    })
    const view = mountInPage(MyGroupons, { path: '/pages/activity/groupon/order', pullDownRefresh: true })
    await settle()
    // Settling between the scrolls matters, since each page has to arrive before the next one is
    // asked for.
    view.reachBottom()
    await settle()
    view.reachBottom()
    await settle()
    expect(view.wrapper.findAll('.my-groupon__card')).toHaveLength(12)
    expect(view.wrapper.find('.kit-load-more--noMore').exists()).toBe(true)
    // One more scroll after the last page must send nothing, which the list of requested pages 1,
    // 2, 3 below confirms.
    view.reachBottom()
    await settle()
    expect(server.callsTo(MINE).map(c => c.params?.page)).toEqual([1, 2, 3])
  })

  it('leads from a forming group to its order and to the group with an invitation', async () => {
    server.on('GET', MINE, page([groupon(7)], 1, 1))
    const view = mountInPage(MyGroupons, { path: '/pages/activity/groupon/order', pullDownRefresh: true })
    await settle()
    const buttons = view.wrapper.findAll('.my-groupon__btn')
    expect(buttons.map(b => b.text())).toEqual(['订单详情', '邀请拼团'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    // The order page gets the order's id O7, while the invitation gets the group's own id, the
    // number 7.
    expect(go.mock.calls).toEqual([['/pages/order/detail', { id: 'O7' }], ['/pages/activity/groupon/detail', { id: 7 }]])
  })

  it('shows the empty picture for a tab without group buys, and keeps the line loading after a failure', async () => {
    server.on('GET', MINE, page([], 1, 1, 0))
    const view = mountInPage(MyGroupons, { path: '/pages/activity/groupon/order', pullDownRefresh: true })
    await settle()
    expect(view.wrapper.find('.k-empty').exists()).toBe(true)
    // From here on the same path answers with an error, so the tab switch below meets the failure
    // after the first load had succeeded.
    server.on('GET', MINE, { error: 1, msg: '失败', data: null })
    await view.wrapper.findAll('.ku-tabs__item')[1].trigger('click')
    await settle()
    // The line stays in its loading state: a failed answer counts neither as an empty list nor as
    // the end of one.
    expect(view.wrapper.find('.kit-load-more--loading').exists()).toBe(true)
  })
})

describe('activity goods lists', () => {
  // Both lists run through the same checks; they differ only in the page they open and the
  // button's text.
  it.each([
    ['group-buy', GrouponList, '/pages/goods/groupon', '去拼团'],
    ['flash-sale', SeckillList, '/pages/goods/seckill', '去抢购'],
  ])('the %s list shows the title and the time left, and its button opens the goods page', async (_name, list, target, button) => {
    server.on('GET', GOODS, page([goodsRow(7)], 1, 1))
    server.on('GET', '/activity/activity/2', { error: 0, msg: '', data: { title: '限时活动', type_text: '秒杀', texts: [], end_time: NOW_S + 2 * 86400 + 60 } })
    const view = mountInPage(list, { query: { id: '2' } })
    await settle()
    // The activity id stays the string from the query, and goods are asked for in pages of 4.
    expect(server.callsTo(GOODS).map(c => c.params)).toEqual([{ list_rows: 4, activity_id: '2', page: 1 }])
    expect(view.wrapper.find('.activity-list__title').text()).toBe('限时活动')
    // Two days and a minute show as 48 hours: the hours are not split into days. The minute may
    // read 01 or 00, depending on how long mounting took.
    expect(view.wrapper.find('.activity-list__time').text()).toMatch(/^距结束\s*48:0[01]:\d\d$/)
    const go_ = view.wrapper.find('.activity-list__go')
    expect(go_.text()).toBe(button)
    await go_.trigger('click')
    // The goods id is a number from the row, the activity id the string from the query.
    expect(go.mock.calls).toEqual([[target, { id: 7, activity_id: '2' }]])
  })

  // An activity that is over keeps its title and states its end; without an activity the title is
  // blank and the time line is absent altogether.
  it.each([
    ['an ended activity', { error: 0, msg: '', data: { title: '往期秒杀', type_text: '秒杀', texts: [], end_time: NOW_S - 60 } }, '往期秒杀', '活动已结束'],
    ['no activity', { error: 1, msg: '活动不存在', data: null }, '', undefined],
  ])('shows for %s its title and no countdown', async (_name, answer, title, time) => {
    server.on('GET', GOODS, page([], 1, 1, 0))
    server.on('GET', '/activity/activity/5', answer)
    const view = mountInPage(SeckillList, { query: { id: '5' } })
    await settle()
    expect(view.wrapper.find('.activity-list__title').text()).toBe(title)
    const line = view.wrapper.find('.activity-list__time')
    // Text of a missing element cannot be read, so absence is turned into undefined, which the
    // table can expect.
    expect(line.exists() ? line.text() : undefined).toBe(time)
  })

  it('asks nothing without an activity id', async () => {
    mountInPage(GrouponList)
    await settle()
    // Checks all paths at once: neither the goods nor the activity itself may be requested.
    expect(server.calls).toEqual([])
  })
})

describe('marketing goods index', () => {
  it('heads the columns with the rule lines and places the first item, the next as each card reports its height', async () => {
    // Page 1 of 2 with a total of 9, so the list does not count as finished and the scroll further
    // down can load more.
    server.on('GET', GOODS, page([goodsRow(1), goodsRow(2), goodsRow(3)], 1, 2, 9))
    server.on('GET', '/activity/activity/4', { error: 0, msg: '', data: { title: '满减专区', type_text: '满减', texts: ['满200减20', '满500减60'], end_time: NOW_S + 600 } })
    const view = mountInPage(MarketingIndex, { query: { activityId: '4' } })
    await settle()
    // This page reads its id from activityId, unlike the lists above, and asks for 6 goods at a
    // time.
    expect(server.callsTo(GOODS).map(c => c.params)).toEqual([{ list_rows: 6, activity_id: '4', page: 1 }])
    // The kind and the rule lines run together without a separator, because text() joins the
    // contents of neighbouring elements.
    expect(view.wrapper.find('.marketing__texts').text()).toBe('满减：满200减20满500减60')
    // Cards drawn without a layout report a height of 0, so every item goes to the left on the tie.
    expect(view.wrapper.findAll('.marketing__column')[0].findAll('.k-goods-column')).toHaveLength(3)
    await view.wrapper.find('.k-goods-column').trigger('click')
    // Goods here open the ordinary goods page with their id alone, without an activity id.
    expect(go).toHaveBeenCalledWith('/pages/goods/index', { id: 1 })
    server.on('GET', GOODS, page([goodsRow(4)], 2, 2, 9))
    view.reachBottom()
    await settle()
    // Counts cards over both columns: the three already placed stay, and the item from page 2
    // joins them.
    expect(view.wrapper.findAll('.k-goods-column')).toHaveLength(4)
  })
})
