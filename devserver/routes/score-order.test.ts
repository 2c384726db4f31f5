/*
 * Drives points orders through the HTTP routes and then reads the server's own state to see what
 * moved. Before each test a new app is built on a clock the test can step, and member 1 is given
 * 400 points. Helpers send the check, creation and cancel requests, while stock, points and orders
 * are read straight from `ctx`. The first two groups cover pricing and what creation takes; the
 * last covers how an unpaid order holds points and stock until it is cancelled or its deadline
 * passes.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext, StandinMember } from '../lib/context'
import type { StoredOrder } from '../seed/orders'
import { beforeEach, describe, expect, it } from 'vitest'
import { SHOP_SLICE } from '../seed/shop'
import { steppedClock, testApp } from '../seed/test-app'
import { seedWallet, WALLET_SLICE, walletLog } from '../seed/wallet'
import address from './address'
import app_ from './app'
import goods from './goods'
import misc from './misc'
import order from './order'
import orderCentre from './order-centre'

let app: FastifyInstance
let ctx: ServerContext
let auth: Record<string, string>
let clock: ReturnType<typeof steppedClock>

// Points goods of the shop's own catalogue: 1 is 100 points and no money (stock 20), 2 is 50 points + 9.9 yuan
// (stock 8), 3 has no stock left. Their only variants are 101, 201 and 301.
const check = (skuList: unknown, extra: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url: '/api/h5/order/addOrderCheck', payload: { skuList, orderType: 'score', ...extra }, headers: auth })
/**
 * The answer's body is the payId as plain text, which the tests use to find the stored order.
 */
const create = (skuList: unknown) =>
  app.inject({ method: 'POST', url: '/api/h5/order/add', payload: { addressId: 101, payType: 2, skuList, orderType: 'score' }, headers: auth })

function member(): StandinMember {
  return ctx.members().find(m => m.id === 1) as StandinMember
}
function orders(): StoredOrder[] {
  return ctx.state('orders').orders
}

beforeEach(async () => {
  // The clock has to exist before the app, which is handed `clock.now`; advancing it later moves
  // the time the routes see.
  clock = steppedClock()
  ;({ app, ctx } = await testApp([app_, goods, address, order, orderCentre, misc, (_a, c) => c.registerSeed(WALLET_SLICE, seedWallet)], true, true, clock.now))
  auth = { authorization: ctx.issueToken(1) }
  member().info.score = 400
})

describe('points order check', () => {
  it.each([
    ['points alone', [{ skuId: 101, quantity: 2 }], { orderTotalAmount: 0, pay_fee: 0, score: 200 }],
    ['points and money', [{ skuId: 201, quantity: 1, price: 0.01 }], { orderTotalAmount: 9.9, pay_fee: 1, score: 50 }],
  ])('prices %s from its own books', async (_, lines, figures) => {
    // The second row sends a price of 0.01 and still expects 9.9, so the client's price has no
    // effect. In the first, 2 × 100 points gives 200 with nothing to pay.
    const res = await check(lines)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ ...figures, serviceMoneyAmount: 0, need_address: 1 })
  })

  it.each([
    ['no stock left', [{ skuId: 301, quantity: 1 }], '商品已兑完'],
    ['more than the stock', [{ skuId: 201, quantity: 9 }], '库存不足'],
    ['an unknown variant', [{ skuId: 999, quantity: 1 }], '商品不存在或已下架'],
  ])('refuses %s', async (_, lines, msg) => {
    expect((await check(lines)).json()).toEqual({ code: 400, msg })
  })

  it('prices by the order\'s kind: the same variant number is another item in the marketplace catalogue', async () => {
    // No `orderType` is sent here, so variant 101 is looked up among the marketplace goods and
    // costs 2800 yen; with `score` it costs 100 points.
    const goodsCheck = await app.inject({ method: 'POST', url: '/api/h5/order/addOrderCheck', payload: { skuList: [{ skuId: 101, quantity: 1 }] }, headers: auth })
    expect(goodsCheck.json()).toMatchObject({ productTotalAmountJp: 2800, pay_fee: 1 })
    expect((await check([{ skuId: 101, quantity: 1 }])).json()).toMatchObject({ productTotalAmountJp: 0, score: 100, pay_fee: 0 })
  })
})

