/*
 * Runs group-buy and flash-sale orders through the routes, from the price check to the payment,
 * and compares the answers with the server's own state. The body builders feed check and create;
 * create returns the payment id, which payFromBalance pays and storedOrder looks up. An order
 * takes stock when it is made, but its place in a group only when it is paid, so tests create
 * first and sometimes change the group before paying. Member 1 is logged in throughout, with a
 * balance of 1000 at the start of each test.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext, StandinMember } from '../lib/context'
import type { ShopState, StoredGroupon } from '../seed/shop'
import type { StoredOrder } from '../seed/orders'
import { beforeEach, describe, expect, it } from 'vitest'
import { placeGrouponSamples } from '../lib/activity-order'
import { SHOP_SLICE } from '../seed/shop'
import { seedWallet, WALLET_SLICE } from '../seed/wallet'
import { testApp } from '../seed/test-app'
import address from './address'
import app_ from './app'
import legacyOrder from './legacy-order'
import misc from './misc'
import order from './order'
import orderCentre from './order-centre'
import pay from './pay'
import warehouse from './warehouse'

let app: FastifyInstance
let ctx: ServerContext
let auth: Record<string, string>

// The seed's groups of activity 1 (running): 1 of 3 with two members (item 1, variants 101 and 102), 2 of 5 with
// three (item 2, variant 201), 3 past its time (301), 4 dissolved (401), 6 full (501); 5 belongs to activity 3,
// which has ended (1001). Activity 2 is a running flash sale (701 in stock, 901 sold out), 6 a group buy that
// has not started (1901).
const groupon = (grouponId: number, skuId: number, extra: Record<string, unknown> = {}) =>
  ({ orderType: 'groupon', activityId: 1, grouponId, grouponNum: 0, skuList: [{ skuId, quantity: 1 }], ...extra })
/**
 * Defaults to one piece; item 701 starts with 96 in stock, which the stock tests below count from.
 */
const seckill = (skuId: number, quantity = 1) => ({ orderType: 'seckill', activityId: 2, skuList: [{ skuId, quantity }] })

const post = (url: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url: `/api${url}`, payload, headers: auth })
const check = (body: Record<string, unknown>) => post('/h5/order/addOrderCheck', body)
/**
 * Returns the raw body, which is the payment id as plain text. A refused order would return its
 * error JSON here instead, and the lookup by payment id would then find nothing.
 */
const create = async (body: Record<string, unknown>) => (await post('/h5/order/add', { addressId: 101, payType: 2, ...body })).body
const payFromBalance = (payId: string) => post('/h5/pay/prepay', { payId, orderType: 'memberConsumer', type: 3 })

function shop(): ShopState {
  return ctx.state(SHOP_SLICE)
}
/**
 * The cast hides a missing group, so a wrong id shows up as an error at the caller's first
 * property access.
 */
function group(id: number): StoredGroupon {
  return shop().groupons.find(g => g.id === id) as StoredGroupon
}
function member(): StandinMember {
  return ctx.members().find(m => m.id === 1) as StandinMember
}
function storedOrder(payId: string): StoredOrder | undefined {
  return ctx.state('orders').orders.find(o => o.payId === payId)
}

beforeEach(async () => {
  // The wallet routes are not loaded, so an inline module registers the wallet's seed by itself.
  ({ app, ctx } = await testApp([app_, address, order, orderCentre, pay, misc, (_a, c) => c.registerSeed(WALLET_SLICE, seedWallet)]))
  auth = { authorization: ctx.issueToken(1) }
  // A fixed balance, so that a payment can go through and a refused one can be shown to have taken
  // nothing.
  member().info.integral = 1000
})

