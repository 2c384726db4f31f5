/*
 * Runs the order centre's routes against a fresh in-memory app for each test and checks both the
 * answers and the seed state behind them. Requests go through `call`, or through `page` and `ids`
 * for the list, while `findOrder`, `findParcel` and `orderCentreState` read the same `ctx`
 * directly to show what a request really changed. The sample orders and parcels are the shared
 * fixture, so the order and parcel numbers written into the tests depend on them. Member 1 is the
 * usual caller, member 3 shares parcels with them, and member 2 serves as warehouse staff or as an
 * outsider.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import type { OrderRecord, ParcelRecord } from '@/kivo/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { findOrder, ordersState } from '../seed/orders'
import { orderCentreState, placeSampleOrders } from '../seed/order-centre'
import { testApp } from '../seed/test-app'
import { findParcel, warehouseState } from '../seed/warehouse'
import legacyOrder from './legacy-order'
import order from './order'
import orderCentre from './order-centre'
import warehouse from './warehouse'

let app: FastifyInstance
let ctx: ServerContext
let member: string
let friend: string

// Every test gets its own app and context, so a cancelled order or a dissolved parcel never leaks
// into the next test. The samples are placed by hand because a test-mode reset leaves them out.
beforeEach(async () => {
  ({ app, ctx } = await testApp([order, warehouse, legacyOrder, orderCentre]))
  placeSampleOrders(ctx)
  member = ctx.issueToken(1)
  friend = ctx.issueToken(3)
})

/**
 * The default token applies only when `token` is left undefined. Passing an empty string keeps it
 * empty, and then no authorization header is sent, which is how the login test makes its call.
 * Refusals come back as a parsed body too, so tests compare `code` and `msg` instead of catching
 * an error.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, { token = member, query, body }: { token?: string, query?: Record<string, string>, body?: object } = {}) {
  const res = await app.inject({ method, url: `/api${url}`, query, payload: body, headers: token ? { authorization: token } : {} })
  return res.json() as unknown
}

/**
 * Asks for the first 50 rows unless the query says otherwise; the given query is spread last, so
 * its `page` and `size` win. The cast checks nothing at run time, so a refused call would show up
 * as a missing `content`.
 */
const page = (query: Record<string, string>, token = member) =>
  call('GET', '/h5/order/page', { token, query: { page: '0', size: '50', ...query } }) as Promise<{ content: (OrderRecord & ParcelRecord)[], totalElements: number, totalPages: number }>

/**
 * Keys are turned into strings so that lists compare the same whether a record holds its key as
 * text or as a number.
 */
const ids = async (query: Record<string, string>, token = member) => (await page(query, token)).content.map(r => String(r.orderId))

describe('sample orders', () => {
  it('are left out of test runs and placed in other runs', async () => {
    const { ctx: testCtx } = await testApp([order, warehouse, legacyOrder, orderCentre])
    expect(ordersState(testCtx).orders).toHaveLength(0)
    // The `false` turns test mode off, and the reset hook then places the samples.
    // `arrayContaining` asks only that states 0 to 3 each occur, in any order and with repeats
    // allowed.
    const { ctx: demoCtx } = await testApp([order, warehouse, legacyOrder, orderCentre], false)
    expect(ordersState(demoCtx).orders.filter(o => o.memberId === 1).map(o => o.status)).toEqual(expect.arrayContaining([0, 1, 2, 3]))
  })

  it('hold the warehouse\'s waiting items, so that a check-in moves the member\'s order on', async () => {
    const staff = ctx.issueToken(2)
    // The height is sent as the text '350' and must be stored as the number 350. Nothing in this
    // request names an order; the ware id alone has to lead to order 202406010001.
    await call('POST', '/h5/order/inStorage', { token: staff, body: { wareId: 'm71234500001', wareType: 0, storageImgUrl: 'http://127.0.0.1:4399/files/a.png', freightHeight: '350' } })
    expect(findOrder(ctx, '202406010001')).toMatchObject({ procureStatus: 4, freightHeight: 350 })
    // The purchase filter works only together with status 1, so finding the order here also shows
    // that check-in left it among the orders to ship.
    expect(await ids({ status: '1', procureStatus: '4' })).toContain('202406010001')
  })
})