describe('points order creation', () => {
  it('takes the points and the stock once; an exchange without money is paid at once', async () => {
    // 400 − 2 × 100 leaves 200 points, and the stock goes from 20 to 18. With no money part the
    // order starts at status 1 instead of 0.
    const payId = (await create([{ skuId: 101, quantity: 2 }])).body
    expect(member().info.score).toBe(200)
    const stored = orders().find(o => o.payId === payId)
    expect(stored).toMatchObject({ status: 1, orderType: 'score', score: 200, payAmount: 0 })
    const goods = ctx.state(SHOP_SLICE).scoreGoods.find(g => g.id === 1)
    expect(goods?.stock).toBe(18)
  })

  it('leaves a points-and-money order to the cashier for its money part', async () => {
    const payId = (await create([{ skuId: 201, quantity: 1 }])).body
    expect(orders().find(o => o.payId === payId)).toMatchObject({ status: 0, payAmount: 9.9, score: 50 })
    expect(member().info.score).toBe(350)
  })

  it('refuses too few points and takes nothing', async () => {
    // The goods cost 50 points, so 40 is too few. Points, orders and stock are all checked because
    // a refusal must not leave a partial deduction.
    member().info.score = 40
    const res = await create([{ skuId: 201, quantity: 1 }])
    expect(res.json()).toEqual({ code: 400, msg: '积分不足' })
    expect(member().info.score).toBe(40)
    expect(orders()).toHaveLength(0)
    expect(ctx.state(SHOP_SLICE).scoreGoods.find(g => g.id === 2)?.stock).toBe(8)
  })
})

