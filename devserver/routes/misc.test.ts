/*
 * Checks order counters, group buys, activity goods, the points shop, member settings, chat
 * tokens, protocols and notices through injected requests against a freshly built app. Order and
 * commission seeds are registered by hand, since the route modules loaded here are not the ones
 * for orders. Group buys of the member exist only after a test calls `placeGrouponSamples`, and
 * orders are pushed straight into the state. Requests go out as the first member by default; an
 * empty token stands for a visitor who is not signed in.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import type { StoredOrder } from '../seed/orders'
import { beforeEach, describe, expect, it } from 'vitest'
import { placeGrouponSamples } from '../lib/activity-order'
import { chatMemberOf } from '../seed/chat-tokens'
import { COMMISSION_SLICE, seedCommission } from '../seed/commission'
import { ORDERS_SLICE, seedOrders } from '../seed/orders'
import { loginToken, TEST_ORIGIN, testApp } from '../seed/test-app'
import appRoutes from './app'
import data from './data'
import misc from './misc'
import user from './user'

let app: FastifyInstance
let ctx: ServerContext
let member: string
let staff: string

beforeEach(async () => {
  ({ app, ctx } = await testApp([user, appRoutes, misc, data]))
  // Must come before a test reads the orders slice through `ctx.state`, as the counter test does
  // directly.
  ctx.registerSeed(ORDERS_SLICE, seedOrders)
  ctx.registerSeed(COMMISSION_SLICE, () => seedCommission())
  member = await loginToken(app, 'member', 'member123')
  staff = await loginToken(app, 'staff', 'staff123')
})

/**
 * Adds the '/api' prefix. Passing '' as the token makes the request a visitor's, while leaving it
 * out means the first member.
 */
const get = (url: string, token = member) => app.inject({ url: `/api${url}`, headers: { authorization: token } })

describe('order counters', () => {
  it('counts the member\'s own orders by state', async () => {
    // Fills in only the fields the counters and the owner filter read, hence the cast. The
    // defaults describe a paid order not yet in the warehouse, without after-sale or parcel.
    const order = (memberId: number, fields: Partial<StoredOrder>) => ({ memberId, status: 1, procureStatus: 0, aftersaleStatus: 1, expressId: '', ...fields }) as StoredOrder
    ctx.state(ORDERS_SLICE).orders.push(
      order(1, { status: 0 }),
      order(1, { status: 0 }),
      order(1, { status: 1, procureStatus: 4 }),
      order(1, { status: 1, procureStatus: 4, expressId: 'E1' }),
      order(1, { status: 2 }),
      order(1, { status: 3, aftersaleStatus: 2 }),
      order(2, { status: 0 }),
    )
    // Both warehouse orders count as `nosend`, but only the one without a parcel counts as
    // `express`. The order in status 3 shows up solely through its after-sale state.
    expect((await get('/h5/order/countOrder')).json()).toEqual({ unpaid: 2, nosend: 2, express: 1, noget: 1, aftersale: 1 })
    // The seventh order belongs to member 2, so it is the only one the second member sees.
    expect((await get('/h5/order/countOrder', staff)).json()).toEqual({ unpaid: 1, nosend: 0, express: 0, noget: 0, aftersale: 0 })
  })
})

