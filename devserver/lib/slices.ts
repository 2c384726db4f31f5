// The stand-in's state, slice by slice: each name with the record its seed makes, so that `ctx.state(name)`
// gives that record's type and a seed must make it.
import type { ReviewsState } from '../routes/order-comment'
import type { WithdrawState } from '../routes/withdraw'
import type { AddressState } from '../seed/addresses'
import type { CartState } from '../seed/cart'
import type { CatalogueState } from '../seed/catalogue'
import type { ChatStore } from '../seed/chat'
import type { ChatTokens } from '../seed/chat-tokens'
import type { CommissionState } from '../seed/commission'
import type { CouponState } from '../seed/coupons'
import type { LegacyState } from '../seed/legacy-orders'
import type { MemberListsState } from '../seed/member-lists'
import type { OrderCentreState } from '../seed/order-centre'
import type { OrdersState } from '../seed/orders'
import type { PhoneAuthState } from '../seed/phone-auth'
import type { ShareState } from '../seed/share'
import type { ShopState } from '../seed/shop'
import type { SmsState } from '../seed/sms'
import type { WalletState } from '../seed/wallet'
import type { WarehouseState } from '../seed/warehouse'

/**
 * The key is the exact string a caller passes to ctx.state, so renaming one means changing its
 * callers and its seed as well; names with a hyphen, such as 'order-centre', need their quotes.
 * The imports are types only and vanish at run time, so naming a state from a route or seed module
 * here loads nothing and creates no import cycle when the program runs.
 */
export interface Slices {
  'addresses': AddressState
  'cart': CartState
  'catalogue': CatalogueState
  'chat': ChatStore
  'chatTokens': ChatTokens
  'commission': CommissionState
  'coupons': CouponState
  'legacy': LegacyState
  'memberLists': MemberListsState
  'order-centre': OrderCentreState
  'order-reviews': ReviewsState
  'orders': OrdersState
  'phone-auth': PhoneAuthState
  'share': ShareState
  'shop': ShopState
  'sms': SmsState
  'wallet': WalletState
  'warehouse': WarehouseState
  'withdraw': WithdrawState
}

/**
 * Follows the interface by itself: a key added above is accepted at once, and a misspelt name
 * fails to compile.
 */
export type SliceName = keyof Slices