describe('the order list', () => {
  // Each row pairs a query with a predicate that states the same rule on the record. The expected
  // list is worked out from the unfiltered one, so new sample orders need no change here. For
  // status 1, a `procureStatus` of -1 narrows nothing.
  it.each([
    ['unpaid', { status: '0' }, (o: OrderRecord) => o.status === 0],
    ['to ship', { status: '1', procureStatus: '-1' }, (o: OrderRecord) => o.status === 1],
    ['to ship, purchase failed', { status: '1', procureStatus: '1' }, (o: OrderRecord) => o.status === 1 && o.procureStatus === 1],
    ['to receive', { status: '2' }, (o: OrderRecord) => o.status === 2],
    ['with an after-sale', { status: '-2' }, (o: OrderRecord) => o.aftersaleStatus > 1],
  ])('filters %s, newest first', async (_, query, keep) => {
    // This must hold every order of the member for the comparison to be fair, which is true as
    // long as they have no more than the 50 rows `page` asks for.
    const all = (await page({ status: '-1' })).content
    const { content } = await page(query)
    // Without this check, a filter that matches nothing on both sides would pass as two equal
    // empty lists.
    expect(content.length).toBeGreaterThan(0)
    expect(content.map(o => o.orderId)).toEqual(all.filter(keep).map(o => o.orderId))
  })

  it('pages from 0 in pages of the asked size', async () => {
    const total = (await page({ status: '-1' })).totalElements
    const first = await page({ status: '-1', size: '5' })
    // Pages count from 0, so the last one is the page count less one. With 12 orders, ceil(12 / 5)
    // gives 3 pages, the last is page 2 and holds 12 - 5 * 2 = 2 rows; page 3 is past the end and
    // must be empty, not refused.
    const last = await page({ status: '-1', size: '5', page: String(Math.ceil(total / 5) - 1) })
    const beyond = await page({ status: '-1', size: '5', page: String(Math.ceil(total / 5)) })
    expect(first).toMatchObject({ totalElements: total, totalPages: Math.ceil(total / 5) })
    expect(first.content).toHaveLength(5)
    expect(last.content.length).toBe(total - 5 * (Math.ceil(total / 5) - 1))
    expect(beyond.content).toEqual([])
  })

  it('finds orders and parcels by goods id', async () => {
    expect(await ids({ status: '-1', productId: 'm81234500106' })).toEqual(['202406120106'])
    // Status -3 switches the same endpoint from orders to parcels, and a `packStatus` of -2 takes
    // them in every state.
    expect(await ids({ status: '-3', packStatus: '-2', productId: 'm81234500113' })).toEqual(['20240612000004'])
  })

  it('answers each member only their own orders, and parcels they started or joined', async () => {
    // Left unsorted on purpose of the check: the answer itself must come newest first. The parcel
    // list below is sorted before comparing, so only its contents count.
    expect(await ids({ status: '-1' }, friend)).toEqual(['202406050022', '202406050020', '202406050012'])
    expect((await ids({ status: '-3', packStatus: '-2' }, friend)).sort()).toEqual(['20240611000003', '20240613000011'])
    const mine = await ids({ status: '-1' })
    expect(mine).not.toContain('202406050012')
  })

  it('lists parcels by state with every member\'s lines', async () => {
    const { content } = await page({ status: '-3', packStatus: '-3' })
    expect(content.map(p => p.orderId)).toEqual(['20240611000003'])
    // The caller is member 1, yet member 3's line must be there as well: a shared parcel is shown
    // whole to those who have a part in it.
    expect(content[0]!.orderItemList.map(l => l.memberId).sort()).toEqual([1, 3])
  })

  it('asks for a login', async () => {
    expect(await call('GET', '/h5/order/page', { token: '' })).toMatchObject({ code: 401 })
  })
})

