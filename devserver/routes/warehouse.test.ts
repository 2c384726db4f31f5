/*
 * Exercises the warehouse routes through injected requests: looking items up, checking them in,
 * adding pictures, and packing, emptying and moving parcels. Each test starts from a new app and a
 * staff login, acts through post, and then often reads the warehouse or orders slice to see what
 * the request really changed. The steps inside a test build on one another, since an item or a
 * parcel can pass most stages just once. Refusals are checked as closely as successes, often along
 * with the proof that the stored item or parcel stayed as it was.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import type { StoredOrder } from '../seed/orders'
import { beforeEach, describe, expect, it } from 'vitest'
import { ORDERS_SLICE, ordersState, seedOrders } from '../seed/orders'
import { loginToken, testApp } from '../seed/test-app'
import { WAREHOUSE_SLICE } from '../seed/warehouse'
import user from './user'
import warehouse from './warehouse'

let app: FastifyInstance
let ctx: ServerContext
let staff: string

/**
 * An http address that the picture checks accept; the javascript: address further down is the
 * counterexample.
 */
const PIC = 'http://127.0.0.1:4399/files/a.png'

// The setup runs per test because tests change the same seeded records: m71234500002 is checked in
// by one test, and others need it still waiting with storageStatus 0.
beforeEach(async () => {
  // The orders slice as the order routes register it.
  const orders = (_app: FastifyInstance, c: ServerContext) => c.registerSeed(ORDERS_SLICE, seedOrders)
  ;({ app, ctx } = await testApp([user, orders, warehouse]))
  staff = await loginToken(app, 'staff', 'staff123')
})

/**
 * Requests go out as staff unless a token is given; an empty string stands for a caller without
 * login. The result may be a bare boolean because outWareInExpress answers true or false instead
 * of an object.
 */
async function post(url: string, payload: object, token = staff) {
  const res = await app.inject({ method: 'POST', url: `/api${url}`, payload, headers: { authorization: token } })
  return res.json() as Record<string, unknown> | boolean
}

/**
 * A function, so that each check reads the slice as it is after the request.
 */
const state = () => ctx.state(WAREHOUSE_SLICE)