describe('what an unpaid order holds', () => {
  const shop = () => ctx.state(SHOP_SLICE)
  // Returns the whole goods entry, not one variant: `stock` is the goods' total and `skus` holds
  // the stock by variant.
  const scoreSku = (goodsId: number) => shop().scoreGoods.find(g => g.id === goodsId)!
  const flashSku = () => shop().activityGoods.find(g => g.id === 8)!
  const cancel = (payId: string) => app.inject({ method: 'POST', url: '/api/h5/order/orderCancel', payload: { idList: [orders().find(o => o.payId === payId)!.orderId] }, headers: auth })
  // The deadline tests send this request after moving the clock and then look at the state; its
  // answer is not used.
  const touch = () => app.inject({ url: '/api/h5/order/countOrder', headers: auth })
  const PAY_WINDOW = 30 * 60 * 1000
  // Newest row first, so index 0 is the latest change to the points.
  const points = () => walletLog(ctx, 1, 'score').map(r => ({ amount: r.amount, event_text: r.event_text }))

  it('notes the points an exchange spends in the points log', async () => {
    const before = points().length
    await create([{ skuId: 101, quantity: 2 }])
    expect(points()).toHaveLength(before + 1)
    expect(points()[0]).toEqual({ amount: -200, event_text: '积分兑换' })
  })

  // Both ways of ending an order run through the same assertions. The expiry case goes one
  // millisecond past the 30-minute window.
  it.each([
    ['cancelled', async (payId: string) => { expect((await cancel(payId)).json()).toBe(true) }],
    ['past its payment deadline', async () => {
      clock.advance(PAY_WINDOW + 1)
      await touch()
    }],
  ])('gives back the points and the stock of a points-and-money order %s, once, with a log row', async (_, end) => {
    const payId = (await create([{ skuId: 201, quantity: 2 }])).body
    // Two pieces at 50 points take 100 from 400, and the stock falls from 8 to 6. Ending the order
    // has to restore both, at goods and at variant level.
    expect(member().info.score).toBe(300)
    expect(scoreSku(2).stock).toBe(6)
    await end(payId)
    expect(orders().find(o => o.payId === payId)).toMatchObject({ status: 4 })
    expect(member().info.score).toBe(400)
    expect([scoreSku(2).stock, scoreSku(2).skus[0]!.stock]).toEqual([8, 8])
    expect(points().slice(0, 2)).toEqual([{ amount: 100, event_text: '积分退还' }, { amount: -100, event_text: '积分兑换' }])
    // Nothing more comes back: a second cancel is refused, a later request changes nothing.
    expect((await cancel(payId)).json()).toEqual({ code: 400, msg: '只能取消待付款的订单' })
    clock.advance(PAY_WINDOW)
    await touch()
    expect(member().info.score).toBe(400)
    expect(scoreSku(2).stock).toBe(8)
  })

  it('keeps an unpaid order and what it holds until its deadline', async () => {
    const payId = (await create([{ skuId: 201, quantity: 1 }])).body
    // One millisecond short of the deadline the order is still unpaid and its one piece still
    // held, 8 − 1 = 7.
    clock.advance(PAY_WINDOW - 1)
    await touch()
    expect(orders().find(o => o.payId === payId)?.status).toBe(0)
    expect(scoreSku(2).stock).toBe(7)
  })

  const flash = (skuList: unknown) => app.inject({ method: 'POST', url: '/api/h5/order/add', payload: { addressId: 101, payType: 2, orderType: 'seckill', activityId: 2, skuList }, headers: auth })

  // The stock is read through functions because this table is built before `beforeEach` has set
  // `ctx`.
  it.each([
    ['a flash sale', (lines: unknown) => flash(lines), 801, () => flashSku().skus[0]!.stock, 20],
    ['points goods', (lines: unknown) => create(lines), 201, () => scoreSku(2).skus[0]!.stock, 8],
  ])('refuses an order of %s whose lines of one variant together pass its stock, and takes none of it', async (_, order, sku, stock, held) => {
    // Enough points that the refusal can come only from stock: 16 pieces at 50 would need 800,
    // more than the usual 400.
    member().info.score = 100000
    // Each line alone fits the stock exactly, but together they ask for twice as much, 40 against
    // 20 or 16 against 8. Quantities must be added up by variant before comparing.
    const res = await order([{ skuId: sku, quantity: held }, { skuId: sku, quantity: held }])
    expect(res.json()).toEqual({ code: 400, msg: '库存不足' })
    expect(stock()).toBe(held)
    // Split lines that add up to exactly the stock are accepted and bring it to 0.
    expect((await order([{ skuId: sku, quantity: held - 1 }, { skuId: sku, quantity: 1 }])).statusCode).toBe(200)
    expect(stock()).toBe(0)
    expect((await order([{ skuId: sku, quantity: 1 }])).json()).toMatchObject({ code: 400 })
    expect(stock()).toBe(0)
  })

  it('gives a flash sale\'s stock and sales back when its order is cancelled or expires', async () => {
    // Orders of 5 and 3 move stock and sales by 8. Cancelling the first leaves 3 held, and expiry
    // returns only those 3, so the cancelled 5 are not given back twice.
    const before = { stock: flashSku().stock, sales: flashSku().sales }
    const first = (await flash([{ skuId: 801, quantity: 5 }])).body
    await flash([{ skuId: 801, quantity: 3 }])
    expect(flashSku()).toMatchObject({ stock: before.stock - 8, sales: before.sales + 8 })
    await cancel(first)
    expect(flashSku()).toMatchObject({ stock: before.stock - 3, sales: before.sales + 3 })
    clock.advance(PAY_WINDOW + 1)
    await touch()
    expect(flashSku()).toMatchObject({ stock: before.stock, sales: before.sales })
    expect(flashSku().skus[0]!.stock).toBe(before.stock)
  })
})
