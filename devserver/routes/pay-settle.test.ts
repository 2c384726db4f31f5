// What the provider's confirmation settles: the thing paid for, once, or the member's balance when the thing
// can no longer take it; the recharge's gift coupon; the tile pictures of an order.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import type { MemberCoupon, RowsPage } from '@/kivo/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { placeSampleOrders } from '../seed/order-centre'
import { findOrder, ordersState } from '../seed/orders'
import { steppedClock, testApp } from '../seed/test-app'
import { balanceLog, seedWallet, WALLET_SLICE } from '../seed/wallet'
import coupon from './coupon'
import dict from './dict'
import order from './order'
import orderCentre from './order-centre'
import pay from './pay'
import warehouse from './warehouse'

/**
 * Built anew before each test. The helpers below read these variables when called, so they work on
 * the running test's app and member.
 */
let app: FastifyInstance
let ctx: ServerContext
let clock: ReturnType<typeof steppedClock>
let member: string

// Member 1's sample orders: unpaid, and one in the warehouse whose tile pictures (5 yuan) are not bought;
// the parcel with 186 yuan freight due.
const UNPAID = '202406120101'
/**
 * Payment numbers are made from these ids by a prefix: PAY for the order, PIC for its pictures,
 * DEY for a parcel's freight.
 */
const STORED = '202406040006'
const ON_ITS_WAY = '202406010001'
const DUE_PARCEL = '20240612000007'
const NOTIFY = '/api/no-auth/pay/sandbox/notify'
/**
 * The same 30 minutes that an order is given for its payment; the deadline test steps the clock
 * past it.
 */
const PAY_WINDOW = 30 * 60 * 1000

beforeEach(async () => {
  // The clock comes first because the app is built around its now function. Advancing it later
  // moves the server's time without any waiting.
  clock = steppedClock()
  ;({ app, ctx } = await testApp([dict, order, warehouse, orderCentre, coupon, pay, (_a, c) => c.registerSeed(WALLET_SLICE, seedWallet)], true, true, clock.now))
  placeSampleOrders(ctx)
  member = ctx.issueToken(1)
  // A fixed round balance, so that tests can expect exact figures such as 995 after a payment of
  // 5.
  ctx.members().find(m => m.id === 1)!.info.integral = 1000
})

/** An answer as the tests read it: an envelope, a refusal, a recharge order or a bare flag. */
interface Answer { error?: number, code?: number, msg?: string, id?: string, data: { pay_data: unknown } }

async function post(url: string, payload: Record<string, unknown>, token = member): Promise<Answer> {
  return (await app.inject({ method: 'POST', url: `/api${url}`, payload, headers: { authorization: token } })).json()
}

const balance = () => Number(ctx.members().find(m => m.id === 1)!.info.integral)
/**
 * Sends the prepared data back as the provider would, with no member token.
 */
const notify = (payData: unknown) => app.inject({ method: 'POST', url: NOTIFY, payload: payData as Record<string, unknown> })
/**
 * Prepares a bridge payment and returns the data that notify later confirms. Type 2 is spread
 * after the fields, so a caller cannot change the way of paying by accident.
 */
const bridge = async (url: string, fields: Record<string, unknown>) => (await post(url, { ...fields, type: 2, wechatType: 1 })).data.pay_data
const payOrder = (type: number) => post('/h5/pay/prepay', { payId: `PAY${UNPAID}`, orderType: 'memberConsumer', type, wechatType: 1 })
const payFreight = (type: number) => post('/h5/pay/deyPrepay', { deyPayId: `DEY${DUE_PARCEL}`, orderType: 'memberConsumerDeyPay', couponData: {}, type, wechatType: 1 })
const payPictures = (type: number, orderId = STORED, token = member) => post('/h5/pay/picPrepay', { picPayId: `PIC${orderId}`, orderType: 'memberConsumerPicPay', type, wechatType: 1 }, token)
/**
 * The total of this list is what the coupon tests compare before and after a recharge.
 */
const coupons = async () => (await app.inject({ url: '/api/h5/ums/memberCoupon/list?pageNum=1&pageSize=100&status=0', headers: { authorization: member } })).json() as RowsPage<MemberCoupon>