describe('warehouse endpoints', () => {
  it.each([
    '/h5/order/inStorageSearch',
    '/h5/order/inStorage',
    '/h5/order/updateStoragePicMulti',
    '/h5/express/searchWareInExpress',
    '/h5/express/outWareInExpress',
    '/h5/express/upload',
    '/h5/express/search',
    '/h5/express/moveExpress',
  ])('%s refuses an ordinary member and a caller without login', async (url) => {
    // The ordinary member sends an item that exists, so the 403 comes from the role and not from
    // the data. The call without login sends an empty body and still gets 401, so the login is
    // checked before the fields.
    const member = await loginToken(app, 'member', 'member123')
    expect(await post(url, { wareId: 'm71234500001', wareType: 0 }, member)).toEqual({ code: 403, msg: '您不是仓库管理员' })
    expect(await post(url, {}, '')).toMatchObject({ code: 401 })
  })

  it('finds an item by its id or by its tracking number alone', async () => {
    // The two lookups leave the other field blank in turn, which shows that an empty value does
    // not stop the filled one from matching.
    expect(await post('/h5/order/inStorageSearch', { wareId: 'm71234500001', mercariTrackNumber: '', wareType: 0 }))
      .toMatchObject({ wareId: 'm71234500001', mercariTrackNumber: '412356780001', memberId: 1, storageStatus: 0, status: 1 })
    expect(await post('/h5/order/inStorageSearch', { wareId: '', mercariTrackNumber: '412356780002', wareType: 0 }))
      .toMatchObject({ wareId: 'm71234500002' })
    expect(await post('/h5/order/inStorageSearch', { wareId: 'nope', wareType: 0 })).toMatchObject({ code: 400 })
  })

  it('checks an item in with its picture and weight and moves the order on', async () => {
    // Only the fields that the check-in reads or changes are given, hence the cast. procureStatus
    // starts at 2 so that the step to 4 can be seen.
    ordersState(ctx).orders.push({ orderId: '202406010001', memberId: 1, procureStatus: 2, warePics: '', freightHeight: 0 } as StoredOrder)
    // The weight goes in as the text '350' and is expected on the order as the number 350.
    const answer = await post('/h5/order/inStorage', { wareId: 'm71234500001', mercariTrackNumber: '412356780001', wareType: 0, storageImgUrl: PIC, freightHeight: '350' })
    expect(answer).toMatchObject({ memberId: 1, status: 1, storageStatus: 1, pic: PIC, note: '请仔细包装' })
    // The time depends on the clock, so the test asks only that it is filled.
    expect((answer as { inStorageTime: string }).inStorageTime).not.toBe('')
    expect(ordersState(ctx).orders[0]).toMatchObject({ procureStatus: 4, freightHeight: 350, warePics: PIC })

    // A second check-in of the same item does not happen.
    expect(await post('/h5/order/inStorage', { wareId: 'm71234500001', wareType: 0, storageImgUrl: PIC, freightHeight: 1 }))
      .toMatchObject({ memberId: 1, status: 2 })
  })

  it('checks in an item of a member\'s paid order by the marketplace id of its line', async () => {
    // This item is found through the productId of the order's line. The numbers tell the fields
    // apart: the expected price of 3000 is purchasePrice, not the salePrice of 150, and the
    // numeric orderId 5001 comes back as the text '5001'.
    const order = { orderId: 5001, memberId: 1, status: 1, procureStatus: 0, note: '送人', merchantNote: '', warePics: '', freightHeight: 0,
      orderItemList: [{ productId: 'm10000000003', pic: PIC, purchasePrice: 3000, salePrice: 150 }] } as unknown as StoredOrder
    // The slice holds this very object, so the check on order further down sees what the route
    // wrote to it.
    ordersState(ctx).orders.push(order)
    expect(await post('/h5/order/inStorageSearch', { wareId: 'm10000000003', wareType: 0 }))
      .toMatchObject({ wareId: 'm10000000003', orderId: '5001', memberId: 1, memberUsername: '小明', note: '送人', price: 3000, storageStatus: 0 })
    expect(await post('/h5/order/inStorage', { wareId: 'm10000000003', wareType: 0, storageImgUrl: PIC, freightHeight: 200 }))
      .toMatchObject({ status: 1, storageStatus: 1 })
    expect(order).toMatchObject({ procureStatus: 4, freightHeight: 200, warePics: PIC })
    // Looked up once more, the same item is not taken in twice.
    await post('/h5/order/inStorageSearch', { wareId: 'm10000000003', wareType: 0 })
    // Counting the entries matters here, as a find would hit the first one and hide a duplicate.
    expect(state().wares.filter(w => w.wareId === 'm10000000003')).toHaveLength(1)
  })

  it.each([
    ['unpaid', { status: 0, procureStatus: null }],
    ['whose purchase failed', { status: 1, procureStatus: 1 }],
  ])('does not take in an order %s', async (_case, fields) => {
    // The paid order that was accepted above had status 1 and procureStatus 0. Each case here
    // differs from it in what should block the item: status 0, or procureStatus 1.
    ordersState(ctx).orders.push({ orderId: 5002, memberId: 1, ...fields, orderItemList: [{ productId: 'm10000000004' }] } as unknown as StoredOrder)
    expect(await post('/h5/order/inStorageSearch', { wareId: 'm10000000004', wareType: 0 })).toMatchObject({ code: 400 })
  })

  it.each([
    [{ storageImgUrl: '', freightHeight: 100 }, '请上传图片'],
    [{ storageImgUrl: 'javascript:alert(1)', freightHeight: 100 }, '请上传图片'],
    [{ storageImgUrl: PIC, freightHeight: '0' }, '商品重量必须大于0g'],
    [{ storageImgUrl: PIC, freightHeight: 'abc' }, '商品重量必须大于0g'],
    [{ storageImgUrl: PIC, freightHeight: '' }, '商品重量必须大于0g'],
    [{ storageImgUrl: PIC, freightHeight: '0x10' }, '商品重量必须大于0g'],
    [{ storageImgUrl: PIC, freightHeight: '1e3' }, '商品重量必须大于0g'],
    [{ storageImgUrl: PIC, freightHeight: '1e308' }, '商品重量必须大于0g'],
    [{ storageImgUrl: PIC, freightHeight: true }, '商品重量必须大于0g'],
    [{ storageImgUrl: PIC, freightHeight: [350] }, '商品重量必须大于0g'],
    [{ storageImgUrl: PIC, freightHeight: 1e308 }, '商品重量不能超过100000g'],
    [{ storageImgUrl: PIC, freightHeight: '100000.5' }, '商品重量不能超过100000g'],
    [{ storageImgUrl: PIC, freightHeight: 100, wareType: 1 }, '商品类型有误'],
  ])('refuses a check-in with %o', async (fields, msg) => {
    // The row is spread last, so it can override wareType as the final case does. The text '1e308'
    // fails as a malformed weight, while the number 1e308 is read as a weight and fails the upper
    // limit, hence the two messages.
    expect(await post('/h5/order/inStorage', { wareId: 'm71234500002', wareType: 0, ...fields })).toEqual({ code: 400, msg })
    // A refusal must come before any write, so the item is still waiting to be checked in.
    expect(state().wares.find(w => w.wareId === 'm71234500002')?.storageStatus).toBe(0)
  })

  it('adds tile pictures only to a stored item', async () => {
    // Several pictures travel as one text joined by commas and come back in the same form.
    const added = await post('/h5/order/updateStoragePicMulti', { wareId: 'm71234500003', wareType: 0, storageImgUrl: `${PIC},${PIC}2` })
    expect(added).toMatchObject({ status: 1, memberId: 1, warePics: `${PIC},${PIC}2` })
    // This item has not been checked in. The answer is status 0 and not an error code, so a caller
    // has to look at status.
    expect(await post('/h5/order/updateStoragePicMulti', { wareId: 'm71234500002', wareType: 0, storageImgUrl: PIC }))
      .toMatchObject({ status: 0 })
  })

  it('takes an item out of its parcel once', async () => {
    expect(await post('/h5/express/searchWareInExpress', { wareId: 'm71234500004', expressNo: '20240610000001' })).toMatchObject({ wareId: 'm71234500004' })
    // The item exists but lies in no such parcel, so finding it is not enough: it must belong to
    // the parcel named.
    expect(await post('/h5/express/searchWareInExpress', { wareId: 'm71234500001', expressNo: '20240610000001' })).toMatchObject({ code: 400 })
    // An empty parcel number does not mean any parcel, even for an item that is packed in one.
    expect(await post('/h5/express/searchWareInExpress', { wareId: 'm71234500004', expressNo: '' })).toMatchObject({ code: 400 })
    expect(await post('/h5/express/outWareInExpress', { wareId: 'm71234500004' })).toBe(true)
    // The second call finds nothing left to take out and says so with false, without failing.
    expect(await post('/h5/express/outWareInExpress', { wareId: 'm71234500004' })).toBe(false)
    // The parcel's other item is untouched by both calls.
    expect(state().parcels[0].wareIds).toEqual(['m71234500005'])
  })

  it('packs a parcel once, by its number or its label id', async () => {
    // A parcel is weighed in kilograms, unlike an item at check-in, which is weighed in grams.
    const body = { freightHeight: '1.2', size: '30x20x10', packPics: `${PIC},${PIC}` }
    // '3001' is the label id of the parcel whose number is 20240610000001, so the later upload
    // under that number meets the same parcel, now packed, and is refused.
    expect(await post('/h5/express/upload', { expressNo: '3001', ...body }))
      .toEqual({ id: 3001, memberId: 1, sendType: 0, channelName: 'EMS', createTime: '2024-06-10 09:30:00', note: '易碎品' })
    expect(state().parcels[0]).toMatchObject({ status: 2, size: '30x20x10', freightHeight: 1.2 })
    expect(await post('/h5/express/upload', { expressNo: '20240610000001', ...body })).toMatchObject({ code: 400 })
    // Another parcel is used, still unpacked, so that the weight of '0.0' is the reason for the
    // refusal.
    expect(await post('/h5/express/upload', { expressNo: '20240610000002', ...body, freightHeight: '0.0' })).toEqual({ code: 400, msg: '包裹重量必须大于0kg' })
  })

  it.each([
    ['0x10', '包裹重量必须大于0kg'],
    ['1e1', '包裹重量必须大于0kg'],
    ['1e308', '包裹重量必须大于0kg'],
    [true, '包裹重量必须大于0kg'],
    ['-2', '包裹重量必须大于0kg'],
    [1001, '包裹重量不能超过1000kg'],
  ])('refuses the packing weight %j and leaves the parcel to be packed', async (freightHeight, msg) => {
    // Only the weight varies; the size and the picture are ones the packing test accepts. 1001 is
    // a proper number and so gets the message about the limit of 1000.
    expect(await post('/h5/express/upload', { expressNo: '20240610000001', freightHeight, size: '30x20x10', packPics: PIC })).toEqual({ code: 400, msg })
    // The parcel keeps status 1 and weight 0, so it can still be packed after a refused try.
    expect(state().parcels[0]).toMatchObject({ status: 1, freightHeight: 0 })
  })

  // Spaces around the text are dropped, so ' 12.5 ' is stored as 12.5. The limit itself is
  // allowed: 100000 passes here, while '100000.5' is refused above.
  it.each([['350', 350], [' 12.5 ', 12.5], [100000, 100000]])('checks an item in with the weight %j', async (freightHeight, grams) => {
    expect(await post('/h5/order/inStorage', { wareId: 'm71234500002', wareType: 0, storageImgUrl: PIC, freightHeight })).toMatchObject({ status: 1 })
    expect(state().wares.find(w => w.wareId === 'm71234500002')).toMatchObject({ storageStatus: 1, freightHeight: grams })
  })

  it('finds a box and moves a parcel into it', async () => {
    expect(await post('/h5/express/search', { expressNo: '20240611000003' })).toEqual({ id: 3003, note: '拼邮大箱' })
    // The parcel to move is named by expressNo and the box by targetId; the answer carries the id
    // of the moved parcel, not of the box.
    expect(await post('/h5/express/moveExpress', { expressNo: '20240610000001', targetId: '20240611000003' })).toEqual({ id: 3001 })
    expect(state().parcels.find(p => p.id === 3001)?.boxId).toBe(3003)
    // The move has two sides: the parcel points to its box through boxId, and the box lists the
    // parcel's items. Both must change together.
    expect(state().parcels.find(p => p.id === 3003)?.wareIds).toEqual(['m71234500004', 'm71234500005'])
    // '3003' and '20240611000003' name the same box, so a move into itself is refused even though
    // the two texts differ.
    expect(await post('/h5/express/moveExpress', { expressNo: '3003', targetId: '20240611000003' })).toMatchObject({ code: 400 })
    expect(await post('/h5/express/moveExpress', { expressNo: 'x', targetId: '3003' })).toMatchObject({ code: 400 })
  })

  it('keeps a label layout under "print_params" that a test can replace or remove', async () => {
    // The entry holds its layout as JSON text, so it is parsed before the coordinates are
    // compared.
    expect(JSON.parse(String(ctx.dictionary('print_params')[0].dictValue))).toMatchObject({ barcode: { x: 8 }, textRow: { y: 19 } })
    // A null value removes the entry, leaving an empty list. The test routes are called without
    // the /api prefix that post adds.
    await app.inject({ method: 'POST', url: '/__test__/warehouse/print-params', payload: { dictValue: null } })
    expect(ctx.dictionary('print_params')).toEqual([])
    // The reset must bring back the seeded layout, even after the entry was removed.
    await app.inject({ method: 'POST', url: '/__test__/reset' })
    expect(ctx.dictionary('print_params')).toHaveLength(1)
  })
})
