/*
 * Follows an order from its price check through creation to payment, using the real catalogue,
 * cart, address and payment routes on a test app. Helpers post as member 1, and createOrder hands
 * on the payment number, by which the tests prepay the order and find it in the store. The payment
 * tests compare the member's balance before and after, so that a double charge or a lost credit
 * shows. The expected sums come from one variant of 2800 yen at rate 4.8.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import type { StoredOrder } from '../seed/orders'
import { beforeEach, describe, expect, it } from 'vitest'
import { cartLinesOf } from '../seed/cart'
import { seedWallet, WALLET_SLICE } from '../seed/wallet'
import { testApp } from '../seed/test-app'
import address from './address'
import cart from './cart'
import goods from './goods'
import order from './order'
import pay from './pay'

let app: FastifyInstance
let ctx: ServerContext
let auth: Record<string, string>

// m10000000001 (2800 yen, rate 4.8): variants 101-103; m10000000007 is sold (variant-less items cannot be bought).
const SKU = 101
const SOLD_SKU = 1301

/**
 * The default headers are read at each call, so they hold the token issued for the running test.
 */
async function post(url: string, payload: unknown, headers = auth) {
  return app.inject({ method: 'POST', url: `/api${url}`, payload: payload as Record<string, unknown>, headers })
}

/**
 * Returns the raw body because the route answers a successful order with the bare payment number.
 * Fields in the argument replace the defaults, skuList as a whole.
 */
async function createOrder(body: Record<string, unknown> = {}): Promise<string> {
  const res = await post('/h5/order/add', { addressId: 101, payType: 2, skuList: [{ skuId: SKU, quantity: 1 }], ...body })
  expect(res.statusCode).toBe(200)
  return res.body
}

/**
 * Reads the order from the server's state instead of a route, so the tests see the very record the
 * payment changes.
 */
function stored(payId: string): StoredOrder {
  const o = (ctx.state('orders')).orders.find(x => x.payId === payId)
  if (!o)
    throw new Error('order not stored')
  return o
}

beforeEach(async () => {
  // The balance log lives in the wallet slice, which the wallet routes register in the whole stand-in.
  ({ app, ctx } = await testApp([goods, cart, address, order, pay, (_app, c) => c.registerSeed(WALLET_SLICE, seedWallet)]))
  auth = { authorization: ctx.issueToken(1) }
})

describe('order check', () => {
  // One piece costs 2800 * 4.8 / 100 = 134.4 yuan, two cost 268.8. The fee's share of 5600 yen
  // would be 280, below the floor, so 300 yen or 14.4 yuan is charged and the total is 283.2. The
  // price of 0.01 in the request has no effect.
  it('prices the lines from the catalogue, whatever the app sends', async () => {
    const res = await post('/h5/order/addOrderCheck', { skuList: [{ skuId: SKU, quantity: 2, price: 0.01 }] })
    const check = res.json()
    expect(check.skuList).toEqual([expect.objectContaining({ skuId: SKU, productId: 'm10000000001', price: 134.4, quantity: 2 })])
    expect(check).toMatchObject({
      productTotalAmountJp: 5600,
      productTotalAmount: 268.8,
      rate: 4.8,
      serviceMoneyAmountJp: 300,
      serviceMoneyAmount: 14.4,
      orderTotalAmount: 283.2,
      need_address: 1,
    })
  })

  // Five pieces come to 14000 yen, whose 5 percent is 700 and clears the floor of 300. In yuan
  // that is 672 for the goods and 33.6 for the fee.
  it('takes a share of a large goods total as its fee', async () => {
    const check = (await post('/h5/order/addOrderCheck', { skuList: [{ skuId: SKU, quantity: 5 }] })).json()
    expect(check.productTotalAmountJp).toBe(14000)
    expect(check.serviceMoneyAmountJp).toBe(700)
    expect(check.orderTotalAmount).toBe(check.productTotalAmount + check.serviceMoneyAmount)
  })

  it.each([
    ['no lines', { skuList: [] }, '请选择商品'],
    ['an empty variant id', { skuList: [{ skuId: '', quantity: 1 }] }, '商品不存在或已下架'],
    ['an unknown variant', { skuList: [{ skuId: 999999, quantity: 1 }] }, '商品不存在或已下架'],
    ['a zero quantity', { skuList: [{ skuId: SKU, quantity: 0 }] }, '购买数量有误'],
    ['a broken quantity', { skuList: [{ skuId: SKU, quantity: 1.5 }] }, '购买数量有误'],
    ['a sold item', { skuList: [{ skuId: SOLD_SKU, quantity: 1 }] }, '商品已售出'],
  ])('refuses %s', async (_, body, msg) => {
    // The whole body is compared, so a refusal that also carried prices would fail.
    expect((await post('/h5/order/addOrderCheck', body)).json()).toEqual({ code: 400, msg })
  })

  it('lets a sold item through when the dictionary allows buying it', async () => {
    // Changes the live dictionary entry, which the price check reads anew for each line. The next
    // test starts with a new app and does not see the change.
    ctx.dictionary('enable_sold_buy')[0]!.dictValue = '1'
    expect((await post('/h5/order/addOrderCheck', { skuList: [{ skuId: SOLD_SKU, quantity: 1 }] })).json().skuList).toHaveLength(1)
  })

  it('asks for a login', async () => {
    // The empty object replaces the default headers, so no token is sent. The 401 is read from the
    // body's code.
    expect((await post('/h5/order/addOrderCheck', { skuList: [{ skuId: SKU, quantity: 1 }] }, {})).json().code).toBe(401)
  })
})