describe('a payment confirmed for what can no longer take it', () => {
  // Each row has a step that prepares the bridge payment and one that makes it useless. They are
  // functions because the table is built before the first test has an app to call.
  it.each([
    ['an order cancelled after the prepay', () => bridge('/h5/pay/prepay', { payId: `PAY${UNPAID}` }), async () => {
      expect(await post('/h5/order/orderCancel', { idList: [UNPAID] })).toBe(true)
    }, '订单已取消或已超时关闭'],
    ['an order past its deadline', () => bridge('/h5/pay/prepay', { payId: `PAY${UNPAID}` }), async () => {
      // One minute beyond the payment window. No timer closes the order: the detail request itself
      // does, through the hook that expires unpaid orders ahead of each request, and it then reads
      // status 4.
      clock.advance(PAY_WINDOW + 60 * 1000)
      expect((await app.inject({ url: `/api/h5/order/orderDetail?orderId=${UNPAID}`, headers: { authorization: member } })).json().status).toBe(4)
    }, '订单已取消或已超时关闭'],
    ['an order paid from the balance meanwhile', () => bridge('/h5/pay/prepay', { payId: `PAY${UNPAID}` }), async () => {
      // Type 3 pays the same order from the balance while the bridge payment is still open.
      expect((await payOrder(3)).error).toBe(0)
    }, '订单已支付'],
    ['freight paid from the balance meanwhile', () => bridge('/h5/pay/deyPrepay', { deyPayId: `DEY${DUE_PARCEL}`, couponData: {} }), async () => {
      expect((await payFreight(3)).error).toBe(0)
    }, '运费已支付或包裹已不是待付款状态'],
    ['a recharge paid by another prepay meanwhile', async () => {
      // Two prepays are made for one recharge and the first is confirmed right here, so the second
      // one returned is already late and the row's other step has nothing to do.
      const id = (await post('/h5/pay/rechargePrep', { amount: 50 })).id
      const first = await bridge('/h5/pay/rechargePrepay', { rechargePayId: id })
      const second = await bridge('/h5/pay/rechargePrepay', { rechargePayId: id })
      expect((await notify(first)).json()).toEqual({ ok: true })
      return second
    }, async () => {}, '充值订单已支付'],
    ['tile pictures paid from the balance meanwhile', () => bridge('/h5/pay/picPrepay', { picPayId: `PIC${STORED}` }), async () => {
      expect((await payPictures(3)).error).toBe(0)
    }, '平铺图已支付'],
  ])('%s goes to the member\'s balance once, with a log row and the reason', async (_, prepare, spoil, reason) => {
    const payData = await prepare()
    await spoil()
    // Read after the spoiling step, because some rows pay from the balance there. Read earlier,
    // that payment would be mixed up with the credit.
    const before = balance()
    const res = await notify(payData)
    expect(res.statusCode).toBe(200)
    const { credited, msg } = res.json()
    // The member's message is the reason plus a closing phrase about the refund. The late payment
    // record further down holds the bare reason.
    expect(msg).toBe(`${reason}，款项已退回余额`)
    expect(credited).toBeGreaterThan(0)
    expect(balance()).toBeCloseTo(before + credited, 2)
    // The newest log row comes first, and its remark must be the very message that was answered.
    expect(balanceLog(ctx, 1)[0]).toMatchObject({ amount: credited, remark: msg })
    // Exactly one record is expected, so a credit noted twice would fail here as well as in the
    // balance.
    expect(ordersState(ctx).latePayments).toEqual([expect.objectContaining({ memberId: 1, amount: credited, reason })])
    // The provider's word counts once.
    expect((await notify(payData)).statusCode).toBe(404)
    expect(balance()).toBeCloseTo(before + credited, 2)
  })

  it('credits what the provider took at prepay, whatever changed since', async () => {
    const payData = await bridge('/h5/pay/prepay', { payId: `PAY${UNPAID}` })
    // Kept before the order is tampered with. The total is set to 1 after the cancellation, and
    // the credit must still be the amount at the time of the prepay.
    const total = findOrder(ctx, UNPAID)!.totalAmount
    await post('/h5/order/orderCancel', { idList: [UNPAID] })
    findOrder(ctx, UNPAID)!.totalAmount = 1
    const before = balance()
    expect((await notify(payData)).json()).toMatchObject({ credited: total })
    expect(balance()).toBeCloseTo(before + total, 2)
    expect(findOrder(ctx, UNPAID)).toMatchObject({ status: 4, payAmount: findOrder(ctx, UNPAID)!.payAmount })
  })

  // The counterpart of the table above: with nothing changed in between, the same confirmation
  // pays the order, leaves the balance alone and records no late payment.
  it('still settles what can take it: the order is paid, nothing goes to the balance', async () => {
    const payData = await bridge('/h5/pay/prepay', { payId: `PAY${UNPAID}` })
    const before = balance()
    expect((await notify(payData)).json()).toEqual({ ok: true })
    expect(findOrder(ctx, UNPAID)).toMatchObject({ status: 1, payType: 2 })
    expect(balance()).toBe(before)
    expect(ordersState(ctx).latePayments).toEqual([])
  })
})