describe('order detail and history', () => {
  it('answers the member\'s own order with its history', async () => {
    expect(await call('GET', '/h5/order/orderDetail', { query: { orderId: '202406020003' } })).toMatchObject({ orderId: '202406020003', procureStatus: 4, freightHeight: 350 })
    const history = await call('POST', '/h5/oms/orderOperateHistory/list', { body: { orderSn: '202406020003' } }) as { content: { note: string }[] }
    // The three notes stem from the order's own creation, payment and arrival times, in that
    // order. `toEqual` also rules out further entries, since nothing has been logged for this
    // order yet.
    expect(history.content.map(h => h.note)).toEqual(['订单已提交', '订单已支付，开始代切', '商品已到达日本仓库'])
  })

  // Order 202406050012 exists but belongs to member 3. The answer must match the one for an order
  // that does not exist, so a caller cannot tell the two apart. `as const` keeps the methods as
  // literals, which `call` requires.
  it.each([
    ['detail', 'GET', '/h5/order/orderDetail', { query: { orderId: '202406050012' } }],
    ['history', 'POST', '/h5/oms/orderOperateHistory/list', { body: { orderSn: '202406050012' } }],
    ['cancel', 'POST', '/h5/order/orderCancel', { body: { idList: ['202406050012'] } }],
    ['refund detail', 'GET', '/h5/order/refundOrderDetail', { query: { orderId: '202406050012' } }],
  ] as const)('refuses another member\'s order: %s', async (_, method, url, opts) => {
    expect(await call(method, url, opts)).toEqual({ code: 400, msg: '订单不存在' })
  })
})

describe('cancel', () => {
  it('closes the member\'s unpaid order and logs it', async () => {
    expect(await call('POST', '/h5/order/orderCancel', { body: { idList: ['202406120101'] } })).toBe(true)
    expect(findOrder(ctx, '202406120101')?.status).toBe(4)
    const history = await call('POST', '/h5/oms/orderOperateHistory/list', { body: { orderSn: '202406120101' } }) as { content: { note: string }[] }
    // Logged events come after the steps taken from the order's own times, so the cancellation is
    // the last entry.
    expect(history.content.at(-1)?.note).toBe('订单已取消')
  })

  it('refuses a paid order and leaves every listed order as it was', async () => {
    // The unpaid order stands first in the list on purpose: if orders were closed while being
    // checked, it would already be closed when the paid one is refused.
    expect(await call('POST', '/h5/order/orderCancel', { body: { idList: ['202406120101', '202406120105'] } })).toEqual({ code: 400, msg: '只能取消待付款的订单' })
    expect(findOrder(ctx, '202406120101')?.status).toBe(0)
  })
})

