/*
 * Exercises shipping requests from selected orders to parcels, and other members joining a parcel
 * by its code. Each test builds a new app, places the sample orders and issues tokens for member
 * 1, who starts parcels, and member 3, who joins one. Requests go through the routes, and their
 * effects are read from the warehouse state and the stored orders. Refusals are checked on both
 * sides: the message returned, and that no order or parcel changed.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import { beforeEach, describe, expect, it } from 'vitest'
import { placeSampleOrders } from '../seed/order-centre'
import { findOrder } from '../seed/orders'
import { testApp } from '../seed/test-app'
import { findParcel, warehouseState } from '../seed/warehouse'
import address from './address'
import dict from './dict'
import order from './order'
import orderCentre from './order-centre'
import ship from './ship'
import warehouse from './warehouse'

let app: FastifyInstance
let ctx: ServerContext
let member: string
let friend: string

// Member 1's orders in the warehouse, in no parcel: 350 g / 8800 yen, 260 g / 1800 yen.
const A = '202406020003'
const B = '202406040006'
// Member 3's order in the warehouse; member 1's parcel collecting other members' orders.
const FRIENDS_ORDER = '202406050022'
const COLLECTING = '20240611000003'
/**
 * The second row is left blank and mixes in numbers, to show that blank rows are kept and values
 * come back as text.
 */
const ROWS = [{ name: '茶具', price: '8800', num: '1' }, { name: '', price: 0, num: 0 }]

beforeEach(async () => {
  ({ app, ctx } = await testApp([dict, address, order, warehouse, orderCentre, ship]))
  // The orders that the constants above name are placed here, so this must run before any request
  // that selects them.
  placeSampleOrders(ctx)
  member = ctx.issueToken(1)
  friend = ctx.issueToken(3)
})

/**
 * The default token is read at each call, so it is the one `beforeEach` issued for the current
 * test. Answers come back parsed, whether `true` or a refusal object.
 */
async function post(url: string, body: object, token = member) {
  return (await app.inject({ method: 'POST', url: `/api${url}`, payload: body, headers: { authorization: token } })).json() as unknown
}

/**
 * A complete direct-mail request that succeeds as it stands; a test overrides only the field it is
 * about. The channel name in it is deliberately not the dictionary's.
 */
const direct = (fields: object = {}) => ({ orderIdList: null, type: null, channelId: '1', channelName: '随便', mergeOrderIdList: [A, B], sendType: '0', addressId: 101, tableInfo: ROWS, note: '请用纸箱', status: 0, ...fields })
/**
 * New parcels are pushed onto the end of the list, so the last one is the one just made.
 */
const newest = () => warehouseState(ctx).parcels.at(-1)!