describe('group buys', () => {
  it('shows `my` only to a member of the group', async () => {
    placeGrouponSamples(ctx)
    const mine = (await get('/activity/groupon/myGroupons?type=finish&page=1&list_rows=5')).json().data.data[0]
    const seen = (await get(`/activity/groupon/${mine.id}`)).json().data
    expect(seen).toMatchObject({ status: 'finish', current_num: 3, my: { order_id: mine.my.order_id }, activity: { richtext_id: 4 } })
    // `toEqual` allows no further keys, so a log entry shows id, picture and leader mark and
    // nothing else of the participant.
    expect(seen.groupon_logs[0]).toEqual({ id: expect.any(Number), avatar: expect.stringContaining(TEST_ORIGIN), is_leader: '1' })
    // Both a signed-in member outside the group and a visitor may read it, just without `my`.
    expect((await get(`/activity/groupon/${mine.id}`, staff)).json().data).not.toHaveProperty('my')
    expect((await get(`/activity/groupon/${mine.id}`, '')).json().data).not.toHaveProperty('my')
  })

  it('answers a group with its item\'s variants and whether its activity runs', async () => {
    const forming = (await get('/activity/groupon/1', '')).json().data
    // Group 1 has two of its three places taken and its activity still runs.
    expect(forming).toMatchObject({ num: 3, current_num: 2, status: 'ing', activity_status: 'ing', goods: { id: 1, price: ['49.00'], activity: { id: 1 } } })
    expect(forming.goods.skus.map((s: { id: number }) => s.id)).toEqual([101, 102])
    // `activity_status` follows the end time of the activity, separately from the group's own
    // status.
    expect((await get('/activity/groupon/5', '')).json().data.activity_status).toBe('ended')
    expect((await get('/activity/groupon/99', '')).json().error).toBe(1)
  })

  it.each([
    ['all', 3],
    ['ing', 1],
    ['finish', 1],
    ['invalid', 1],
  ])('lists the member\'s group buys of type %s', async (type, total) => {
    const list = () => get(`/activity/groupon/myGroupons?type=${type}&page=1&list_rows=5`)
    // Starts at 0 because the samples are not placed by a reset in test mode; the counts after it
    // therefore come from the samples alone.
    expect((await list()).json().data.total).toBe(0)
    placeGrouponSamples(ctx)
    expect((await list()).json().data.total).toBe(total)
  })

  it('pages an activity\'s goods', async () => {
    const page = (await get('/goods/goods/activityList?list_rows=4&activity_id=1&page=2', '')).json().data
    // Six goods at 4 to a page leave two on page 2.
    expect([page.total, page.current_page, page.last_page, page.data.length]).toEqual([6, 2, 2, 2])
    expect((await get('/activity/activity/2', '')).json().data).toMatchObject({ title: '限时秒杀', type_text: '秒杀' })
    expect((await get('/activity/activity/99', '')).json().error).toBe(1)
  })

  it('gives an activity item with its activity, and a group-buy item with the groups that have room', async () => {
    const item = (await get('/goods/goods/activity?id=1&activity_id=1', '')).json().data
    expect(item).toMatchObject({ id: 1, stock: 50, sales: 7, activity: { id: 1, type: 'groupon', team_num: 3 } })
    // The array has exactly one entry, so groups of this item that are full, expired or finished
    // would fail the test.
    expect(item.groupons).toEqual([expect.objectContaining({ id: 1, num: 3, current_num: 2, leader_avatar: expect.stringContaining(TEST_ORIGIN) })])
    // Without `activity_id` the item's own activity is used, and a flash sale offers no groups.
    expect((await get('/goods/goods/activity?id=7', '')).json().data).toMatchObject({ activity: { id: 2, type: 'seckill' }, groupons: [] })
    // Item 7 belongs to activity 2, so asking for it under activity 1 is refused.
    expect((await get('/goods/goods/activity?id=7&activity_id=1', '')).json().error).toBe(1)
    expect((await get('/goods/goods/activity?id=11', '')).json().error).toBe(1)
  })
})