describe('refund requests', () => {
  const FAILED = '202406120106'
  // The defaults form a request that is accepted, for both pieces of the order. A test overrides
  // just the fields it is about, so a refusal can be traced to them.
  const apply = (fields: object = {}) => call('POST', '/h5/order/applyRefund', { body: { orderId: FAILED, applyRefundType: 1, reason: '卖家代切失败了', quantity: 2, ...fields } })

  it('takes one request of a failed purchase, shows it, and lets it be withdrawn', async () => {
    expect(await apply()).toBe(true)
    // `aftersaleStatus` goes from 1 to 2 with the request and back to 1 when it is withdrawn. The
    // second application in between is refused because the first is still open.
    expect(findOrder(ctx, FAILED)?.aftersaleStatus).toBe(2)
    expect(await call('GET', '/h5/order/refundOrderDetail', { query: { orderId: FAILED } })).toMatchObject({ orderId: FAILED, type: 1, status: 1, reason: '卖家代切失败了', returnAmount: findOrder(ctx, FAILED)?.payAmount })
    expect(await apply()).toEqual({ code: 400, msg: '该订单已有售后申请，请勿重复提交' })

    expect(await call('GET', '/h5/order/cancelRefund', { query: { orderId: FAILED } })).toMatchObject({ error: 0 })
    expect(findOrder(ctx, FAILED)?.aftersaleStatus).toBe(1)
    // Withdrawing removes the request altogether, so the detail is null again and a second
    // withdrawal finds nothing to cancel.
    expect(await call('GET', '/h5/order/refundOrderDetail', { query: { orderId: FAILED } })).toBeNull()
    expect(await call('GET', '/h5/order/cancelRefund', { query: { orderId: FAILED } })).toEqual({ code: 400, msg: '没有可取消的售后申请' })
  })

  it.each([
    ['both pieces', 2, 1],
    ['one of the two pieces', 1, 0.5],
  ])('records the share of what was paid for %s', async (_, quantity, share) => {
    expect(await apply({ quantity })).toBe(true)
    const paid = findOrder(ctx, FAILED)!.payAmount
    // The amount is rounded to cents as the route does it: an order paid with 30.50 returns 15.25
    // for one of its two pieces.
    expect(orderCentreState(ctx).refunds.at(-1)).toMatchObject({ quantity, returnAmount: Math.round(paid * share * 100) / 100 })
  })

  // '0x2' and '2e0' would both become 2 under `Number`, and `true` would become 1, so these rows
  // prove that input is read more strictly than that. The last two rows use other orders, with
  // quantity 1 so that the quantity is not what gets them refused.
  it.each([
    ['a quantity above the order\'s', { quantity: 3 }, '退款数量有误'],
    ['a hexadecimal quantity', { quantity: '0x2' }, '退款数量有误'],
    ['an exponent quantity', { quantity: '2e0' }, '退款数量有误'],
    ['a quantity of true', { quantity: true }, '退款数量有误'],
    ['a refund type of true', { applyRefundType: true }, '请选择售后类型'],
    ['a zero quantity', { quantity: 0 }, '退款数量有误'],
    ['a reason the dictionary does not hold', { reason: '不想要了' }, '请选择申请原因'],
    ['another refund type', { applyRefundType: 2 }, '请选择售后类型'],
    ['an order whose purchase did not fail', { orderId: '202406120105', quantity: 1 }, '该订单不能申请退款'],
    ['an unpaid order', { orderId: '202406120101', quantity: 1 }, '该订单不能申请退款'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await apply(fields)).toEqual({ code: 400, msg })
    expect(findOrder(ctx, FAILED)?.aftersaleStatus).toBe(1)
  })
})