describe('ship requests', () => {
  it('sums the selected orders', async () => {
    // Weight is 350 + 260 = 610 and the total 8800 + 1800 = 10600, while `maxJpPrice` is the
    // dearest single piece.
    expect(await post('/h5/order/queryBatchConfirmSendType', { mergeOrderIdList: [A, B], sendType: 1, status: 0 })).toEqual({ count: 2, weight: 610, maxJpPrice: 8800, jpPrice: 10600 })
  })

  it('turns a direct request into a parcel under review with the channel of the dictionary and the declaration', async () => {
    expect(await post('/h5/order/batchConfirmSendType', direct())).toBe(true)
    const parcel = newest()
    // The name is EMS, from the dictionary entry for channel 1, not the one the request sent. The
    // parcel and its orders must carry the same name.
    expect(parcel).toMatchObject({ memberId: 1, status: 0, sendType: 0, channelName: 'EMS', note: '请用纸箱' })
    expect(findOrder(ctx, A)).toMatchObject({ expressId: parcel.orderId, sendType: 0, channelName: 'EMS' })
    const view = await app.inject({ method: 'GET', url: '/api/h5/order/expressDetail', query: { orderId: parcel.orderId }, headers: { authorization: member } })
    // `tableInfo` is stored as a JSON string, so it is parsed before comparing. The blank row's
    // numeric 0 has become the text "0".
    expect(JSON.parse(view.json().tableInfo)).toEqual([{ name: '茶具', price: '8800', num: '1' }, { name: '', price: '0', num: '0' }])
    expect(view.json()).toMatchObject({ receiverName: '王小明', orderItemList: [expect.objectContaining({ productId: 'm71234500003' }), expect.anything()] })
  })

  it('starts a consolidated parcel collecting', async () => {
    // No channel is sent: consolidated mail needs none, and the parcel starts at −3, open to other
    // members, instead of 0.
    expect(await post('/h5/order/batchConfirmSendType', { mergeOrderIdList: [A], sendType: 1, addressId: 101, status: 0 })).toBe(true)
    expect(newest()).toMatchObject({ status: -3, sendType: 1, channelName: '' })
  })

  it('numbers each new parcel with a long random code that the one before does not give away', async () => {
    expect(await post('/h5/order/batchConfirmSendType', { mergeOrderIdList: [A], sendType: 1, addressId: 101, status: 0 })).toBe(true)
    const first = newest()
    expect(await post('/h5/order/batchConfirmSendType', { mergeOrderIdList: [B], sendType: 1, addressId: 101, status: 0 })).toBe(true)
    const second = newest()
    // Eighteen digits with a first digit that is not 0, which keeps the length fixed.
    for (const code of [first.orderId, second.orderId])
      expect(code).toMatch(/^[1-9]\d{17}$/)
    expect(second.id).toBe(first.id + 1)
    // BigInt is needed because 18-digit numbers exceed what a JavaScript number holds exactly, so
    // a difference of 1 could be lost in rounding.
    expect(BigInt(second.orderId) - BigInt(first.orderId)).not.toBe(1n)
    // The label keeps its counted id; the code is only known to whom the initiator gives it.
    expect((await post('/h5/express/mergeOrderExpress', { mergeOrderIdList: [FRIENDS_ORDER], orderId: String(BigInt(first.orderId) + 1n) }, friend))).toEqual({ code: 400, msg: '包裹不存在' })
  })

  // Each row spoils one field of a request that would otherwise pass, so the message shows which
  // check refused it.
  it.each([
    ['another member\'s order', direct({ mergeOrderIdList: ['202406050012'] }), '所选订单不能发货'],
    ['an order already in a parcel', direct({ mergeOrderIdList: ['202406030004'] }), '所选订单不能发货'],
    ['an unpaid order', direct({ mergeOrderIdList: ['202406120101'] }), '所选订单不能发货'],
    ['no orders', direct({ mergeOrderIdList: [] }), '请选择要发货的订单'],
    ['another member\'s address', direct({ addressId: 999 }), '请选择收货地址'],
    ['an unknown channel', direct({ channelId: '99' }), '请选择发货渠道'],
    ['another send type', direct({ sendType: '2' }), '请选择邮寄方式'],
  ])('refuses %s and makes no parcel', async (_, body, msg) => {
    const before = warehouseState(ctx).parcels.length
    expect(await post('/h5/order/batchConfirmSendType', body)).toEqual({ code: 400, msg })
    // All checks run before the parcel is pushed and the orders are marked, so a refusal leaves
    // the count and order A as they were.
    expect(warehouseState(ctx).parcels).toHaveLength(before)
    expect(findOrder(ctx, A)?.expressId).toBe('')
  })

  it('refuses consolidated mail beyond the limits the page only shows', async () => {
    // The limits are read from the dictionary on each request, so changing the entry takes effect
    // at once. All four must be numbers, or no limit is applied. Here 610 g exceeds 500 g while
    // the other three limits hold.
    ctx.dictionary('express_limit')[0]!.dictValue = JSON.stringify({ pin_count: 10, pin_weight: 500, pin_item_price: 30000, pin_sum_price: 200000 })
    expect(await post('/h5/order/batchConfirmSendType', { mergeOrderIdList: [A, B], sendType: 1, addressId: 101, status: 0 })).toEqual({ code: 400, msg: '拼邮商品总重不能超过500g' })
    expect(findOrder(ctx, A)?.expressId).toBe('')
  })
})