describe('activity order check', () => {
  it.each([
    ['joining a group, at the group price', groupon(2, 201), 59],
    ['a new group', groupon(0, 102), 49],
    ['a flash sale, at the sale price', seckill(701, 2), 33.8],
  ])('prices %s from its own books, whatever the app sent', async (_name, body, total) => {
    // Sends a false group size and a price of 0.01. The totals must still come from the shop's
    // prices: two pieces of the flash-sale item cost 2 × 16.9 = 33.8.
    const sent = { ...body, grouponNum: 99, skuList: body.skuList.map(l => ({ ...l, price: 0.01 })) }
    const res = await check(sent)
    expect(res.json()).toMatchObject({ orderTotalAmount: total, productTotalAmountJp: 0, serviceMoneyAmount: 0, pay_fee: 1, need_address: 1 })
  })

  // Each row breaks one rule and leaves the rest valid, so the message tells which check refused.
  // The 97 pieces of item 701 are one more than its stock of 96.
  it.each([
    ['a full group', groupon(6, 501), '该团已满员'],
    ['a group past its time', groupon(3, 301), '该团已过期'],
    ['a dissolved group', groupon(4, 401), '该团已解散'],
    ['a group of another item', groupon(2, 101), '该商品不在此团中'],
    ['an unknown group', groupon(99, 201), '拼团不存在'],
    ['a group of an ended activity', groupon(5, 1001, { activityId: 3 }), '活动已结束'],
    ['a group buy that has not started', groupon(0, 1901, { activityId: 6 }), '活动未开始'],
    ['two items in one group buy', groupon(0, 101, { skuList: [{ skuId: 101, quantity: 1 }, { skuId: 201, quantity: 1 }] }), '拼团每次只能购买一件商品'],
    ['a sold-out flash sale', seckill(901), '商品已抢光'],
    ['more than the flash sale has', seckill(701, 97), '库存不足'],
    ['an item of another activity', seckill(101), '商品不存在或已下架'],
    ['an activity of another kind', { ...seckill(701), activityId: 1 }, '活动不存在'],
  ])('refuses %s', async (_name, body, msg) => {
    expect((await check(body)).json()).toEqual({ code: 400, msg })
    // The same body goes straight to the order route, which has to repeat the checks because a
    // client can skip the price check.
    expect((await post('/h5/order/add', { addressId: 101, payType: 2, ...body })).json()).toEqual({ code: 400, msg })
  })
})

