// must come before DOMPurify loads
import '@/kit/components/happy-dom-fix'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import { type FakeServer, mountInPage, servedPage, settle } from '@/test/support/page'
import GrouponGoods from './groupon.vue'
import SeckillGoods from './seckill.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const ITEM = '/goods/goods/activity'
/**
 * Taken once when the tests load, in seconds. The activity times are offsets from it, wide enough
 * that the time the tests take does not move an activity into another state.
 */
const NOW_S = Math.floor(Date.now() / 1000)

/**
 * An accepted answer for an item on sale whose activity began an hour ago and ends in an hour. The
 * activity argument changes single keys of the nested object, such as its dates; fields is spread
 * last and replaces whole keys of the item. Only the group-buy item has a forming group, with 2 of
 * 3 members.
 */
function item(type: 'groupon' | 'seckill', fields: Record<string, unknown> = {}, activity: Record<string, unknown> = {}) {
  return {
    error: 0,
    msg: '',
    data: {
      id: 8,
      title: '活动好物 8',
      subtitle: '活动专享价',
      images: ['https://pic.test/8.svg'],
      price: ['17.90'],
      original_price: '25.06',
      sales: 30,
      stock: 20,
      skus: [{ id: 801, goods_id: 8, price: '17.90', stock: 20, goods_sku_text: '默认', spData: '{"规格":"默认"}', pic: '' }],
      service: [],
      params: [],
      content: '<p>说明</p>',
      activity: { id: 2, type, title: '活动', start_time: NOW_S - 3600, end_time: NOW_S + 3600, team_num: 3, ...activity },
      groupons: type === 'groupon' ? [{ id: 1, num: 3, current_num: 2, expire_time: NOW_S + 600, leader_avatar: '' }] : [],
      ...fields,
    },
  }
}

let server: FakeServer
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  server = servedPage()
  // Comments come back empty, so a request for them is answered in tests that are about something
  // else.
  server.on('POST', '/no-auth/mercari/auto/comments/fetch/feign', { data: { comments: [] } })
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
})
afterEach(() => {
  // Removing the spy lets beforeEach make a new one, so go.mock.calls[0] is the first navigation
  // of the running test.
  vi.restoreAllMocks()
})

/**
 * The answer is registered before mounting because the page loads its item as it opens.
 */
async function open(page: typeof GrouponGoods, answer: unknown, query: Record<string, string> = { id: '8', activity_id: '2' }) {
  server.on('GET', ITEM, answer)
  const view = mountInPage(page, { query })
  await settle()
  return view
}

const buyButton = (view: Awaited<ReturnType<typeof open>>) => view.wrapper.find('.detail-tabbar__content button')