describe('order creation', () => {
  it('stores the order unpaid with its payment number, lines and address', async () => {
    // The total of 148.8 is 134.4 for the goods plus the floor fee of 14.4. The note fits in the
    // 20 characters that the route keeps.
    const payId = await createOrder({ note: '请尽快', skuList: [{ skuId: SKU, quantity: 1, price: 0.01 }] })
    expect(payId).toMatch(/^PAY\d+$/)
    const o = stored(payId)
    expect(o).toMatchObject({ memberId: 1, status: 0, payType: 2, totalAmount: 148.8, note: '请尽快', receiverName: '王小明', receiverDistrict: '浦东新区' })
    expect(o.orderItemList).toEqual([expect.objectContaining({ productId: 'm10000000001', salePrice: 134.4, purchasePrice: 2800, quantity: 1 })])
  })

  it.each([
    ['without an address', { addressId: undefined }, '请选择收货地址'],
    ['with another member\'s address', { addressId: 999 }, '请选择收货地址'],
    ['with a sold item', { skuList: [{ skuId: SOLD_SKU, quantity: 1 }] }, '商品已售出'],
  ])('refuses an order %s and stores nothing', async (_, change, msg) => {
    // The change is spread last. An addressId of undefined disappears when the payload is turned
    // into JSON, so the server sees a request without that field.
    const res = await post('/h5/order/add', { addressId: 101, payType: 2, skuList: [{ skuId: SKU, quantity: 1 }], ...change })
    expect(res.json()).toEqual({ code: 400, msg })
    expect(ctx.state('orders').orders).toHaveLength(0)
  })

  // Both orders buy variant 101. The first does not say it comes from the cart and leaves both
  // lines there; the second takes out 101 and keeps 102, whose id the cart holds as text.
  it('takes the ordered lines out of the cart only for an order from the cart', async () => {
    await post('/h5/cart/add', { productId: 'm10000000001', skuId: SKU, quantity: 1 })
    await post('/h5/cart/add', { productId: 'm10000000001', skuId: 102, quantity: 1 })
    await createOrder()
    expect(cartLinesOf(ctx, 1)).toHaveLength(2)
    await createOrder({ from: 'cart' })
    expect(cartLinesOf(ctx, 1).map(l => l.skuId)).toEqual(['102'])
  })
})

