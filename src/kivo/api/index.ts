// `$api`: the endpoint functions by domain.
import { activity } from './activity'
import { app } from './app'
import { cart } from './cart'
import { category } from './category'
import { chat } from './chat'
import { commission } from './commission'
import { coupon } from './coupon'
import { data } from './data'
import { goods } from './goods'
import { order } from './order'
import { pay } from './pay'
import { third } from './third'
import { trade } from './trade'
import { user } from './user'

/**
 * The static imports above pull in each catalogue, so a static value import of this module would
 * undo the deferred loading that loadApi gives the stores.
 */
export const $api = { activity, app, cart, category, chat, commission, coupon, data, goods, order, pay, third, trade, user }
/**
 * Derived from the object, so a new domain appears here by itself.
 */
export type Api = typeof $api

export type { GoodsFilter, CommentQuery } from './goods'
export type { ExpressStatusRequest, MergeOrderExpressRequest, OrderListQuery, RefundRequest } from './order'
export type { WalletLogQuery } from './user'