describe('the recharge gift coupon', () => {
  it('is given among the member\'s coupons when the recharge is settled, once', async () => {
    const held = (await coupons()).total
    const id = (await post('/h5/pay/rechargePrep', { amount: 100 })).id
    const first = await bridge('/h5/pay/rechargePrepay', { rechargePayId: id, couponData: { couponId: 7, amount: 10 } })
    // Both prepays carry the coupon, so either one could hand it out. The recharge must do so
    // once, whichever number of payments arrives.
    const second = await bridge('/h5/pay/rechargePrepay', { rechargePayId: id, couponData: { couponId: 7, amount: 10 } })
    // Preparing a payment gives nothing yet; the coupon arrives with the confirmation.
    expect((await coupons()).total).toBe(held)
    await notify(first)
    const after = await coupons()
    // The count rises by one, and the new coupon is read from the first row of the list.
    expect(after.total).toBe(held + 1)
    expect(after.rows[0]).toMatchObject({ name: '充值赠运费券', couponAmount: 10, status: 0, type: 'reduce' })
    // A second payment of the same recharge is credited as money, with no second coupon.
    expect((await notify(second)).json()).toMatchObject({ credited: 100 })
    expect((await coupons()).total).toBe(held + 1)
  })

  // A recharge of 50 whose prepay names no coupon: it is confirmed in the same way, and the
  // member's count stays where it was.
  it('is not given for a face value without one', async () => {
    const held = (await coupons()).total
    const id = (await post('/h5/pay/rechargePrep', { amount: 50 })).id
    await notify(await bridge('/h5/pay/rechargePrepay', { rechargePayId: id }))
    expect((await coupons()).total).toBe(held)
  })
})

describe('the tile pictures\' payment', () => {
  // Reads the order through the member's detail route, so the tests cover what the app is shown
  // and not just the stored record.
  const detail = async () => (await app.inject({ url: `/api/h5/order/orderDetail?orderId=${STORED}`, headers: { authorization: member } })).json()

  it('is paid once from the balance and unlocks the pictures for the warehouse', async () => {
    expect(await detail()).toMatchObject({ picPayStatus: 0, picAmount: 5 })
    expect(await payPictures(3)).toEqual({ error: 0, msg: '', data: { payType: 3 } })
    // 1000 less the 5 yuan for the pictures. The same figure is expected after the refused second
    // payment, which shows that it took nothing.
    expect(balance()).toBe(995)
    expect(balanceLog(ctx, 1)[0]).toMatchObject({ amount: -5, remark: '平铺图支付' })
    expect(await detail()).toMatchObject({ picPayStatus: 2, picAddStatus: 0 })
    expect(await payPictures(3)).toEqual({ code: 400, msg: '平铺图已支付，请勿重复支付' })
    expect(balance()).toBe(995)
  })

  it('is paid through the bridge when the provider confirms it, once', async () => {
    const payData = (await payPictures(2)).data.pay_data
    // Still unpaid after the prepay; the state moves from 0 to 2 only when the provider confirms.
    expect((await detail()).picPayStatus).toBe(0)
    expect((await notify(payData)).json()).toEqual({ ok: true })
    expect(await detail()).toMatchObject({ picPayStatus: 2, picAddStatus: 0 })
    // The money came through the bridge, so the balance keeps its starting 1000.
    expect(balance()).toBe(1000)
  })

  // The rows hold functions because they need the token, the members and the app, none of which
  // exist while the table is being built. The NaN in the row without a way to pay turns into null
  // in the JSON body.
  it.each([
    ['another member', () => payPictures(3, STORED, ctx.issueToken(3)), '订单不存在'],
    ['an order not yet in the warehouse', () => payPictures(3, ON_ITS_WAY), '商品尚未入库，暂不能购买平铺图'],
    ['pictures already bought', () => payPictures(3, '202406020003'), '平铺图已支付，请勿重复支付'],
    ['no way to pay', () => payPictures(Number.NaN), '请选择支付方式'],
    ['a balance short of the price', async () => {
      // One cent below the price of 5, the nearest balance that must still be refused.
      ctx.members().find(m => m.id === 1)!.info.integral = 4.99
      return payPictures(3)
    }, '余额不足'],
  ])('refuses %s and takes nothing', async (_, pay, msg) => {
    const before = findOrder(ctx, STORED)!.picPayStatus
    expect(await pay()).toEqual({ code: 400, msg })
    expect(findOrder(ctx, STORED)!.picPayStatus).toBe(before)
  })
})
