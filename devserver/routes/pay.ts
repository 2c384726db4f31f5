import type { FastifyReply } from 'fastify'
import type { RouteModule, ServerContext, StandinMember } from '../lib/context'
import type { CouponData, RechargeFaceValue } from '@/kivo/types/order'
import type { BridgePay, StoredOrder, StoredRecharge } from '../seed/orders'
import { randomBytes } from 'node:crypto'
import type { StoredCoupon } from '../seed/coupons'
import type { StoredParcel } from '../seed/warehouse'
import { payRefusal, settleGrouponPayment } from '../lib/activity-order'
import { plainNumber, yuanAmount } from '../lib/readers'
import { CLOSED } from '../lib/unpaid-orders'
import { COUPON_USED, couponState, dueParcel, freightFigures, giveCoupon, usableCoupon } from '../seed/coupons'
import { failure, ok } from '../seed/forms'
import { asRecord, text } from '../lib/readers'
import { parcelFacts } from '../seed/order-centre'
import { findOrderByPayId, nextSeq, ordersState, round2, timestamp } from '../seed/orders'
import { warehouseState } from '../seed/warehouse'
import { addBalanceLog } from '../seed/wallet'
import { memberScope, refuse, signedIn } from '../lib/member-route'

/** What the app sends in `type`: 2 for the WeChat bridge, 3 to settle from the balance. */
const WECHAT_TYPE = 2
const BALANCE_PAY_TYPE = 3
const NO_PAY_TYPE = '请选择支付方式'
const MAX_RECHARGE = 50000
/** Where the sandbox provider reports a payment it took; the app's build serves under /api. */
const SANDBOX_NOTIFY = '/api/no-auth/pay/sandbox/notify'

export const RECHARGE_DICT = 'rechage_config'
const RECHARGE_GIFT_NAME = '充值赠运费券'

const FACE_VALUES: RechargeFaceValue[] = [
  { money: 50 },
  { money: 100, gift: '赠10元运费券', coupon: { couponId: 7, amount: 10 } },
  { money: 200, gift: '赠25元运费券', coupon: { couponId: 8, amount: 25 } },
  { money: 500, gift: '赠70元运费券', coupon: { couponId: 9, amount: 70 } },
]

/** The face values as the dictionary currently holds them (a test may change the entry). */
export function faceValues(ctx: ServerContext): RechargeFaceValue[] {
  const raw = ctx.dictionary(RECHARGE_DICT)[0]?.dictValue
  try {
    const list: unknown = JSON.parse(String(raw))
    return Array.isArray(list) ? list as RechargeFaceValue[] : []
  }
  catch {
    return []
  }
}

function sameCoupon(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null)
}

function isEmptyCoupon(c: unknown): boolean {
  return c === undefined || c === null || (typeof c === 'object' && Object.keys(c).length === 0)
}

/** The gift that goes with a recharge of this amount, or an error when the app claims another one. */
function giftFor(ctx: ServerContext, amount: number, claimed: unknown): CouponData | null | string {
  const face = faceValues(ctx).find(f => Number(f.money) === amount)
  const gift = face?.coupon === undefined ? null : face.coupon as CouponData
  if (isEmptyCoupon(claimed))
    return null
  return gift !== null && sameCoupon(gift, claimed) ? gift : '充值赠品与面值不符'
}

function balanceOf(member: StandinMember): number {
  return Number(member.info.integral) || 0
}

/** The bridge or the balance, as `type` says; undefined for a prepay that names neither. */
function payWay(body: Record<string, unknown>): 'bridge' | 'balance' | undefined {
  const type = plainNumber(body.type)
  return type === WECHAT_TYPE ? 'bridge' : type === BALANCE_PAY_TYPE ? 'balance' : undefined
}

function markOrderPaid(ctx: ServerContext, order: StoredOrder, payType: number): void {
  order.status = 1
  order.procureStatus = 0
  order.payType = payType
  order.payAmount = order.totalAmount
  order.paymentTime = timestamp()
  settleGrouponPayment(ctx, order)
}

/** The recharge is settled once: the money, and the face value's gift coupon among the member's coupons. */
function settleRecharge(ctx: ServerContext, member: StandinMember, recharge: StoredRecharge): void {
  recharge.status = 'paid'
  recharge.paidTime = timestamp()
  member.info.integral = round2(balanceOf(member) + recharge.amount)
  addBalanceLog(ctx, member.id, recharge.amount, '余额充值')
  const giftAmount = plainNumber(recharge.gift?.amount)
  if (recharge.gift && giftAmount !== undefined && giftAmount > 0) {
    ordersState(ctx).gifts.push({ memberId: member.id, rechargeId: recharge.id, coupon: recharge.gift })
    giveCoupon(ctx, member.id, RECHARGE_GIFT_NAME, giftAmount, recharge.paidTime)
  }
}