describe('joining a collecting parcel', () => {
  // Joins as member 3 unless told otherwise, since member 1 is the one who started the parcel.
  const merge = (body: object, token = friend) => post('/h5/express/mergeOrderExpress', body, token)

  it('adds the member\'s own waiting orders to the parcel by its invitation code, under its send type', async () => {
    expect(await merge({ mergeOrderIdList: [FRIENDS_ORDER], orderId: COLLECTING })).toBe(true)
    // The joining request names no send type or channel; the order takes both from the parcel.
    expect(findOrder(ctx, FRIENDS_ORDER)).toMatchObject({ expressId: COLLECTING, sendType: 1, channelName: '' })
    const members = (await app.inject({ method: 'GET', url: '/__test__/parcels' })).json() as { orderId: string, members: number[] }[]
    expect(members.find(p => p.orderId === COLLECTING)?.members).toEqual([1, 3])
  })

  // The label id 3003 is refused because only the parcel's long number counts as the code. The
  // last two rows use a valid code, so it is the order that is refused.
  it.each([
    ['an unknown code', { mergeOrderIdList: [FRIENDS_ORDER], orderId: '999' }, '包裹不存在'],
    ['the parcel\'s label id instead of its number', { mergeOrderIdList: [FRIENDS_ORDER], orderId: '3003' }, '包裹不存在'],
    ['a parcel no longer collecting', { mergeOrderIdList: [FRIENDS_ORDER], orderId: '20240612000005' }, '该包裹不在收集中'],
    ['another member\'s order', { mergeOrderIdList: [A], orderId: COLLECTING }, '所选订单不能发货'],
    ['an order already in a parcel', { mergeOrderIdList: ['202406050020'], orderId: COLLECTING }, '所选订单不能发货'],
  ])('refuses %s and moves nothing', async (_, body, msg) => {
    expect(await merge(body)).toEqual({ code: 400, msg })
    expect(findOrder(ctx, FRIENDS_ORDER)?.expressId).toBe('')
  })

  it('refuses orders that would take the parcel beyond the consolidated-mail limits', async () => {
    // The parcel holds 500 g + 300 g; the joining order weighs 240 g.
    ctx.dictionary('express_limit')[0]!.dictValue = JSON.stringify({ pin_count: 10, pin_weight: 1000, pin_item_price: 30000, pin_sum_price: 200000 })
    // The orders already inside count towards the limit: 500 + 300 + 240 = 1040 g, over 1000 g,
    // although the joining order alone is far below it.
    expect(await merge({ mergeOrderIdList: [FRIENDS_ORDER], orderId: COLLECTING })).toEqual({ code: 400, msg: '拼邮商品总重不能超过1000g' })
    expect(findOrder(ctx, FRIENDS_ORDER)?.expressId).toBe('')
  })
})

describe('the parcel detail by invitation code', () => {
  const detail = async (orderId: string, token: string) =>
    (await app.inject({ method: 'GET', url: '/api/h5/order/expressDetail', query: { orderId }, headers: { authorization: token } })).json() as Record<string, unknown>

  it('gives a member outside the parcel what joining needs, and nothing of the receiver, the amounts or the members', async () => {
    // Member 2 has no order in this parcel and did not start it, but knows its code.
    const outsider = await detail(COLLECTING, ctx.issueToken(2))
    expect(outsider).toMatchObject({ orderId: COLLECTING, status: -3, sendType: 1, channelName: '' })
    expect(outsider.orderItemList).toHaveLength(2)
    // Searching the serialised answer finds a hidden field or value at any depth, including inside
    // the order items. The list mixes field names with the receiver's actual name and address.
    const text = JSON.stringify(outsider)
    for (const hidden of ['receiverName', 'receiverPhone', 'receiverDetailAddress', '王小明', '世纪大道', 'freightAmount', 'memberId', 'tableInfo', 'deyPayId'])
      expect(text).not.toContain(hidden)
  })

  it('gives the initiator and the parcel\'s members the whole record', async () => {
    expect(await detail(COLLECTING, member)).toMatchObject({ receiverName: '王小明', memberId: 1 })
    // Member 3 has joined nothing in this test but already has an order in the sample parcel,
    // which is enough for the full record. `memberId` is still 1, the initiator.
    expect(await detail(COLLECTING, friend)).toMatchObject({ receiverName: '王小明', memberId: 1 })
    expect(findParcel(warehouseState(ctx), COLLECTING)).toBeDefined()
  })
})
