// Answers of order endpoints beside the order and parcel records themselves.
import type { Id } from './answer'

/** One step of an order's operation history. */
export interface OrderLogEntry {
  createTime: string
  note: string
}

/** Figures of a parcel once a coupon and points are applied; the amounts are yuan. */
export interface ParcelFigures {
  id: Id
  freightAmount: number
  couponAmount: number
  scoreAmount: number
  payAmount: number
}

/** Answer of the operation history. */
export interface OrderLogPage {
  content: OrderLogEntry[]
}