function bridgeAnswer(ctx: ServerContext, member: StandinMember, pay: Omit<BridgePay, 'token' | 'memberId'>) {
  const token = randomBytes(12).toString('hex')
  ordersState(ctx).bridgePays.push({ token, memberId: member.id, ...pay })
  return ok({ pay_data: { sandbox: true, token, payId: pay.payId, notify_url: SANDBOX_NOTIFY } }, '')
}

/**
 * A payment the provider confirmed for something that can no longer take it (cancelled, expired, paid by
 * another way meanwhile): the money is the member's, so it goes to the balance with a log row, and the answer
 * says why. The provider's token was used up, so this happens once.
 */
function creditLate(ctx: ServerContext, member: StandinMember, held: BridgePay, reason: string) {
  const msg = `${reason}，款项已退回余额`
  member.info.integral = round2(balanceOf(member) + held.amount)
  addBalanceLog(ctx, member.id, held.amount, msg)
  ordersState(ctx).latePayments.push({ memberId: member.id, kind: held.kind, payId: held.payId, amount: held.amount, reason, time: timestamp() })
  return { ok: true, credited: held.amount, msg }
}

function orderPrepay(ctx: ServerContext, member: StandinMember, body: Record<string, unknown>, reply: FastifyReply) {
  const way = payWay(body)
  if (!way)
    return reply.send(failure(400, NO_PAY_TYPE))
  const order = findOrderByPayId(ctx, body.payId)
  if (!order || order.memberId !== member.id)
    return reply.send(failure(400, '订单不存在'))
  if (order.status === CLOSED)
    return reply.send(failure(400, '订单已关闭'))
  if (order.status !== 0)
    return reply.send(failure(400, '订单已支付，请勿重复支付'))
  // An order without a deadline (an outside-link order the service has yet to price) takes no payment either.
  if (!(order.timeToPay > ctx.now()))
    return reply.send(failure(400, '订单已过期'))
  const groupClosed = payRefusal(ctx, order)
  if (groupClosed)
    return reply.send(failure(400, groupClosed))
  if (way === 'bridge')
    return bridgeAnswer(ctx, member, { kind: 'order', payId: order.payId, amount: order.totalAmount })
  if (balanceOf(member) < order.totalAmount)
    return reply.send(failure(400, '余额不足'))
  member.info.integral = round2(balanceOf(member) - order.totalAmount)
  addBalanceLog(ctx, member.id, -order.totalAmount, '订单支付')
  markOrderPaid(ctx, order, BALANCE_PAY_TYPE)
  return ok({ payType: BALANCE_PAY_TYPE }, '')
}

function rechargePrepay(ctx: ServerContext, member: StandinMember, body: Record<string, unknown>, reply: FastifyReply) {
  const recharge = ordersState(ctx).recharges.find(r => r.id === String(body.rechargePayId))
  if (!recharge || recharge.memberId !== member.id)
    return reply.send(failure(400, '充值订单不存在'))
  if (recharge.status !== 'unpaid')
    return reply.send(failure(400, '订单已支付，请勿重复支付'))
  const way = payWay(body)
  if (!way)
    return reply.send(failure(400, NO_PAY_TYPE))
  if (way !== 'bridge')
    return reply.send(failure(400, '充值不支持余额支付'))
  const gift = giftFor(ctx, recharge.amount, body.couponData)
  if (typeof gift === 'string')
    return reply.send(failure(400, gift))
  recharge.gift = gift
  return bridgeAnswer(ctx, member, { kind: 'recharge', payId: recharge.id, amount: recharge.amount })
}

const PARCEL_UNPAID = 3
const PARCEL_TO_SHIP = 4
const AT_WAREHOUSE = 4
const PICTURES_UNPAID = 0
const PICTURES_PAID = 2

/** The tile pictures are paid once: the warehouse now takes them. */
function settlePictures(order: StoredOrder): void {
  order.picPayStatus = PICTURES_PAID
  order.picAddStatus = 0
}

