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
