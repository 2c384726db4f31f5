/*
 * Runs the review routes in memory, with the goods and order routes beside them, and checks both
 * what they answer and what they keep. A test takes a received order from one test route, posts
 * entries for it to the review route, and reads the stored reviews back through a second test
 * route. Members 1 and 2 each have a token, so ownership can be tried from both sides.
 */
import type { FastifyInstance } from 'fastify'
import type { OrderRecord } from '@/kivo/types/order'
import Fastify from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseMembers } from '../lib/accounts'
import { createContext } from '../lib/context'
import { ordersState } from '../seed/orders'
import goods from './goods'
import order from './order'
import orderComment from './order-comment'

let app: FastifyInstance
let ctx: ReturnType<typeof createContext>
let memberToken: string
let staffToken: string

beforeEach(async () => {
  app = Fastify()
  ctx = createContext({ testMode: true, origin: 'http://127.0.0.1:4300', members: baseMembers, root: app })
  await app.register(async (api) => {
    goods(api, ctx)
    order(api, ctx)
    orderComment(api, ctx)
  }, { prefix: '/api' })
  // The routes register their seeds while the app loads, so the reset follows the registration,
  // and the tokens are issued after it.
  ctx.reset()
  memberToken = ctx.issueToken(1)
  staffToken = ctx.issueToken(2)
})

async function received(memberId = 1): Promise<OrderRecord> {
  const res = await app.inject({ method: 'POST', url: '/__test__/order-comment/received-order', payload: { memberId } })
  return res.json() as OrderRecord
}

/**
 * Refusals are told apart by the code and msg in the body; the HTTP status is not handed back. The
 * comments are typed unknown so that malformed lists can be sent as well.
 */
async function review(id: number | string, comments: unknown, token = memberToken) {
  const res = await app.inject({ method: 'POST', url: `/api/order/order/comment/${id}`, payload: { comments }, headers: { authorization: token } })
  return res.json() as Record<string, unknown>
}

/**
 * The given fields are spread last and replace the defaults: entry(7, { level: 2 }) keeps the
 * default content and images but has level 2.
 */
const entry = (item_id: number, fields: Record<string, unknown> = {}) => ({ item_id, level: 5, content: '', images: [], ...fields })

describe('order review', () => {
  it('stores one review of the order\'s own lines, once', async () => {
    const placed = await received()
    const [a, b] = placed.orderItemList
    const answer = await review(placed.id, [entry(a!.id, { level: 2, content: '还行', images: ['/files/x.png'] }), entry(b!.id)])
    expect(answer).toMatchObject({ error: 0 })
    const stored = (await app.inject({ method: 'GET', url: '/__test__/order-comment/reviews' })).json() as { memberId: number, comments: unknown[] }[]
    expect(stored).toEqual([expect.objectContaining({ memberId: 1, comments: [entry(a!.id, { level: 2, content: '还行', images: ['/files/x.png'] }), entry(b!.id)] })])
    // The entry is a valid one, so the refusal can come only from the review already stored for
    // this order.
    expect(await review(placed.id, [entry(a!.id)])).toEqual({ code: 400, msg: '该订单已评价' })
  })

  it('refuses another member\'s order and an order not yet received', async () => {
    const placed = await received()
    expect(await review(placed.id, [entry(placed.orderItemList[0]!.id)], staffToken)).toEqual({ code: 400, msg: '订单不存在' })
    // The test route places orders already received, so the state is set back by hand in the
    // shared store that the review route reads.
    ordersState(ctx).orders.find(o => o.id === placed.id)!.procureStatus = 2
    expect(await review(placed.id, [entry(placed.orderItemList[0]!.id)])).toEqual({ code: 400, msg: '订单商品尚未收货，暂不能评价' })
  })

  it.each([
    ['no entries', () => [], '请填写评价'],
    ['no list', () => 'x', '请填写评价'],
    ['a line of no such order', () => [entry(999)], '评价的商品不属于该订单'],
    ['the same line twice', (id: number) => [entry(id), entry(id)], '评价的商品不属于该订单'],
    ['level 0', (id: number) => [entry(id, { level: 0 })], '评分应为1到5星'],
    ['level 6', (id: number) => [entry(id, { level: 6 })], '评分应为1到5星'],
    ['a level of 4.5', (id: number) => [entry(id, { level: 4.5 })], '评分应为1到5星'],
    ['a text of 121 characters', (id: number) => [entry(id, { content: '好'.repeat(121) })], '评价内容最多120字'],
    ['a text that is no text', (id: number) => [entry(id, { content: { a: 1 } })], '评价内容有误'],
    ['ten pictures', (id: number) => [entry(id, { images: Array.from({ length: 10 }, () => 'p') })], '最多上传9张图片'],
  ])('refuses %s and stores nothing', async (_, make, msg) => {
    // The builder gets the id of a real line, so in the later rows the one changed field is what
    // fails.
    const placed = await received()
    expect(await review(placed.id, make(placed.orderItemList[0]!.id))).toEqual({ code: 400, msg })
    expect((await app.inject({ method: 'GET', url: '/__test__/order-comment/reviews' })).json()).toEqual([])
  })

  // The upper edge of the limit: 120 passes here, while the table above has 121 refused.
  it('takes a text of exactly 120 characters', async () => {
    const placed = await received()
    expect(await review(placed.id, [entry(placed.orderItemList[0]!.id, { content: '好'.repeat(120) })])).toMatchObject({ error: 0 })
  })
})