/** The tile pictures of the member's own order in the warehouse, priced on the stand-in's books. */
function picturesPrepay(ctx: ServerContext, member: StandinMember, body: Record<string, unknown>) {
  const way = payWay(body) ?? refuse(NO_PAY_TYPE)
  const id = text(body.picPayId).trim()
  const order = id === '' ? undefined : ordersState(ctx).orders.find(o => o.picPayId === id)
  if (!order || order.memberId !== member.id)
    refuse('订单不存在')
  if (order.picPayStatus !== PICTURES_UNPAID)
    refuse('平铺图已支付，请勿重复支付')
  if (order.procureStatus !== AT_WAREHOUSE)
    refuse('商品尚未入库，暂不能购买平铺图')
  const due = round2(Number(order.picAmount) || 0)
  if (!(due > 0))
    refuse('平铺图价格有误')
  if (way === 'bridge')
    return bridgeAnswer(ctx, member, { kind: 'pictures', payId: order.picPayId, amount: due })
  if (balanceOf(member) < due)
    refuse('余额不足')
  member.info.integral = round2(balanceOf(member) - due)
  addBalanceLog(ctx, member.id, -due, '平铺图支付')
  settlePictures(order)
  return ok({ payType: BALANCE_PAY_TYPE }, '')
}

function settleBridgePictures(ctx: ServerContext, member: StandinMember, held: BridgePay) {
  const order = ordersState(ctx).orders.find(o => o.picPayId === held.payId)
  if (!order || order.picPayStatus !== PICTURES_UNPAID)
    return creditLate(ctx, member, held, '平铺图已支付')
  settlePictures(order)
  return { ok: true }
}

/** The freight is paid once: the coupon is used, the parcel moves on to be sent. */
function settleFreight(ctx: ServerContext, parcel: StoredParcel, coupon: StoredCoupon | undefined, payType: number): void {
  const figures = freightFigures(ctx, parcel, coupon)
  const now = timestamp()
  if (coupon)
    Object.assign(coupon, { status: COUPON_USED, updateTime: now })
  Object.assign(parcelFacts(ctx, parcel), { couponAmount: figures.couponAmount, scoreAmount: 0, payAmount: 0, payType, deyPaymentTime: now })
  parcel.status = PARCEL_TO_SHIP
}

/** The amount comes from the parcel and the coupon on the stand-in's books, never from the app. */
function freightPrepay(ctx: ServerContext, member: StandinMember, body: Record<string, unknown>) {
  const way = payWay(body) ?? refuse(NO_PAY_TYPE)
  const couponData = asRecord(body.couponData)
  const parcel = dueParcel(ctx, member.id, { deyPayId: body.deyPayId })
  if (text(couponData.expressNo) !== '' && text(couponData.expressNo) !== parcel.orderId)
    refuse('优惠券与包裹不符')
  const coupon = usableCoupon(ctx, member.id, couponData.couponId)
  const due = freightFigures(ctx, parcel, coupon).payAmount
  if (way === 'bridge')
    return bridgeAnswer(ctx, member, { kind: 'freight', payId: parcelFacts(ctx, parcel).deyPayId, amount: due, ...(coupon ? { couponId: coupon.id } : {}) })
  if (balanceOf(member) < due)
    refuse('余额不足')
  member.info.integral = round2(balanceOf(member) - due)
  addBalanceLog(ctx, member.id, -due, '运费支付')
  settleFreight(ctx, parcel, coupon, BALANCE_PAY_TYPE)
  return ok({ payType: BALANCE_PAY_TYPE }, '')
}

/** A bridge payment of freight the provider confirmed: the parcel and the coupon must still be as they were. */
function settleBridgeFreight(ctx: ServerContext, member: StandinMember, held: BridgePay) {
  const parcel = warehouseState(ctx).parcels.find(p => parcelFacts(ctx, p).deyPayId === held.payId)
  const coupon = couponState(ctx).coupons.find(c => c.id === held.couponId)
  if (!parcel || parcel.status !== PARCEL_UNPAID)
    return creditLate(ctx, member, held, '运费已支付或包裹已不是待付款状态')
  if (held.couponId !== undefined && (!coupon || coupon.status === COUPON_USED || coupon.memberId !== member.id))
    return creditLate(ctx, member, held, '所选优惠券已使用')
  settleFreight(ctx, parcel, coupon, WECHAT_TYPE)
  return { ok: true }
}

