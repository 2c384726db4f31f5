// Cart lines as the server holds them.
import type { Id } from './answer'

export interface CartItem {
  id: number
  productId: Id
  skuId: Id
  productName: string
  pic: string
  price: number | string
  quantity: number
  /** JSON text of option name to value. */
  spData: string
}

/** What the cart store adds; the endpoint puts `type` "inc" beside it. */
export interface CartAddition {
  productId: Id
  skuId: Id
  productName: string
  pic: string
  quantity: number
  spData: string
}

export interface CartLineChange {
  id: Id
  quantity: number
}
