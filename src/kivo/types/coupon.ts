// One of the member's coupons.

export interface MemberCoupon {
  id: number
  name: string
  couponAmount: number
  /** 0 not yet used, 1 used (some answers send it as text). */
  status: number | string
  /** "reduce" is marked with an extra "￥" on the card. */
  type: string
  createTime: string
  updateTime: string
}

/** What the freight coupon page asks the server to work out (the endpoint adds `realUse` false). */
export interface CouponUseRequest {
  /** the parcel's `orderId` */
  expressNo: string
  /** points to spend; the app offers none, so it never sends them */
  score?: number
  couponId?: number
}