function settleBridgeOrder(ctx: ServerContext, member: StandinMember, held: BridgePay) {
  const order = findOrderByPayId(ctx, held.payId)
  if (!order)
    return creditLate(ctx, member, held, '订单不存在')
  if (order.status === CLOSED)
    return creditLate(ctx, member, held, '订单已取消或已超时关闭')
  if (order.status !== 0)
    return creditLate(ctx, member, held, '订单已支付')
  markOrderPaid(ctx, order, WECHAT_TYPE)
  return { ok: true }
}

function settleBridgeRecharge(ctx: ServerContext, member: StandinMember, held: BridgePay) {
  const recharge = ordersState(ctx).recharges.find(r => r.id === held.payId)
  if (!recharge || recharge.status !== 'unpaid')
    return creditLate(ctx, member, held, '充值订单已支付')
  settleRecharge(ctx, member, recharge)
  return { ok: true }
}

const SETTLERS: Record<BridgePay['kind'], (ctx: ServerContext, member: StandinMember, held: BridgePay) => Record<string, unknown>> = {
  order: settleBridgeOrder,
  freight: settleBridgeFreight,
  recharge: settleBridgeRecharge,
  pictures: settleBridgePictures,
}

function sandboxNotify(ctx: ServerContext, body: Record<string, unknown>, reply: FastifyReply) {
  const info = asRecord(body.orderInfo ?? body)
  const token = String(info.token ?? '')
  const pays = ordersState(ctx).bridgePays
  const at = pays.findIndex(p => p.token === token && p.payId === String(info.payId ?? ''))
  if (at < 0)
    return reply.code(404).send(failure(404, '支付单不存在'))
  const [held] = pays.splice(at, 1)
  const member = ctx.members().find(m => m.id === held.memberId)
  if (!member)
    return reply.code(404).send(failure(404, '会员不存在'))
  return SETTLERS[held.kind](ctx, member, held)
}

const pay: RouteModule = (app, ctx) => {
  ctx.dictSeed(RECHARGE_DICT, () => [{ id: 1, dictCode: 'recharge', dictLabel: '充值面值', dictValue: JSON.stringify(FACE_VALUES), remark: '', status: '0' }])

  memberScope(app, ctx, (members) => {
    members.post('/h5/pay/prepay', (req, reply) => {
      const member = signedIn(req)
      return orderPrepay(ctx, member, asRecord(req.body), reply)
    })

    members.post('/h5/pay/rechargePrepay', (req, reply) => {
      const member = signedIn(req)
      return rechargePrepay(ctx, member, asRecord(req.body), reply)
    })

    members.post('/h5/pay/deyPrepay', req => freightPrepay(ctx, signedIn(req), asRecord(req.body)))

    members.post('/h5/pay/picPrepay', req => picturesPrepay(ctx, signedIn(req), asRecord(req.body)))

    members.post('/h5/pay/rechargePrep', (req, reply) => {
      const member = signedIn(req)
      const amount = yuanAmount(asRecord(req.body).amount, MAX_RECHARGE)
      if (amount === undefined)
        return reply.send(failure(400, '充值金额有误'))
      const recharge: StoredRecharge = {
        id: `RC${Date.now()}${nextSeq(ctx)}`,
        memberId: member.id,
        amount,
        gift: null,
        status: 'unpaid',
        createTime: timestamp(),
        paidTime: '',
      }
      ordersState(ctx).recharges.push(recharge)
      return { id: recharge.id, amount: recharge.amount }
    })
  })

  // The sandbox bridge plays the payment provider: its success is the provider's word that the money arrived,
  // so the route exists only with the sandbox on. The one-time token it hands back, known only to the member's
  // own prepay answer, is the provider's signature, good once and for the order it was issued for.
  if (ctx.sandbox)
    app.post(SANDBOX_NOTIFY.replace(/^\/api/, ''), (req, reply) => sandboxNotify(ctx, asRecord(req.body), reply))

  ctx.testRoute('POST', '/__test__/pay/balance', (req, reply) => {
    const body = asRecord(req.body)
    const member = ctx.members().find(m => m.id === Number(body.memberId ?? 1))
    if (!member)
      return reply.code(404).send(failure(404, '会员不存在'))
    member.info.integral = Number(body.integral)
    return { ok: true }
  })

  ctx.testRoute('POST', '/__test__/pay/face-values', (req) => {
    const entry = ctx.dictionary(RECHARGE_DICT)[0]
    if (entry)
      entry.dictValue = JSON.stringify(asRecord(req.body).values ?? [])
    return { ok: true }
  })

  ctx.testRoute('GET', '/__test__/recharges', () => ({ recharges: ordersState(ctx).recharges, gifts: ordersState(ctx).gifts }))
}

export default pay
