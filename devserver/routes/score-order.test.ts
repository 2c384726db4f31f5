import type { FastifyInstance } from 'fastify'
import type { ServerContext, StandinMember } from '../lib/context'
import type { ShopState } from '../seed/shop'
import type { StoredOrder } from '../seed/orders'
import { beforeEach, describe, expect, it } from 'vitest'
import { SHOP_SLICE } from '../seed/shop'
import { testApp } from '../seed/test-app'
import address from './address'
import app_ from './app'
import goods from './goods'
import order from './order'

let app: FastifyInstance
let ctx: ServerContext
let auth: Record<string, string>

// Points goods of the shop's own catalogue: 1 is 100 points and no money (stock 20), 2 is 50 points + 9.9 yuan
// (stock 8), 3 has no stock left. Their only variants are 101, 201 and 301.
const check = (skuList: unknown, extra: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url: '/api/h5/order/addOrderCheck', payload: { skuList, orderType: 'score', ...extra }, headers: auth })
const create = (skuList: unknown) =>
  app.inject({ method: 'POST', url: '/api/h5/order/add', payload: { addressId: 101, payType: 2, skuList, orderType: 'score' }, headers: auth })

function member(): StandinMember {
  return ctx.members().find(m => m.id === 1) as StandinMember
}
function orders(): StoredOrder[] {
  return ctx.state<{ orders: StoredOrder[] }>('orders').orders
}

beforeEach(async () => {
  ({ app, ctx } = await testApp([app_, goods, address, order]))
  auth = { authorization: ctx.issueToken(1) }
  member().info.score = 400
})

describe('points order check', () => {
  it.each([
    ['points alone', [{ skuId: 101, quantity: 2 }], { orderTotalAmount: 0, pay_fee: 0, score: 200 }],
    ['points and money', [{ skuId: 201, quantity: 1, price: 0.01 }], { orderTotalAmount: 9.9, pay_fee: 1, score: 50 }],
  ])('prices %s from its own books', async (_, lines, figures) => {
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
    const goodsCheck = await app.inject({ method: 'POST', url: '/api/h5/order/addOrderCheck', payload: { skuList: [{ skuId: 101, quantity: 1 }] }, headers: auth })
    expect(goodsCheck.json()).toMatchObject({ productTotalAmountJp: 2800, pay_fee: 1 })
    expect((await check([{ skuId: 101, quantity: 1 }])).json()).toMatchObject({ productTotalAmountJp: 0, score: 100, pay_fee: 0 })
  })
})

describe('points order creation', () => {
  it('takes the points and the stock once; an exchange without money is paid at once', async () => {
    const payId = (await create([{ skuId: 101, quantity: 2 }])).body
    expect(member().info.score).toBe(200)
    const stored = orders().find(o => o.payId === payId)
    expect(stored).toMatchObject({ status: 1, orderType: 'score', score: 200, payAmount: 0 })
    const goods = ctx.state<ShopState>(SHOP_SLICE).scoreGoods.find(g => g.id === 1)
    expect(goods?.stock).toBe(18)
  })

  it('leaves a points-and-money order to the cashier for its money part', async () => {
    const payId = (await create([{ skuId: 201, quantity: 1 }])).body
    expect(orders().find(o => o.payId === payId)).toMatchObject({ status: 0, payAmount: 9.9, score: 50 })
    expect(member().info.score).toBe(350)
  })

  it('refuses too few points and takes nothing', async () => {
    member().info.score = 40
    const res = await create([{ skuId: 201, quantity: 1 }])
    expect(res.json()).toEqual({ code: 400, msg: '积分不足' })
    expect(member().info.score).toBe(40)
    expect(orders()).toHaveLength(0)
    expect(ctx.state<ShopState>(SHOP_SLICE).scoreGoods.find(g => g.id === 2)?.stock).toBe(8)
  })
})
