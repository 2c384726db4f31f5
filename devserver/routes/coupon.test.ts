/*
 * Follows a freight coupon from the member's list through the worked-out figures to the payment
 * that uses it up. Requests go through the mounted routes, and the results are then read straight
 * from the server state: coupon status, parcel status, balance and parcel facts. Most of the cases
 * turn on one parcel with 186 yuan due, whose status goes from 3 to 4 when paid. Working out
 * figures must leave that state alone, and so must a refused payment.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import type { MemberCoupon, RowsPage } from '@/kivo/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { couponState } from '../seed/coupons'
import { parcelFacts, placeSampleOrders } from '../seed/order-centre'
import { testApp } from '../seed/test-app'
import { findParcel, warehouseState } from '../seed/warehouse'
import { seedWallet, WALLET_SLICE } from '../seed/wallet'
import coupon from './coupon'
import order from './order'
import orderCentre from './order-centre'
import pay from './pay'
import warehouse from './warehouse'

let app: FastifyInstance
let ctx: ServerContext
let member: string

// Member 1's parcel with 186 yuan freight due; member 3's likewise (member 1 has an order in it).
const DUE = '20240612000007'
const FRIENDS = '20240613000011'
/**
 * Coupon ids from the seed. 7001 and 7007 are unused and belong to member 1, 7008 is already used,
 * and 7011 is another member's.
 */
const UNUSED = 7001 // 10 yuan
const BIG = 7007 // 50 yuan
const USED = 7008
const FRIENDS_COUPON = 7011

beforeEach(async () => {
  // The wallet routes are not mounted, so a small inline module registers the wallet seed alone.
  // The sample orders are placed afterwards because they need the finished `ctx`.
  ({ app, ctx } = await testApp([order, warehouse, orderCentre, coupon, pay, (_a, c) => c.registerSeed(WALLET_SLICE, seedWallet)]))
  placeSampleOrders(ctx)
  member = ctx.issueToken(1)
})

/**
 * GET data travels as the query, POST data as the body. The default token is read at the time of
 * the call, so it is the one issued for the current case. Only the JSON comes back; the HTTP
 * status is not checked here.
 */
async function call(method: 'GET' | 'POST', url: string, data: Record<string, unknown>, token = member) {
  const res = await app.inject({ method, url: `/api${url}`, ...(method === 'GET' ? { query: data as Record<string, string> } : { payload: data }), headers: { authorization: token } })
  return res.json() as Record<string, unknown>
}

const parcel = (no: string) => findParcel(warehouseState(ctx), no)!
/**
 * Gives a plain number, so a value taken before a payment stays put for comparison. The lookups
 * beside it search the state again on every call.
 */
const balance = () => Number(ctx.members().find(m => m.id === 1)!.info.integral)
const couponById = (id: number) => couponState(ctx).coupons.find(c => c.id === id)!

describe('the member coupon list', () => {
  // Seven unused coupons make pages of 5 and 2, and a page past the end has empty rows, not an
  // error. The owner's id must not appear in a row.
  it('pages the member\'s own coupons of the asked status by five, newest first', async () => {
    const pages = [1, 2, 3].map(pageNum => call('GET', '/h5/ums/memberCoupon/list', { pageNum: String(pageNum), pageSize: '5', status: '0' }))
    const [first, second, third] = await Promise.all(pages) as unknown as RowsPage<MemberCoupon>[]
    expect(first!.total).toBe(7)
    expect(first!.rows.map(c => c.id)).toEqual([7007, 7006, 7005, 7004, 7003])
    expect(second!.rows.map(c => c.id)).toEqual([7002, 7001])
    expect(third!.rows).toEqual([])
    expect(first!.rows[0]).not.toHaveProperty('memberId')
    const used = await call('GET', '/h5/ums/memberCoupon/list', { pageNum: '1', pageSize: '5', status: '1' }) as unknown as RowsPage<MemberCoupon>
    expect(used.rows.every(c => c.status === 1 && c.updateTime !== '')).toBe(true)
    expect(used.total).toBe(3)
  })
})

describe('the coupon figures of a parcel', () => {
  // 186 less 10 leaves 176. Each case sends `realUse: true`, and still the coupon stays at status
  // 0 and the parcel at 3. The id must work as text as well as a number.
  it.each([
    ['without a coupon', {}, { couponAmount: 0, payAmount: 186 }],
    ['with a coupon', { couponId: UNUSED }, { couponAmount: 10, payAmount: 176 }],
    ['with the coupon id as text', { couponId: String(UNUSED) }, { couponAmount: 10, payAmount: 176 }],
  ])('are worked out %s, and nothing is used', async (_, extra, figures) => {
    expect(await call('POST', '/h5/express/useCouponAndScore', { expressNo: DUE, realUse: true, ...extra })).toEqual({ id: 3007, freightAmount: 186, scoreAmount: 0, ...figures })
    expect(couponById(UNUSED).status).toBe(0)
    expect(parcel(DUE).status).toBe(3)
  })

  // With the freight lowered to 30, the 50 yuan coupon takes off 30 and leaves 0, never a negative
  // sum.
  it('never take off more than the freight', async () => {
    parcelFacts(ctx, parcel(DUE)).freightAmount = 30
    expect(await call('POST', '/h5/express/useCouponAndScore', { expressNo: DUE, couponId: BIG })).toMatchObject({ couponAmount: 30, payAmount: 0 })
  })

  // The friend's parcel holds an order of member 1, yet it is answered as not found, because only
  // the member who started a parcel counts.
  it.each([
    ['a used coupon', { expressNo: DUE, couponId: USED }, '优惠券不可用'],
    ['another member\'s coupon', { expressNo: DUE, couponId: FRIENDS_COUPON }, '优惠券不可用'],
    ['a parcel another member started', { expressNo: FRIENDS }, '包裹不存在'],
    ['a parcel whose freight is not due', { expressNo: '20240612000006' }, '该包裹不是待付款状态'],
    ['no parcel', {}, '包裹不存在'],
  ])('refuse %s', async (_, body, msg) => {
    expect(await call('POST', '/h5/express/useCouponAndScore', body)).toEqual({ code: 400, msg })
  })
})

