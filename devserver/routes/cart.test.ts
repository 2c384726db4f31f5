/*
 * Drives the cart routes with in-process requests against a fresh server for each test, so line
 * ids start at 1 again every time. Two accounts are logged in beforehand, and their tokens tell
 * the requests apart; most checks read the cart back through the list route. The last test goes
 * past HTTP and works on the same slice through ctx, as another route module would.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import { beforeEach, describe, expect, it } from 'vitest'
import { CART_SLICE, removeCartLines } from '../seed/cart'
import { loginToken, testApp } from '../seed/test-app'
import cart from './cart'
import goods from './goods'
import user from './user'

let app: FastifyInstance
let ctx: ServerContext
/**
 * Login tokens, not member records; in the slice the member account has id 1 and staff id 2.
 */
let member: string
let staff: string

beforeEach(async () => {
  ({ app, ctx } = await testApp([user, goods, cart]))
  member = await loginToken(app, 'member', 'member123')
  staff = await loginToken(app, 'staff', 'staff123')
})

/**
 * Stringifies the payload itself, so a text passed here would reach the server as a quoted JSON
 * text. An empty token still sends the header, just with no login in it.
 */
function call(token: string, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) {
  return app.inject({ method, url: `/api/h5/cart/${url}`, headers: { 'authorization': token, 'content-type': 'application/json' }, payload: payload === undefined ? undefined : JSON.stringify(payload) })
}

/**
 * Only productId, skuId and quantity decide the result: the add route takes name, picture and
 * spData from the variant it finds.
 */
const knit = { productId: 'm10000000001', skuId: 102, productName: 'anything', pic: 'x', quantity: 1, spData: '{}', type: 'inc' }

describe('cart', () => {
  it('adds a variant with the catalogue\'s name, picture and yuan price, whatever the request says', async () => {
    const added = await call(member, 'POST', 'add', { ...knit, price: 0.01 })
    expect(added.json()).toBe(1)
    // The request sends skuId as the number 102; it comes back as a text because variantOf stores
    // String(sku.id).
    const [line] = (await call(member, 'GET', 'list')).json()
    // 3000 yen at 4.8 yuan per 100 yen; the second variant has no picture of its own.
    expect(line).toMatchObject({ id: 1, productId: 'm10000000001', skuId: '102', productName: 'ニット カーディガン ベージュ 美品', price: 144, quantity: 1, spData: '{"カラー":"グレー"}' })
    expect(line.pic).toContain('goods-1-0')
    expect(line).not.toHaveProperty('memberId')
  })

  it('adds the same variant to its line and keeps members apart', async () => {
    await call(member, 'POST', 'add', knit)
    await call(member, 'POST', 'add', { ...knit, quantity: 2 })
    await call(staff, 'POST', 'add', knit)
    const lines = (await call(member, 'GET', 'list')).json()
    expect(lines).toHaveLength(1)
    // The second add finds the held line, so 1 + 2 gives 3 on one line; the sum is capped at 99.
    expect(lines[0].quantity).toBe(3)
    expect((await call(staff, 'GET', 'list')).json()).toHaveLength(1)
  })

  it.each([
    ['an unknown variant', { ...knit, skuId: 999 }, '商品规格不存在'],
    ['an item without that variant', { ...knit, productId: 'm10000000002' }, '商品规格不存在'],
    ['a sold item', { ...knit, productId: 'm10000000013', skuId: 1301 }, '商品已售出'],
    ['a quantity of 0', { ...knit, quantity: 0 }, '商品数量不正确'],
    ['a fractional quantity', { ...knit, quantity: 1.5 }, '商品数量不正确'],
  ])('refuses %s', async (_name, body, msg) => {
    expect((await call(member, 'POST', 'add', body)).json()).toEqual({ code: 400, msg })
    // A refusal returns before the line is pushed, so the cart stays empty.
    expect((await call(member, 'GET', 'list')).json()).toEqual([])
  })

  it('adds a sold item while the dictionary allows buying sold goods', async () => {
    await app.inject({ method: 'POST', url: '/__test__/goods/sold-buy', payload: { value: '1' } })
    expect((await call(member, 'POST', 'add', { ...knit, productId: 'm10000000013', skuId: 1301 })).json()).toBe(1)
  })

  it('changes a quantity of the member\'s own line only', async () => {
    await call(member, 'POST', 'add', knit)
    // The line is looked up among the caller's own lines only, so another member's id gives 0,
    // just like an id that doesn't exist.
    expect((await call(staff, 'POST', 'modify', { id: 1, quantity: 5 })).json()).toBe(0)
    expect((await call(member, 'POST', 'modify', { id: 1, quantity: 4 })).json()).toBe(1)
    expect((await call(member, 'GET', 'list')).json()[0].quantity).toBe(4)
  })

  it.each([
    ['a text of ids joined by ","', '1,3,4'],
    ['a JSON text', JSON.stringify('1,3,4')],
    ['a list', JSON.stringify([1, 3, 4])],
  ])('removes the lines named by %s, never another member\'s', async (_name, payload) => {
    // All members share one id counter: these three lines get ids 1 to 3 and the staff line gets
    // 4. Removing 1, 3 and 4 as the member therefore counts 2.
    for (const skuId of [101, 102, 103])
      await call(member, 'POST', 'add', { ...knit, skuId })
    await call(staff, 'POST', 'add', knit)
    expect((await call(staff, 'GET', 'list')).json()[0].id).toBe(4)
    // Sent without the helper because the payload must arrive exactly as written; the helper would
    // stringify it a second time.
    const removed = await app.inject({ method: 'DELETE', url: '/api/h5/cart/remove', headers: { 'authorization': member, 'content-type': 'application/json' }, payload })
    expect(removed.json()).toBe(2)
    expect((await call(member, 'GET', 'list')).json().map((l: { id: number }) => l.id)).toEqual([2])
    expect((await call(staff, 'GET', 'list')).json()).toHaveLength(1)
  })

  it('needs a login for every cart call', async () => {
    // An empty body would get a quantity refusal from add, so the 401 shows that the login check
    // runs before the handlers.
    for (const [method, url] of [['GET', 'list'], ['POST', 'add'], ['POST', 'modify'], ['DELETE', 'remove']] as const)
      expect((await call('', method, url, {})).json()).toEqual({ code: 401, msg: '请先登录' })
  })

  it('lets the order routes take the ordered lines out of the slice', async () => {
    await call(member, 'POST', 'add', knit)
    await call(staff, 'POST', 'add', knit)
    expect(removeCartLines(ctx, 2, [1])).toBe(0)
    expect(removeCartLines(ctx, 1, [1])).toBe(1)
    expect(ctx.state(CART_SLICE).lines.map(l => l.memberId)).toEqual([2])
  })
})
