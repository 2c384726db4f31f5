import type { ServerContext } from '../lib/context'
import type { CouponData, OrderRecord } from '@/kivo/types/order'
import { timeText } from './forms'

/** An order as the stand-in keeps it: the record the member sees, plus its owner. */
/** What an activity order keeps for its payment: the group it joins (0: a new one) and the item. */
export interface ActivityOrderFacts {
  kind: 'groupon' | 'seckill'
  activityId: number
  grouponId: number
  goodsId: number
}

/** Stock of the shop's own goods that an order took when it was made, given back if it closes unpaid. */
export interface HeldStock {
  source: 'score' | 'activity'
  goodsId: number
  skuId: number
  quantity: number
}

export interface StoredOrder extends OrderRecord {
  memberId: number
  /** set on a points exchange, with the points it took, and on an activity's order */
  orderType?: 'score' | ActivityOrderFacts['kind']
  score?: number
  activity?: ActivityOrderFacts
  heldStock?: HeldStock[]
}

/** A balance recharge waiting for, or past, its payment. */
export interface StoredRecharge {
  /** payment number at the cashier */
  id: string
  memberId: number
  amount: number
  /** the face value's gift, fixed from the stand-in's own table when the order was paid */
  gift: CouponData | null
  status: 'unpaid' | 'paid'
  createTime: string
  paidTime: string
}

/** A gift coupon handed out with a paid recharge. */
export interface RechargeGift {
  memberId: number
  rechargeId: string
  coupon: CouponData
}

/** A bridge payment handed out and not yet confirmed by the provider. */
export interface BridgePay {
  token: string
  memberId: number
  kind: 'order' | 'recharge' | 'freight' | 'pictures'
  payId: string
  /** Yuan the provider takes, fixed at prepay. */
  amount: number
  /** A freight payment's coupon, used once the provider confirms. */
  couponId?: number
}

/** A payment the provider confirmed for something that could no longer take it: its money went to the balance. */
export interface LatePayment {
  memberId: number
  kind: BridgePay['kind']
  payId: string
  amount: number
  reason: string
  time: string
}

/** Slice "orders". */
export interface OrdersState {
  seq: number
  orders: StoredOrder[]
  recharges: StoredRecharge[]
  gifts: RechargeGift[]
  bridgePays: BridgePay[]
  latePayments: LatePayment[]
}

export const ORDERS_SLICE = 'orders'

export function seedOrders(): OrdersState {
  return { seq: 1000, orders: [], recharges: [], gifts: [], bridgePays: [], latePayments: [] }
}

export function ordersState(ctx: ServerContext): OrdersState {
  return ctx.state(ORDERS_SLICE)
}

export function ordersOf(ctx: ServerContext, memberId: number): StoredOrder[] {
  return ordersState(ctx).orders.filter(o => o.memberId === memberId)
}

/** By the order's key (`orderId`), as every member-side call gives it. */
export function findOrder(ctx: ServerContext, orderId: unknown): StoredOrder | undefined {
  return ordersState(ctx).orders.find(o => String(o.orderId) === String(orderId))
}

export function findOrderByPayId(ctx: ServerContext, payId: unknown): StoredOrder | undefined {
  return ordersState(ctx).orders.find(o => o.payId === String(payId))
}

/** Moves a paid order's procurement state (the warehouse does this when it checks an item in). */
export function setProcureStatus(order: StoredOrder, procureStatus: number, time = timestamp()): void {
  order.procureStatus = procureStatus
  if (procureStatus === 4)
    order.procureTime = time
}

/** Yuan amounts are kept to the fen. */
export function round2(n: number): number {
  return Math.round(n * 100) / 100
}

/** Next number of the slice; order numbers, payment numbers and ids come from it. */
export function nextSeq(ctx: ServerContext): number {
  return ++ordersState(ctx).seq
}

/** The current time (or `date`) as the service's texts give it. */
export function timestamp(date = new Date()): string {
  return timeText(date)
}

/** An order record with every field at its empty value but the ones that name it. */
export function blankOrder(names: Pick<StoredOrder, 'memberId' | 'id' | 'orderId' | 'orderSn' | 'payId' | 'createTime'>): StoredOrder {
  return {
    ...names,
    status: 0,
    procureStatus: null,
    aftersaleStatus: 1,
    sendType: -1,
    channelName: '',
    expressId: '',
    outOrder: null,
    totalAmount: 0,
    payAmount: 0,
    serviceAmount: 0,
    rate: 0,
    payType: 2,
    paymentTime: '',
    procureTime: '',
    timeToPay: 0,
    deliverySn: '',
    deliverySnZh: '',
    note: '',
    merchantNote: '',
    freightHeight: 0,
    picPayId: '',
    picAmount: 0,
    picPayStatus: 0,
    picAddStatus: 0,
    warePics: '',
    receiverName: '',
    receiverPhone: '',
    receiverProvince: '',
    receiverCity: '',
    receiverDistrict: '',
    receiverDetailAddress: '',
    orderItemList: [],
  }
}

/** A new order of the member under the next number, every amount 0 and every text empty until the caller sets it. */
export function newOrder(ctx: ServerContext, memberId: number, prefix: string, now = new Date()): StoredOrder {
  const seq = nextSeq(ctx)
  const stamp = timestamp(now).replace(/\D/g, '')
  return blankOrder({ memberId, id: seq, orderId: `${stamp}${seq}`, orderSn: `${prefix}${stamp}${seq}`, payId: `PAY${stamp}${seq}`, createTime: timestamp(now) })
}