describe('app domain', () => {
  it('answers a decorated page, and a page without blocks with its name alone', async () => {
    const page = (await get('/page/1', '')).json()
    expect(page.data.name).toBe('新人专区')
    // The picture lies deep inside the page's blocks, which shows that addresses are completed at
    // every level and not just at the top.
    expect(page.data.diypage.page.data[0].data.list[0].src.startsWith(TEST_ORIGIN)).toBe(true)
    // `toEqual` proves that an empty page has no `diypage` key at all.
    expect((await get('/page/2', '')).json().data).toEqual({ name: '空白页面' })
    expect((await get('/page/9', '')).json().error).toBe(1)
  })

  it('pages the points shop and gives an item with its variants', async () => {
    const list = (await get('/app/scoreShop?list_rows=5&page=1', '')).json().data
    // Six items at 5 to a page make two pages.
    expect([list.total, list.last_page]).toEqual([6, 2])
    const item = (await get('/app/scoreShop/3', '')).json().data
    // An item that is out of stock is still answered, with stock 0.
    expect(item).toMatchObject({ stock: 0, price: [0], score: 300 })
    expect(item.skus[0]).toMatchObject({ goods_id: 3, goods_num: 1 })
  })

  // A case gives its token as a function because this table is built before `beforeEach` has
  // signed anyone in; a plain value would be undefined. The last case sends the second member's
  // own id, so its 403 cannot come from naming someone else.
  it.each([
    ['another member\'s id', { id: 2, rate: 5.5 }, 403],
    ['a rate of 0', { id: 1, rate: 0 }, 400],
    ['a rate that is no number', { id: 1, rate: 'abc' }, 400],
    ['a member who is no active agent', { id: 2, rate: 5.5 }, 403, () => staff],
  ])('refuses to set the customer rate for %s', async (_name, body, code, token = () => member) => {
    const res = await app.inject({ method: 'POST', url: '/api/h5/member/setRate', headers: { authorization: token() }, payload: body })
    expect(res.json().code).toBe(code)
    // Reads the record back to show that a refused request left the remark alone: '5.5' for the
    // first member, empty for the second.
    expect((await get('/h5/member/info', token())).json().remark).toBe(token() === member ? '5.5' : '')
  })

  it('sets the member\'s own customer rate into the record\'s remark', async () => {
    // The rate is sent as text here, so numeric text has to be accepted as well as a number.
    const res = await app.inject({ method: 'POST', url: '/api/h5/member/setRate', headers: { authorization: member }, payload: { id: 1, rate: '6.2' } })
    expect(res.json()).toEqual({ code: 200, msg: '设置成功' })
    expect((await get('/h5/member/info')).json().remark).toBe('6.2')
  })

  it('hands out a chat token that names the member and is not the login token', async () => {
    const res = (await app.inject({ method: 'POST', url: '/api/unifiedToken', headers: { authorization: member } })).json()
    expect(res.error).toBe(0)
    expect(res.data.token).not.toBe(member)
    // The chat token leads back to member 1, while the login token in the next line is not
    // accepted in its place.
    expect(chatMemberOf(ctx, res.data.token)?.id).toBe(1)
    expect(chatMemberOf(ctx, member)).toBeUndefined()
    // Without a login no chat token is given, also when asked by GET.
    expect((await get('/unifiedToken', '')).json().code).toBe(401)
  })
})

describe('texts', () => {
  // The first two protocols answer to a number and to a name, and both must give the same text.
  it.each([
    ['1', '用户协议'],
    ['user_protocol', '用户协议'],
    ['2', '隐私政策'],
    ['private_protocol', '隐私政策'],
    ['3', '关于我们'],
    ['4', '拼团玩法'],
    ['agent_protocol', '分销商申请协议'],
  ])('gives the protocol %s as a bare title and content', async (id, title) => {
    const body = (await get(`/no-auth/protocol/${id}`, '')).json()
    expect(body.title).toBe(title)
    expect(body.content).toMatch(/^</)
  })

  // 'constructor' and '__proto__' can be read on an ordinary object without being set, so a lookup
  // that did not guard against inherited keys would find something and not answer 404.
  it.each(['99', 'constructor', '__proto__'])('answers an unknown protocol %s with a code failure', async (id) => {
    expect((await get(`/no-auth/protocol/${id}`, '')).json()).toEqual({ code: 404, msg: '内容不存在' })
  })

  it('lists notices as a RowsPage with code 200 and gives each by its notice id', async () => {
    const list = (await get('/no-auth/system/notice/list?list_rows=5&page=1', '')).json()
    expect(list).toMatchObject({ code: 200, total: 6 })
    expect(list.rows).toHaveLength(5)
    // Without paging fields the answer holds all six notices, not a shorter first page.
    expect((await get('/no-auth/system/notice/list', '')).json().rows).toHaveLength(6)
    for (const id of [15, 14, 12, 18])
      expect((await get(`/no-auth/system/notice/${id}`, '')).json().data.noticeId).toBe(id)
    // The picture sits inside the notice's HTML text, so its address must be completed within the
    // string.
    expect((await get('/no-auth/system/notice/12', '')).json().data.noticeContent).toContain(`${TEST_ORIGIN}/api/no-auth/frame/pictures/notice-guide.svg`)
    expect((await get('/no-auth/system/notice/1', '')).json().code).toBe(404)
  })
})
