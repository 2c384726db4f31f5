// What an order holds while it waits for its payment: the stock of the shop's own goods (points goods, group
// buys, flash sales) and the points of an exchange, taken when the order is made. An unpaid order that is
// cancelled or passes its deadline is closed and gives all of it back, once; the points log shows both moves.
import type { ServerContext } from './context'
import type { HeldStock, StoredOrder } from '../seed/orders'
import { ordersState } from '../seed/orders'
import { SHOP_SLICE } from '../seed/shop'
import { addWalletLog } from '../seed/wallet'

const UNPAID = 0
export const CLOSED = 4

/** The asked quantity of each variant over all lines of an order, so that two lines of one variant are counted together. */
export function totalsBySku<T>(lines: readonly T[], skuOf: (line: T) => unknown, quantityOf: (line: T) => number): Map<string, number> {
  const totals = new Map<string, number>()
  for (const line of lines)
    totals.set(String(skuOf(line)), (totals.get(String(skuOf(line))) ?? 0) + quantityOf(line))
  return totals
}

function stockOf(ctx: ServerContext, held: HeldStock) {
  const shop = ctx.state(SHOP_SLICE)
  const goods = held.source === 'score'
    ? shop.scoreGoods.find(g => g.id === held.goodsId)
    : shop.activityGoods.find(g => g.id === held.goodsId)
  const sku = goods?.skus.find(s => s.id === held.skuId)
  return goods && sku ? { goods, sku } : undefined
}

/** Takes the stock of each line; the caller checked the order's totals against it. */
export function takeStock(ctx: ServerContext, order: StoredOrder, held: HeldStock[]): void {
  for (const line of held) {
    const found = stockOf(ctx, line)
    if (!found)
      continue
    found.sku.stock = Math.max(0, found.sku.stock - line.quantity)
    found.goods.stock = Math.max(0, found.goods.stock - line.quantity)
    if (line.source === 'activity')
      found.goods.sales += line.quantity
  }
  order.heldStock = held
}

/** Takes an exchange's points and notes the spending in the points log. */
export function takeScore(ctx: ServerContext, order: StoredOrder, memberId: number, score: number): void {
  const member = ctx.members().find(m => m.id === memberId)
  if (!member || score <= 0)
    return
  member.info.score = (Number(member.info.score) || 0) - score
  order.score = score
  addWalletLog(ctx, memberId, 'score', -score, '积分兑换', `订单 ${order.orderSn}`)
}

function giveBack(ctx: ServerContext, order: StoredOrder): void {
  for (const line of order.heldStock ?? []) {
    const found = stockOf(ctx, line)
    if (!found)
      continue
    found.sku.stock += line.quantity
    found.goods.stock += line.quantity
    if (line.source === 'activity')
      found.goods.sales = Math.max(0, found.goods.sales - line.quantity)
  }
  order.heldStock = []
  const member = ctx.members().find(m => m.id === order.memberId)
  if (member && order.orderType === 'score' && (order.score ?? 0) > 0) {
    member.info.score = (Number(member.info.score) || 0) + order.score!
    addWalletLog(ctx, member.id, 'score', order.score!, '积分退还', `订单 ${order.orderSn} 已关闭`)
  }
}

/** Closes an unpaid order and gives back what it held; an order past waiting is left as it is. */
export function closeUnpaid(ctx: ServerContext, order: StoredOrder): boolean {
  if (order.status !== UNPAID)
    return false
  Object.assign(order, { status: CLOSED, timeToPay: 0 })
  giveBack(ctx, order)
  return true
}

/** Closes every unpaid order whose payment deadline has passed. */
export function expireUnpaid(ctx: ServerContext): void {
  const now = ctx.now()
  for (const order of ordersState(ctx).orders) {
    if (order.status === UNPAID && order.timeToPay > 0 && now > order.timeToPay)
      closeUnpaid(ctx, order)
  }
}
