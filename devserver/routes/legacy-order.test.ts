/*
 * Runs the older after-sale, invoice, delivery and outside-link order routes against a test app
 * built from seven route modules. Each test gets a new app and two logins, member 1 as the owner
 * of most records and member 2 as the other person who must not reach them. Expected ids and
 * totals are those of the seeded records, so they have to change together with the seed.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import { beforeEach, describe, expect, it } from 'vitest'
import { testApp } from '../seed/test-app'
import address from './address'
import dict from './dict'
import legacyOrder from './legacy-order'
import orderCentre from './order-centre'
import linkOrder from './link-order'
import order from './order'
import upload from './upload'

let app: FastifyInstance
let ctx: ServerContext
let member: Record<string, string>
let staff: Record<string, string>

beforeEach(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block and not
  // an assignment to the two variables.
  ({ app, ctx } = await testApp([dict, address, order, upload, legacyOrder, orderCentre, linkOrder]))
  member = { authorization: ctx.issueToken(1) }
  staff = { authorization: ctx.issueToken(2) }
})

/**
 * The default for headers is evaluated at each call, so it picks up the token that beforeEach has
 * just issued.
 */
const get = async (url: string, headers = member) => (await app.inject({ method: 'GET', url: `/api${url}`, headers })).json()

describe('older after-sale scheme', () => {
  it('lists only the member\'s own records of the tab', async () => {
    const all = await get('/order/aftersale?type=all&list_rows=5&page=1')
    // Seven records at five per page make two pages, as 7 / 5 rounds up to 2.
    expect(all).toMatchObject({ error: 0, data: { total: 7, last_page: 2, current_page: 1 } })
    const asking = await get('/order/aftersale?type=nooper&list_rows=5&page=1')
    expect(asking.data.data.map((r: { btns: string[] }) => r.btns)).toEqual([['cancel'], ['cancel']])
    expect((await get('/order/aftersale?type=all&list_rows=5&page=1', staff)).data.total).toBe(1)
  })

  it('withdraws a record still asking, whose log then shows it; another member can do neither', async () => {
    // The other member is told that the order does not exist, and the attempt must leave the
    // record as it was, since the owner's request right after it still succeeds.
    expect(await get('/h5/order/cancelRefund?orderId=501', staff)).toMatchObject({ msg: '订单不存在' })
    expect(await get('/h5/order/cancelRefund?orderId=501')).toMatchObject({ error: 0 })
    expect(await get('/h5/order/cancelRefund?orderId=501')).toMatchObject({ error: 1, msg: '该申请已在处理中，不能取消' })
    const log = await get('/h5/order/refundOrderDetail?orderId=501')
    // Log entries come newest first, so the withdrawal stands at index 0. The entry at index 2
    // must give its picture as a full URL with host and port.
    expect(log.data.logs[0]).toMatchObject({ log_type_text: '取消申请' })
    expect(log.data.logs[2].images[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\//)
    expect(await get('/h5/order/refundOrderDetail?orderId=501', staff)).toMatchObject({ msg: '订单不存在' })
  })

  it('deletes only what its buttons allow', async () => {
    const del = async (id: number) => (await app.inject({ method: 'DELETE', url: `/api/order/aftersale/${id}`, headers: member })).json()
    expect(await del(502)).toMatchObject({ error: 1 })
    expect(await del(503)).toMatchObject({ error: 0 })
    // One of the seven records is gone, so the refused deletion of 502 removed nothing.
    expect((await get('/order/aftersale?type=all&list_rows=10&page=1')).data.total).toBe(6)
  })
})

describe('invoices, dispatch content and deliveries', () => {
  // A null in the second place expects a refusal with error 1. Mind the order of the ids in the
  // paths: itemDetail takes order 9001 first, while express takes delivery 901 first and the order
  // after it.
  it.each([
    ['/order/invoice/701', { status: 'finish' }],
    ['/order/invoice/704', null],
    ['/order/order/itemDetail/9001/801', { ext: { dispatch_content_type: 'params' } }],
    ['/order/express/901/9001', { express_no: 'SF1234567890' }],
  ])('%s answers the member\'s own record only', async (url, data) => {
    const answer = await get(url)
    expect(answer.error).toBe(data ? 0 : 1)
    if (data)
      expect(answer.data).toMatchObject(data)
  })

  it('lists an order\'s deliveries', async () => {
    expect((await get('/order/express/9001')).data.map((d: { id: number }) => d.id)).toEqual([901, 902])
    // A list for someone else's order is empty, whereas a single record that may not be seen
    // answers with error 1.
    expect((await get('/order/express/9001', staff)).data).toEqual([])
  })

  it('serves the invoice document as a PDF', async () => {
    // Requested without a login and without the get helper, whose JSON parsing would fail on a
    // PDF.
    const res = await app.inject({ method: 'GET', url: '/api/no-auth/frame/files/invoice.pdf' })
    expect(res.headers['content-type']).toBe('application/pdf')
    expect(res.body.startsWith('%PDF-1.4')).toBe(true)
  })
})

describe('outside-link order', () => {
  const send = (body: Record<string, unknown>) => app.inject({ method: 'POST', url: '/api/h5/order/addOrder', payload: body, headers: member })
  // The extra fields are spread last, so a test overrides just the field it is about and keeps a
  // valid row otherwise.
  const row = (extra: Record<string, unknown> = {}) => ({ id: 'r1', url: 'https://jp.test/item/1', description: '要蓝色', imgUrlList: [], imgUrl: '', ...extra })

  it('records an outside-link order of the member\'s own', async () => {
    const res = await send({ platformType: '2', addressId: 101, addOrderList: [row(), row({ url: 'https://jp.test/item/2' })] })
    expect(res.statusCode).toBe(200)
    const orders = ctx.state('orders').orders
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ memberId: 1, outOrder: 1, receiverName: expect.any(String) })
    // Both rows end up in one order, in the order sent, and each item uses its link as the product
    // id.
    expect(orders[0].orderItemList.map(i => i.productId)).toEqual(['https://jp.test/item/1', 'https://jp.test/item/2'])
  })

  // None of these bodies has an addressId, so the platform and row checks must answer before a
  // missing address could. The note has 121 characters, one more than the limit.
  it.each([
    ['an unknown platform type', { platformType: '99', addOrderList: [row()] }, '请选择平台类型'],
    ['no rows', { platformType: '2', addOrderList: [] }, '请填写商品链接'],
    ['a link that is not http(s)', { platformType: '2', addOrderList: [row({ url: 'javascript:alert(1)' })] }, '请填写正确的商品链接'],
    ['a note over 120 characters', { platformType: '2', addOrderList: [row({ description: '长'.repeat(121) })] }, '购买需求注释最多120字'],
    ['a picture that is not its own upload', { platformType: '2', addOrderList: [row({ imgUrl: 'https://evil.test/x.png' })] }, '图片无效，请重新上传'],
  ])('refuses %s and stores nothing', async (_, body, msg) => {
    expect((await send(body)).json()).toEqual({ code: 400, msg })
    // The stored orders are checked as well as the answer, because a refusal must come before
    // anything is written.
    expect(ctx.state('orders').orders).toHaveLength(0)
  })
})
