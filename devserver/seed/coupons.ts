// The members' freight coupons, and what a coupon takes off a parcel's freight, worked out on the stand-in's
// own books: the coupon must be the member's and unused, and it never takes off more than the freight.
import type { ServerContext } from '../lib/context'
import type { StoredParcel } from './warehouse'
import type { MemberCoupon, ParcelFigures } from '@/kivo/types'
import { refuse } from '../lib/member-route'
import { daysAgo } from './forms'
import { text } from '../lib/readers'
import { parcelFacts } from './order-centre'
import { round2 } from './orders'
import { warehouseState } from './warehouse'

const PARCEL_UNPAID = 3

export const COUPON_UNUSED = 0
export const COUPON_USED = 1

export interface StoredCoupon extends MemberCoupon {
  memberId: number
  status: number
}

/** Slice "coupons". */
export interface CouponState {
  coupons: StoredCoupon[]
}

export const COUPON_SLICE = 'coupons'

type Sample = [memberId: number, name: string, amount: number, used?: boolean]

const SAMPLES: Sample[] = [
  [1, '运费抵扣券', 10],
  [1, '新人运费券', 20],
  [1, '充值赠运费券', 25],
  [1, '满200减15运费券', 15],
  [1, '周年庆运费券', 30],
  [1, '拼邮专享运费券', 8],
  [1, '大件运费券', 50],
  [1, '运费抵扣券', 10, true],
  [1, '新人运费券', 20, true],
  [1, '周末运费券', 12, true],
  [3, '运费抵扣券', 10],
  [3, '新人运费券', 20],
]

export function seedCoupons(now = Date.now()): CouponState {
  return {
    coupons: SAMPLES.map(([memberId, name, couponAmount, used], i) => ({
      id: 7001 + i,
      memberId,
      name,
      couponAmount,
      status: used ? COUPON_USED : COUPON_UNUSED,
      type: 'reduce',
      createTime: daysAgo(30 - i, now),
      updateTime: used ? daysAgo(10 - i * 0.1, now) : '',
    })),
  }
}

export function couponState(ctx: ServerContext): CouponState {
  return ctx.state(COUPON_SLICE)
}

/** A new unused coupon of the member (a recharge's gift). */
export function giveCoupon(ctx: ServerContext, memberId: number, name: string, couponAmount: number, now: string): StoredCoupon {
  const coupons = couponState(ctx).coupons
  const coupon: StoredCoupon = { id: Math.max(7000, ...coupons.map(c => c.id)) + 1, memberId, name, couponAmount, status: COUPON_UNUSED, type: 'reduce', createTime: now, updateTime: '' }
  coupons.push(coupon)
  return coupon
}

/** The member's coupons of a status, newest first. */
export function couponsOf(ctx: ServerContext, memberId: number, status: number): MemberCoupon[] {
  return couponState(ctx).coupons
    .filter(c => c.memberId === memberId && c.status === status)
    .sort((a, b) => b.id - a.id)
    .map(({ memberId: _owner, ...coupon }) => coupon)
}

/** The member's own unused coupon; none when no id is given. */
export function usableCoupon(ctx: ServerContext, memberId: number, couponId: unknown): StoredCoupon | undefined {
  const id = text(couponId).trim()
  if (id === '')
    return undefined
  const coupon = couponState(ctx).coupons.find(c => String(c.id) === id && c.memberId === memberId)
  if (!coupon || coupon.status !== COUPON_UNUSED)
    refuse('优惠券不可用')
  return coupon
}

/** The freight, what the coupon takes off it (never more than the freight), and what remains due. */
export function freightFigures(ctx: ServerContext, parcel: StoredParcel, coupon: StoredCoupon | undefined): ParcelFigures {
  const freight = Number(parcelFacts(ctx, parcel).freightAmount) || 0
  const couponAmount = coupon ? Math.min(round2(coupon.couponAmount), freight) : 0
  return { id: parcel.id, freightAmount: freight, couponAmount, scoreAmount: 0, payAmount: round2(freight - couponAmount) }
}

/** The member's own parcel whose freight is due, found by its number or its freight payment number. */
export function dueParcel(ctx: ServerContext, memberId: number, key: { expressNo?: unknown, deyPayId?: unknown }): StoredParcel {
  const expressNo = text(key.expressNo).trim()
  const deyPayId = text(key.deyPayId).trim()
  const parcel = warehouseState(ctx).parcels.find(p => p.boxId === null
    && (expressNo === '' || p.orderId === expressNo)
    && (deyPayId === '' || parcelFacts(ctx, p).deyPayId === deyPayId))
  if ((expressNo === '' && deyPayId === '') || !parcel || parcel.memberId !== memberId)
    refuse('包裹不存在')
  if (parcel.status !== PARCEL_UNPAID)
    refuse('该包裹不是待付款状态')
  return parcel
}