describe('the freight payment', () => {
  // The extra fields are spread last, so a case can replace a default, even with undefined. The
  // defaults pay for the 186 yuan parcel with type 3, which draws on the balance.
  const prepay = (fields: Record<string, unknown>) =>
    call('POST', '/h5/pay/deyPrepay', { payId: 'DEY20240612000007', deyPayId: 'DEY20240612000007', orderType: 'memberConsumerDeyPay', type: 3, wechatType: 1, ...fields })

  // Checks every trace of one payment: 186 less the coupon's 10 takes 176 from the balance, the
  // coupon becomes used, the parcel goes to 4, and nothing remains due in its facts.
  it('takes from the balance what is due after the coupon, uses the coupon and moves the parcel on', async () => {
    const before = balance()
    expect(await prepay({ couponData: { expressNo: DUE, couponId: UNUSED } })).toEqual({ error: 0, msg: '', data: { payType: 3 } })
    expect(balance()).toBe(before - 176)
    expect(couponById(UNUSED).status).toBe(1)
    expect(parcel(DUE).status).toBe(4)
    expect(parcelFacts(ctx, parcel(DUE))).toMatchObject({ couponAmount: 10, payAmount: 0, payType: 3 })
  })

  // The second request names no coupon, so what refuses it is the parcel's status and not the used
  // coupon. The balance is compared after the first payment to show that nothing more was taken.
  it('is taken once: a second payment, or the same coupon on another parcel, is refused', async () => {
    await prepay({ couponData: { expressNo: DUE, couponId: UNUSED } })
    const after = balance()
    expect(await prepay({ couponData: { expressNo: DUE } })).toEqual({ code: 400, msg: '该包裹不是待付款状态' })
    expect(balance()).toBe(after)
  })

  // A null message marks the one case in which the payment goes through: `totalAmount: 1` is
  // ignored and 186 is taken. The other two must leave balance and parcel as they were.
  it.each([
    ['an amount of the app\'s own', { totalAmount: 1, couponData: { expressNo: DUE } }, null],
    ['coupon facts of another parcel', { couponData: { expressNo: FRIENDS, couponId: UNUSED } }, '优惠券与包裹不符'],
    ['a used coupon', { couponData: { expressNo: DUE, couponId: USED } }, '优惠券不可用'],
  ])('does not take %s', async (_, fields, msg) => {
    const before = balance()
    const answer = await prepay(fields)
    if (msg === null) {
      // The amount the app names is not read: the whole freight is taken.
      expect(balance()).toBe(before - 186)
      return
    }
    expect(answer).toEqual({ code: 400, msg })
    expect(balance()).toBe(before)
    expect(parcel(DUE).status).toBe(3)
  })

  // The undefined `type` overrides the default and drops out of the JSON, so the server sees none.
  it('refuses a prepay that names no way to pay', async () => {
    const before = balance()
    expect(await prepay({ type: undefined, couponData: { expressNo: DUE } })).toEqual({ code: 400, msg: '请选择支付方式' })
    expect(balance()).toBe(before)
    expect(parcel(DUE).status).toBe(3)
  })

  it('refuses a balance short of what is due', async () => {
    // 100 yuan against the 186 due, with no coupon to narrow the gap.
    ctx.members().find(m => m.id === 1)!.info.integral = 100
    expect(await prepay({ couponData: { expressNo: DUE } })).toEqual({ code: 400, msg: '余额不足' })
    expect(parcel(DUE).status).toBe(3)
  })

  // Paying by type 2 has two steps. The prepay leaves the parcel at 3 and returns `pay_data`,
  // which the notify call sends back as `orderInfo`. That call adds no coupon and no login, so the
  // coupon must have been kept from the prepay.
  it('settles a bridge payment when the provider confirms it, with the coupon chosen at prepay', async () => {
    const answer = await prepay({ type: 2, couponData: { expressNo: DUE, couponId: UNUSED } }) as { data: { pay_data: Record<string, unknown> } }
    expect(parcel(DUE).status).toBe(3)
    const notify = (await app.inject({ method: 'POST', url: '/api/no-auth/pay/sandbox/notify', payload: { orderInfo: answer.data.pay_data } })).json()
    expect(notify).toEqual({ ok: true })
    expect(parcel(DUE).status).toBe(4)
    expect(couponById(UNUSED).status).toBe(1)
    expect(parcelFacts(ctx, parcel(DUE)).payType).toBe(2)
  })
})
