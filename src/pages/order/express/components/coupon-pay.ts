// The freight coupon page's requests: the coupon call's body, the coupon facts handed to the cashier, and the
// figures it shows (the parcel's, then the coupon call's).
import type { CouponUseRequest, Id, ParcelFigures } from '@/kivo/types'

/** The card before a coupon is chosen. */
export const NO_COUPON = { name: '点击选择运费抵扣券' } as const
export const PAY_QUESTION = '确认使用这些优惠进行运费结算么'

/** The points field is never sent: the page offers no way to spend points. */
export function couponRequest(expressNo: string, couponId?: number): CouponUseRequest {
  return couponId === undefined ? { expressNo } : { expressNo, couponId }
}

/** The JSON text the cashier passes on with the payment: fields without a value are left out. */
export function couponDataText(request: CouponUseRequest): string {
  return JSON.stringify(request)
}

/** A coupon's id as the server takes it; a coupon without one chooses nothing. */
export function couponIdOf(coupon: { id?: unknown } | undefined): number | undefined {
  const id: unknown = coupon?.id
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : Number.NaN
  return Number.isFinite(n) ? n : undefined
}

function hasId(value: Record<string, unknown>): value is Record<string, unknown> & { id: Id } {
  return (typeof value.id === 'number' && Number.isFinite(value.id)) || (typeof value.id === 'string' && value.id !== '')
}

/** Figures the page may show: a record with the parcel's `id`; anything else changes nothing. */
export function readFigures(answer: unknown): ParcelFigures | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    return undefined
  const value = answer as Record<string, unknown>
  return hasId(value) ? value as unknown as ParcelFigures : undefined
}