describe('order payment', () => {
  // Type 3 pays from the balance at once; type 2 prepares a payment that the bridge must confirm
  // later.
  const prepay = (payId: string, type: number) => post('/h5/pay/prepay', { payId, orderType: 'memberConsumer', type, wechatType: 1 })
  const balance = () => Number(ctx.members().find(m => m.id === 1)!.info.integral)

  it('pays from the balance once and refuses the same payment number again', async () => {
    const payId = await createOrder()
    const before = balance()
    expect((await prepay(payId, 3)).json()).toEqual({ error: 0, msg: '', data: { payType: 3 } })
    // Compared to two decimals, since subtracting 148.8 in floating point need not give the exact
    // figure.
    expect(balance()).toBeCloseTo(before - 148.8, 2)
    expect(stored(payId)).toMatchObject({ status: 1, payType: 3, procureStatus: 0 })
    // The refusal must come before any money moves, which is why the balance is checked a second
    // time after it.
    expect((await prepay(payId, 3)).json()).toEqual({ code: 400, msg: '订单已支付，请勿重复支付' })
    expect(balance()).toBeCloseTo(before - 148.8, 2)
  })

  // A loose conversion would turn '0x3' into 3, the balance payment, and true into 1. These rows
  // hold the route to refusing such values instead of charging for them.
  it.each([
    ['no type', {}],
    ['an unknown type', { type: 1 }],
    ['a type of true', { type: true }],
    ['a hexadecimal type', { type: '0x3' }],
  ])('refuses a prepay with %s and takes no money', async (_, fields) => {
    const payId = await createOrder()
    const before = balance()
    expect((await post('/h5/pay/prepay', { payId, orderType: 'memberConsumer', wechatType: 1, ...fields })).json()).toEqual({ code: 400, msg: '请选择支付方式' })
    expect(balance()).toBe(before)
    expect(stored(payId).status).toBe(0)
  })

  it('refuses a balance that is too small and leaves the order unpaid', async () => {
    const payId = await createOrder()
    // The order costs 148.8, so a balance of 100 falls short. It must still be exactly 100
    // afterwards, with no part payment taken.
    ctx.members().find(m => m.id === 1)!.info.integral = 100
    expect((await prepay(payId, 3)).json()).toEqual({ code: 400, msg: '余额不足' })
    expect(stored(payId).status).toBe(0)
    expect(balance()).toBe(100)
  })

  it('refuses another member\'s payment number', async () => {
    const payId = await createOrder()
    // A valid login of member 2, so the refusal rests on whose order it is and not on a missing
    // token. The answer is that of an order that does not exist.
    const other = { authorization: ctx.issueToken(2) }
    expect((await post('/h5/pay/prepay', { payId, type: 3 }, other)).json()).toEqual({ code: 400, msg: '订单不存在' })
  })

  it('marks the order paid only when the bridge confirms, and only once', async () => {
    const payId = await createOrder()
    const answer = (await prepay(payId, 2)).json()
    expect(answer.error).toBe(0)
    expect(answer.data.pay_data).toMatchObject({ payId })
    // The prepay alone changes nothing on the order; it becomes paid when the prepared data is
    // posted back to the notify route.
    expect(stored(payId).status).toBe(0)
    const confirm = () => app.inject({ method: 'POST', url: '/api/no-auth/pay/sandbox/notify', payload: answer.data.pay_data })
    expect((await confirm()).statusCode).toBe(200)
    expect(stored(payId)).toMatchObject({ status: 1, payType: 2 })
    // A confirmation can be used once: the same data gets a 404 the second time, and a further
    // prepay is refused because the order is paid.
    expect((await confirm()).statusCode).toBe(404)
    expect((await prepay(payId, 2)).json().code).toBe(400)
  })

  it('pays an order once even when two bridge payments were prepared for it', async () => {
    const payId = await createOrder()
    // Both payments are prepared while the order is still unpaid, so each is valid by itself when
    // its confirmation arrives.
    const first = (await prepay(payId, 2)).json().data.pay_data
    const second = (await prepay(payId, 2)).json().data.pay_data
    const confirm = (orderInfo: unknown) => app.inject({ method: 'POST', url: '/api/no-auth/pay/sandbox/notify', payload: orderInfo as Record<string, unknown> })
    expect((await confirm(first)).json()).toEqual({ ok: true })
    // Read after the first confirmation, so the difference below is the credit from the second one
    // alone.
    const before = balance()
    // The second payment is the member's money: it goes to the balance, and the order stays paid once.
    expect((await confirm(second)).json()).toEqual({ ok: true, credited: 148.8, msg: '订单已支付，款项已退回余额' })
    expect(balance()).toBeCloseTo(before + 148.8, 2)
    expect(stored(payId)).toMatchObject({ status: 1, payType: 2, payAmount: 148.8 })
  })
})