describe('group-buy orders', () => {
  it('joins the group when paid, closes it when full, and then refuses the member as already in', async () => {
    const payId = await create(groupon(1, 101))
    expect(storedOrder(payId)).toMatchObject({ status: 0, orderType: 'groupon', totalAmount: 49, activity: { kind: 'groupon', grouponId: 1, goodsId: 1 } })
    // Still two members: an unpaid order holds no place in the group.
    expect(group(1).groupon_logs).toHaveLength(2)
    expect((await payFromBalance(payId)).json().error).toBe(0)
    // Group 1 needs three and had two, so this payment fills and closes it. Its orders are keyed
    // by member id, here 1.
    expect(group(1)).toMatchObject({ status: 'finish', orders: { 1: { order_id: storedOrder(payId)?.orderId } } })
    expect(group(1).groupon_logs.at(-1)).toMatchObject({ user_id: 1, is_leader: '0' })

    const detail = (await app.inject({ url: '/api/activity/groupon/1', headers: auth })).json().data
    expect(detail).toMatchObject({ status: 'finish', current_num: 3, my: { order_id: storedOrder(payId)?.orderId } })
    const seen = (await app.inject({ url: `/api/h5/order/orderDetail?orderId=${detail.my.order_id}`, headers: auth })).json()
    expect(seen.orderItemList[0]).toMatchObject({ productName: '拼团好物 1', salePrice: 49 })

    // Group 2 still has room: the member joins it once.
    const second = await create(groupon(2, 201))
    // Paying is what makes the next check refuse; the order alone would not have made the member
    // part of the group.
    await payFromBalance(second)
    expect((await check(groupon(2, 201))).json()).toEqual({ code: 400, msg: '您已参加该团' })
  })

  it('opens a new group of the activity\'s size with the member as its leader', async () => {
    // A new group is appended, so the old length is its index.
    const before = shop().groupons.length
    const payId = await create(groupon(0, 102))
    await payFromBalance(payId)
    const opened = shop().groupons[before]
    expect(opened).toMatchObject({ goods_id: 1, activity_id: 1, num: 3, status: 'ing' })
    expect(opened.groupon_logs).toEqual([expect.objectContaining({ user_id: 1, is_leader: '1' })])
    // The order was sent with group 0, meaning a new one, and gets the real id once the payment
    // has opened the group.
    expect(storedOrder(payId)?.activity?.grouponId).toBe(opened.id)
  })

  it('takes the variant\'s stock when ordered', async () => {
    const sku = () => shop().activityGoods.find(g => g.id === 7)!.skus[0]!
    await create(seckill(701, 3))
    // 96 − 3 = 93, before any payment, so two waiting orders cannot count on the same pieces.
    expect(sku().stock).toBe(93)
  })

  it('refuses the payment, taking no money, when the group filled after the order', async () => {
    const payId = await create(groupon(1, 101))
    // Stands for another member who paid first: the third entry fills the group while this order
    // still waits.
    group(1).groupon_logs.push({ id: 99, user_id: 14, avatar: '', is_leader: '0' })
    expect((await payFromBalance(payId)).json()).toEqual({ code: 400, msg: '该团已满员' })
    // The group has to be checked before the balance is touched; the order also stays unpaid.
    expect(member().info.integral).toBe(1000)
    expect(storedOrder(payId)?.status).toBe(0)
  })

  it('makes the member leader of a new group when the provider reports a payment for a group that filled meanwhile', async () => {
    const payId = await create(groupon(1, 101))
    // Starts a payment through the provider; the pay_data it returns is posted back below as the
    // provider's report.
    const prep = (await post('/h5/pay/prepay', { payId, orderType: 'memberConsumer', type: 2 })).json()
    group(1).groupon_logs.push({ id: 99, user_id: 14, avatar: '', is_leader: '0' })
    expect((await post('/no-auth/pay/sandbox/notify', prep.data.pay_data)).statusCode).toBe(200)
    const led = shop().groupons.find(g => g.orders[1] !== undefined)
    // Here the money is already paid, so refusing is no longer possible as it was for the balance.
    // The member gets a group of the same item instead, and the full group stays without the
    // order.
    expect(led).toMatchObject({ goods_id: 1, status: 'ing' })
    expect(led?.id).not.toBe(1)
    expect(group(1).orders[1]).toBeUndefined()
  })
})

describe('the demo member\'s group buys', () => {
  it('are left out of test runs and placed in other runs, with the sample orders', async () => {
    const mine = (c: ServerContext) => c.state(SHOP_SLICE).groupons.filter(g => g.orders[1] !== undefined).length
    expect(mine(ctx)).toBe(0)
    // The second argument turns test mode off, which brings in the sample orders and the group
    // buys that belong to them.
    const { ctx: demo } = await testApp([app_, address, order, warehouse, legacyOrder, orderCentre, pay, misc, (_a, c) => c.registerSeed(WALLET_SLICE, seedWallet)], false)
    expect(mine(demo)).toBe(3)
  })

  it('come with their paid orders, once', async () => {
    placeGrouponSamples(ctx)
    // The second call must find the samples in place and add nothing; otherwise the list below
    // would hold more than three groups.
    placeGrouponSamples(ctx)
    const mine = (await app.inject({ url: '/api/activity/groupon/myGroupons?type=all&page=1&list_rows=5', headers: auth })).json().data
    expect(mine.data.map((g: { status: string }) => g.status)).toEqual(['ing', 'finish', 'invalid'])
    for (const g of mine.data) {
      const seen = await app.inject({ url: `/api/h5/order/orderDetail?orderId=${g.my.order_id}`, headers: auth })
      // Follows each group to its order, so that the two sides agree on the order number and the
      // order counts as paid, even for the group that failed.
      expect(seen.json()).toMatchObject({ orderSn: g.my.order.order_sn, status: 1 })
    }
  })
})
