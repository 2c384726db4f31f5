// The shop's own goods on the marketplace goods' roads: the goods page, the cart and a goods order.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import type { CartItem, GoodsDetail } from '@/kivo/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { ordersState } from '../seed/orders'
import { SHOP_SLICE } from '../seed/shop'
import { TEST_ORIGIN, testApp } from '../seed/test-app'
import { seedWallet, WALLET_SLICE } from '../seed/wallet'
import address from './address'
import app_ from './app'
import cart from './cart'
import goods from './goods'
import misc from './misc'
import order from './order'

/**
 * All three are assigned in the hook below, and the helpers read them when called, so a helper
 * works inside a test or hook but not while the describe blocks are being collected.
 */
let app: FastifyInstance
let ctx: ServerContext
let auth: Record<string, string>

beforeEach(async () => {
  // The last entry is a route module written in place: it adds no routes and only registers the
  // wallet seed. The outer parentheses make the braces a destructuring assignment to the variables
  // above; without them they would open a block.
  ({ app, ctx } = await testApp([app_, goods, cart, address, order, misc, (_a, c) => c.registerSeed(WALLET_SLICE, seedWallet)]))
  auth = { authorization: ctx.issueToken(1) }
  // The token above belongs to this same member. The balances expected later count from 400: an
  // exchange for 50 points leaves 350, one for 100 leaves 300.
  ctx.members().find(m => m.id === 1)!.info.score = 400
})

/**
 * The HTTP status is dropped here, so tests using `get` or `post` recognise a refusal by the
 * `code` in the body.
 */
const get = async (url: string) => (await app.inject({ url: `/api${url}`, headers: auth })).json()
const send = (url: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url: `/api${url}`, payload, headers: auth })
const post = async (url: string, payload: Record<string, unknown>) => (await send(url, payload)).json()
/** A new order answers its bare payment number. */
const createOrder = async (payload: Record<string, unknown>) => (await send('/h5/order/add', payload)).body
const detail = (id: string) => get(`/no-auth/product/detail/0/${id}`) as Promise<GoodsDetail>
const cartLines = () => get('/h5/cart/list') as Promise<CartItem[]>
/**
 * Name and picture are sent as 'x' while the tests expect the goods' real names in the cart, so a
 * line has to take its name from the goods and not from the request.
 */
const addToCart = (productId: unknown, skuId: unknown, quantity = 1) => post('/h5/cart/add', { productId, skuId, quantity, productName: 'x', pic: 'x', spData: '{}', type: 'inc' })

describe('the goods detail of a shop item', () => {
  it.each([
    ['its own id, as a marketing card opens it', '11'],
    ['its key', 'shop-11'],
  ])('answers an activity item by %s, with its variants under keys of their own', async (_, id) => {
    const answer = await detail(id)
    expect(answer.product).toMatchObject({ id: 'shop-11', name: '满减好物 11', publishStatus: 1, rmbPrice: 135 })
    // The item's price is not in RMB: `rmbRate` is the RMB for 100 units of it, hence the
    // division. The product is a floating-point result, so it is compared to six decimals instead
    // of exactly.
    expect(Number(answer.product.price) * Number(answer.product.rmbRate) / 100).toBeCloseTo(135, 6)
    expect(answer.product.pic.startsWith(TEST_ORIGIN)).toBe(true)
    expect(answer.skus).toEqual([expect.objectContaining({ id: 'shop-1101', productId: 'shop-11' })])
    expect(answer.product.detailHtml).not.toContain('<')
  })

  // An unknown number, a shop key without a number and the key of a points item all give an answer
  // with a null product, not an error.
  it.each([['999'], ['shop-abc'], ['score-1']])('answers no product for %s', async (id) => {
    expect((await detail(id)).product).toBeNull()
  })

  it('still answers a marketplace item first', async () => {
    expect((await detail('m10000000001')).product.id).toBe('m10000000001')
  })

  it('is bought like any goods: into the cart, checked and ordered at its own price', async () => {
    // The 1 answered is not the quantity, since two pieces go in here.
    expect(await addToCart('shop-11', 'shop-1101', 2)).toBe(1)
    const [line] = await cartLines()
    expect(line).toMatchObject({ productId: 'shop-11', skuId: 'shop-1101', productName: '满减好物 11', quantity: 2 })
    // The request carries no price, so the 135 in the answer has to be found from the variant's
    // key.
    const check = await post('/h5/order/addOrderCheck', { skuList: [{ skuId: 'shop-1101', quantity: 2 }] })
    expect(line!.price).toBe(135)
    expect(check.skuList).toEqual([expect.objectContaining({ productId: 'shop-11', price: 135, quantity: 2 })])
    const payId = await createOrder({ addressId: 101, payType: 2, from: 'cart', skuList: [{ skuId: 'shop-1101', quantity: 2 }] })
    expect(ordersState(ctx).orders.find(o => o.payId === payId)?.orderItemList[0]).toMatchObject({ productId: 'shop-11', quantity: 2 })
    // Ordering with `from: 'cart'` takes the ordered line out of the cart.
    expect(await cartLines()).toEqual([])
  })

  it('is not named by a marketplace variant of the same number', async () => {
    // The number 1101 exists on both sides. Sent bare it means the marketplace variant; the shop's
    // variant is reached by `shop-1101`.
    const check = await post('/h5/order/addOrderCheck', { skuList: [{ skuId: 1101, quantity: 1 }] })
    expect(check.skuList[0].productId).toBe('m10000000011')
  })
})