describe('parcel actions', () => {
  const COLLECTING = '20240611000003'
  const REJECTED = '20240612000004'
  const SENT = '20240612000009'
  const FRIENDS = '20240613000011'
  // Looks the parcel up anew on every call, so it sees the current state, and gives undefined once
  // the parcel is gone.
  const status = (no: string) => findParcel(warehouseState(ctx), no)?.status

  it('lets the initiator end collecting, dissolve a rejected parcel and confirm receipt', async () => {
    expect(await call('POST', '/h5/express/updateStatus', { body: { expressNo: COLLECTING, status: 0 } })).toBe(true)
    expect(status(COLLECTING)).toBe(0)

    expect(await call('DELETE', `/h5/express/${REJECTED}`)).toBe(true)
    expect(findParcel(warehouseState(ctx), REJECTED)).toBeUndefined()
    // Dissolving must also free the orders inside: the parcel number is cleared and `sendType`
    // returns to -1.
    expect(findOrder(ctx, '202406050013')).toMatchObject({ expressId: '', sendType: -1 })

    expect(await call('GET', '/h5/express/orderComplete', { query: { orderId: SENT } })).toBe(true)
    expect(status(SENT)).toBe(6)
    // Confirming receipt moves the parcel from 5 to 6 and takes its order to 3, finished, in the
    // same request.
    expect(findOrder(ctx, '202406050018')?.status).toBe(3)
  })

  // Member 1 has an order in this parcel, which member 3 started. Its state would not allow these
  // actions either, so the message also shows that the initiator is checked before the state.
  it.each([
    ['end collecting', 'POST', '/h5/express/updateStatus', { body: { expressNo: FRIENDS, status: 0 } }],
    ['dissolve', 'DELETE', `/h5/express/${FRIENDS}`, {}],
    ['confirm receipt', 'GET', '/h5/express/orderComplete', { query: { orderId: FRIENDS } }],
  ] as const)('refuses a member who joined but did not start the parcel: %s', async (_, method, url, opts) => {
    const before = status(FRIENDS)
    expect(await call(method, url, opts)).toEqual({ code: 400, msg: '只有包裹发起人可以操作' })
    expect(status(FRIENDS)).toBe(before)
  })

  // Here the caller did start the parcels, so the refusals come from the requested state or the
  // parcel's own. The collecting parcel must still be at -3 after every row.
  it.each([
    ['end collecting of a parcel under review', 'POST', '/h5/express/updateStatus', { body: { expressNo: '20240612000005', status: 0 } }, '该包裹不在收集中'],
    ['a state other than review', 'POST', '/h5/express/updateStatus', { body: { expressNo: COLLECTING, status: 6 } }, '包裹状态有误'],
    ['dissolve a parcel that was not rejected', 'DELETE', `/h5/express/${COLLECTING}`, {}, '只有审批拒绝的包裹可以重新打包'],
    ['confirm a parcel not yet sent', 'GET', '/h5/express/orderComplete', { query: { orderId: COLLECTING } }, '包裹尚未发货'],
  ] as const)('refuses to %s', async (_, method, url, opts, msg) => {
    expect(await call(method, url, opts)).toEqual({ code: 400, msg })
    expect(status(COLLECTING)).toBe(-3)
  })

  it('shows a member who has no part in a parcel nothing of it unless it is collecting, and nothing of a parcel that is not there', async () => {
    const outsider = ctx.issueToken(2)
    const lookUp = (orderId: string, token = outsider) => call('GET', '/h5/order/expressDetail', { token, query: { orderId } })
    // These parcels exist in various states other than collecting, and the outsider gets the same
    // answer as for a number that is not there.
    for (const notCollecting of [SENT, REJECTED, '20240612000005', '20240612000007', '20240612000010'])
      expect(await lookUp(notCollecting)).toEqual({ code: 400, msg: '包裹不存在' })
    const joining = await lookUp(COLLECTING)
    expect(joining).toMatchObject({ orderId: COLLECTING, status: -3 })
    // The reduced view for joining must leave out the receiver and the initiator, not merely blank
    // them.
    expect(joining).not.toHaveProperty('receiverName')
    expect(joining).not.toHaveProperty('memberId')
    // The parcel's own members still see it in every state.
    expect(await lookUp(SENT, member)).toMatchObject({ orderId: SENT, status: 5, memberId: 1 })
    // Member 1 only joined this parcel, and it is no longer collecting; having a part in it is
    // enough to see it.
    expect(await lookUp(FRIENDS, member)).toMatchObject({ orderId: FRIENDS, status: 3, memberId: 3 })
    expect(await lookUp('3009')).toEqual({ code: 400, msg: '包裹不存在' })
  })
})

describe('test routes', () => {
  it('move a parcel on, with its freight, and its orders with it', async () => {
    // Test routes live outside `/api` and are called without a token, so `call` does not fit. No
    // `payAmount` is sent, and it must follow the freight of 50.
    const res = await app.inject({ method: 'POST', url: '/__test__/parcels/advance', payload: { orderId: '20240612000008', status: 5, freightAmount: 50 } })
    expect(res.json()).toMatchObject({ status: 5, freightAmount: 50, payAmount: 50 })
    expect(findOrder(ctx, '202406050017')?.status).toBe(2)
  })
})