describe('flash-sale goods page', () => {
  it('loads the item of the activity, shows the sold share and buys through the sheet as a flash sale', async () => {
    const view = await open(SeckillGoods, item('seckill'))
    expect(server.callsTo(ITEM).map(c => c.params)).toEqual([{ id: '8', activity_id: '2' }])
    // 30 sold and 20 left make 50 in all, and 30 / 50 is 60%.
    expect(view.wrapper.find('.detail-progress__text').text()).toBe('已抢60%')
    // An hour remains at load time, so the clock reads 01:00:00 or slightly less, such as
    // 00:59:58; hence 0 or 1 for the hour.
    expect(view.wrapper.find('.activity-goods__time').text()).toMatch(/^距结束\s*0[01]:\d\d:\d\d$/)
    expect(buyButton(view).text()).toBe('立即抢购')
    await buyButton(view).trigger('click')
    await view.wrapper.find('.k-select-groupon-sku__buy').trigger('click')
    const [path, query] = go.mock.calls[0] as [string, { data: string }]
    expect(path).toBe('/pages/order/confirm')
    // The order travels as JSON text in the query. goods_id is the text '8', as in the page's
    // query, while activity 2 and price 801 are numbers as in the answer, and toEqual tells the
    // two kinds apart.
    expect(JSON.parse(query.data)).toEqual({ order_type: 'goods', buy_type: 'seckill', activity_id: 2, goods_list: [{ goods_id: '8', goods_num: 1, goods_sku_price_id: 801 }] })
  })

  // The sold-out case keeps the running activity, so stock alone decides; the other two keep the
  // stock of 20 and shift only the times.
  it.each([
    ['sold out', { stock: 0 }, {}, '已抢光'],
    ['not started', {}, { start_time: NOW_S + 3600, end_time: NOW_S + 7200 }, '活动未开始'],
    ['ended', {}, { start_time: NOW_S - 7200, end_time: NOW_S - 60 }, '活动已结束'],
  ])('disables buying when %s', async (_name, fields, activity, text) => {
    const view = await open(SeckillGoods, item('seckill', fields, activity))
    expect(buyButton(view).text()).toBe(text)
    // A set disabled attribute may have an empty value, so its presence is checked, not its
    // content.
    expect(buyButton(view).attributes('disabled')).toBeDefined()
  })

  it.each([
    ['a refusal of the envelope', { error: 1, msg: '商品不存在或已下架', data: null }],
    ['a failed transport', new Error('offline')],
  ])('shows the empty state after %s', async (_name, answer) => {
    const view = await open(SeckillGoods, answer)
    // The failed transport brings no message, so in that case the text has to come from the page
    // itself.
    expect(view.wrapper.text()).toContain('商品不存在或已下架')
  })
})

describe('group-buy goods page', () => {
  it('opens a new group of size 0, and leads to a forming group', async () => {
    const view = await open(GrouponGoods, item('groupon'), { id: '8' })
    // toEqual treats a key set to undefined like an absent one, so this only says that no activity
    // id is sent.
    expect(server.callsTo(ITEM).map(c => c.params)).toEqual([{ id: '8', activity_id: undefined }])
    expect(view.wrapper.find('.groupon-goods__figures').text()).toBe('3人团已拼30件')
    // The group needs 3 members and has 2, so one is missing.
    expect(view.wrapper.find('.groupon-goods__missing').text()).toBe('还差1人成团')
    await view.wrapper.find('.groupon-goods__join').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/activity/groupon/detail', { id: 1 })
    expect(buyButton(view).text()).toBe('我要开团')
    await buyButton(view).trigger('click')
    await view.wrapper.find('.k-select-groupon-sku__buy').trigger('click')
    // The press on the forming group already navigated once, so the order is the last call, not
    // the first.
    const [, query] = go.mock.calls.at(-1) as [string, { data: string }]
    // The zeros for group id and size mark a new group, not the forming group 1. The activity id 2
    // can only come from the answer, as the query had none.
    expect(JSON.parse(query.data)).toMatchObject({ buy_type: 'groupon', activity_id: 2, groupon_id: 0, groupon_num: 0 })
  })
})

describe.each([
  ['flash-sale', SeckillGoods, 'seckill'],
  ['group-buy', GrouponGoods, 'groupon'],
] as const)('%s goods page description', (_name, page, type) => {
  it('draws the shop\'s HTML as sanitised rich text, never its tags as text', async () => {
    // The content mixes tags to keep with an onerror handler and a script that must not survive.
    const content = '<p>拼团好物 1，<b>活动期间</b>专享价。</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script>'
    const view = await open(page, item(type, { content }))
    const card = view.wrapper.find('.activity-goods__content')
    // The sanitiser loads with the first rich text: wait for what the card draws once it is there.
    await vi.waitFor(() => expect(card.text()).toContain('拼团好物 1，活动期间专享价。'), { timeout: 10_000 })
    // Escaped HTML would show "<p>" as readable text; finding a real b element below confirms that
    // the markup was drawn.
    expect(card.text()).not.toContain('<p>')
    expect(card.find('b').text()).toBe('活动期间')
    expect(card.html()).not.toContain('onerror')
    expect(card.find('script').exists()).toBe(false)
  })
})