describe('points goods in the cart', () => {
  // Looked up on each call, so the stock is read as it stands after the order.
  const scoreGoods = () => ctx.state(SHOP_SLICE).scoreGoods.find(g => g.id === 2)!

  it('go in as the points page adds them, under keys of their own, at their money part', async () => {
    expect(await addToCart(2, 201)).toBe(1)
    // The same item sent as text has to land on the line made from numbers: one line with quantity
    // 2, not two lines.
    expect(await addToCart('2', '201')).toBe(1)
    expect(await cartLines()).toEqual([expect.objectContaining({ productId: 'score-2', skuId: 'score-201', productName: '手账胶带 5卷装', price: 9.9, quantity: 2 })])
  })

  it('are exchanged from the cart for their points and money, leaving the cart', async () => {
    await addToCart(2, 201)
    const check = await post('/h5/order/addOrderCheck', { skuList: [{ skuId: 'score-201', quantity: 1 }] })
    // Points and money are totalled apart: one piece costs 50 points plus 9.9, and the 50 never
    // enters the amount.
    expect(check).toMatchObject({ score: 50, orderTotalAmount: 9.9 })
    const payId = await createOrder({ addressId: 101, payType: 2, from: 'cart', skuList: [{ skuId: 'score-201', quantity: 1 }] })
    expect(ordersState(ctx).orders.find(o => o.payId === payId)).toMatchObject({ orderType: 'score', score: 50, totalAmount: 9.9 })
    expect(ctx.members().find(m => m.id === 1)!.info.score).toBe(350)
    expect(scoreGoods().stock).toBe(7)
    expect(await cartLines()).toEqual([])
  })

  // The confirmation creates the order from the check's lines as they came back; 101 and 201 are marketplace
  // variants too, so a line answered under its bare id would order a marketplace item.
  it.each([
    ['points alone, settled at once', 1, 101, { status: 1, score: 100, totalAmount: 0 }, 300],
    ['points and money, left to pay', 2, 201, { status: 0, score: 50, totalAmount: 9.9 }, 350],
  ])('are ordered from the lines their check answered: %s', async (_, productId, skuId, stored, scoreLeft) => {
    // The item goes in under its bare numbers, yet the check below asks for it under its `score-`
    // key; the cart makes that change.
    await addToCart(productId, skuId)
    const check = await post('/h5/order/addOrderCheck', { skuList: [{ skuId: `score-${skuId}`, quantity: 1 }] })
    expect(check.skuList).toEqual([expect.objectContaining({ skuId: `score-${skuId}`, productId: `score-${productId}` })])
    const payId = await createOrder({ addressId: 101, payType: 2, from: 'cart', skuList: check.skuList })
    const created = ordersState(ctx).orders.find(o => o.payId === payId)
    expect(created).toMatchObject({ orderType: 'score', ...stored })
    expect(created?.orderItemList).toEqual([expect.objectContaining({ productId: `score-${productId}`, productName: check.skuList[0].productName })])
    // The points are taken when the order is created, even if money is still owed: the second case
    // has status 0 and already stands at 400 - 50 = 350.
    expect(ctx.members().find(m => m.id === 1)!.info.score).toBe(scoreLeft)
    expect(await cartLines()).toEqual([])
  })

  it.each([
    ['with marketplace goods in one order', [{ skuId: 'score-201', quantity: 1 }, { skuId: 101, quantity: 1 }], '积分商品请单独兑换'],
    ['an unknown points variant', [{ skuId: 'score-999', quantity: 1 }], '商品不存在或已下架'],
  ])('are refused %s', async (_, skuList, msg) => {
    // One bad line refuses the whole check, and the exact comparison leaves no room for a partial
    // `skuList` beside the message.
    expect(await post('/h5/order/addOrderCheck', { skuList })).toEqual({ code: 400, msg })
  })

  it.each([
    ['an unknown item', 99, 201],
    ['a variant of another item', 1, 201],
  ])('refuse %s', async (_, productId, skuId) => {
    // Variant 201 belongs to item 2, so pairing it with item 1 must fail although both numbers
    // exist. An unknown item gets the same message.
    expect(await addToCart(productId, skuId)).toEqual({ code: 400, msg: '商品规格不存在' })
  })
})

describe('an activity\'s forming groups', () => {
  it.each([
    ['a running activity offers its forming groups', 2, 1],
    ['an ended activity offers none', 10, 0],
  ])('%s', async (_, goodsId, count) => {
    const answer = await get(`/goods/goods/activity?id=${goodsId}`)
    // An ended activity is still a successful answer; it differs by an empty list.
    expect(answer.error).toBe(0)
    expect(answer.data.groupons).toHaveLength(count)
  })
})
