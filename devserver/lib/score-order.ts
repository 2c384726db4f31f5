// Points orders: lines priced from the shop's own points catalogue, in points and money; the points and the
// stock are taken once, when the order is created (see unpaid-orders).
import type { ServerContext, StandinMember } from './context'
import type { OrderCheck, OrderCheckLine } from '@/kivo/types/order'
import type { ScoreGoods, ScoreSku } from '../seed/shop'
import type { HeldStock } from '../seed/orders'
import { asRecord } from './readers'
import { wholeWithin } from './readers'
import { totalsBySku } from './unpaid-orders'
import { round2 } from '../seed/orders'
import { SHOP_SLICE } from '../seed/shop'
import { SCORE_KEY, scoreSkuOf } from '../seed/shop-goods'

const MAX_QUANTITY = 99

export interface ScoreLine {
  goods: ScoreGoods
  sku: ScoreSku
  line: OrderCheckLine
}

/** A points exchange: asked as one, or a cart order whose lines are all points items. */
export function isScoreOrder(body: unknown): boolean {
  const fields = asRecord(body)
  if (fields.orderType === 'score')
    return true
  const lines = Array.isArray(fields.skuList) ? fields.skuList.map(asRecord) : []
  return fields.orderType === undefined && lines.length > 0 && lines.every(l => scoreSkuOf(l.skuId) !== undefined)
}

function findScoreSku(ctx: ServerContext, skuId: unknown): { goods: ScoreGoods, sku: ScoreSku } | undefined {
  const id = scoreSkuOf(skuId) ?? String(skuId)
  for (const goods of ctx.state(SHOP_SLICE).scoreGoods) {
    const sku = goods.skus.find(s => String(s.id) === id)
    if (sku)
      return { goods, sku }
  }
  return undefined
}

/** The asked lines of an order check or creation, each with a whole quantity; a refusal text otherwise. */
export function askedLines(body: unknown): { skuId: unknown, quantity: number }[] | string {
  const asked = asRecord(body).skuList
  if (!Array.isArray(asked) || asked.length === 0)
    return '请选择商品'
  const lines: { skuId: unknown, quantity: number }[] = []
  for (const entry of asked.map(asRecord)) {
    const quantity = wholeWithin(entry.quantity, 1, MAX_QUANTITY)
    if (quantity === undefined)
      return '购买数量有误'
    lines.push({ skuId: entry.skuId, quantity })
  }
  return lines
}

/**
 * Prices the asked lines from the points catalogue alone; whatever the app sent as a price is ignored. A line asked
 * under the cart's keys is answered under them, so that the order created from the check's lines is the same
 * exchange and never a marketplace variant of the same number.
 */
export function priceScoreLines(ctx: ServerContext, body: unknown): ScoreLine[] | string {
  const asked = askedLines(body)
  if (typeof asked === 'string')
    return asked
  const lines: ScoreLine[] = []
  const perSku = totalsBySku(asked, l => l.skuId, l => l.quantity)
  const perGoods = new Map<number, number>()
  for (const { skuId, quantity } of asked) {
    const found = findScoreSku(ctx, skuId)
    if (!found)
      return '商品不存在或已下架'
    const { goods, sku } = found
    perGoods.set(goods.id, (perGoods.get(goods.id) ?? 0) + quantity)
    if (sku.stock < perSku.get(String(skuId))! || goods.stock < perGoods.get(goods.id)!)
      return sku.stock > 0 ? '库存不足' : '商品已兑完'
    const keyed = scoreSkuOf(skuId) !== undefined
    lines.push({
      goods,
      sku,
      line: {
        skuId: keyed ? `${SCORE_KEY}${sku.id}` : sku.id,
        pic: sku.pic,
        productName: goods.title,
        productId: keyed ? `${SCORE_KEY}${goods.id}` : String(goods.id),
        price: sku.price,
        quantity,
        spDataValue: sku.goods_sku_text,
      },
    })
  }
  return lines
}

export function scoreTotal(lines: readonly ScoreLine[]): number {
  return lines.reduce((sum, l) => sum + l.sku.score * l.line.quantity, 0)
}

/** An order of the shop's own catalogue has no marketplace price and no service fee: the money part alone is to pay. */
export function ownCatalogueCheck(lines: readonly OrderCheckLine[]): OrderCheck {
  const money = round2(lines.reduce((sum, l) => sum + l.price * l.quantity, 0))
  return {
    skuList: [...lines],
    productTotalAmountJp: 0,
    productTotalAmount: money,
    rate: 0,
    serviceMoneyAmountJp: 0,
    serviceMoneyAmount: 0,
    orderTotalAmount: money,
    need_address: 1,
    pay_fee: money > 0 ? 1 : 0,
  }
}

export function scoreCheckOf(lines: readonly ScoreLine[]): OrderCheck & { score: number } {
  return { ...ownCatalogueCheck(lines.map(l => l.line)), score: scoreTotal(lines) }
}

/** Why the member cannot exchange these lines: too few points. */
export function scoreRefusal(member: StandinMember, lines: readonly ScoreLine[]): string | undefined {
  return (Number(member.info.score) || 0) < scoreTotal(lines) ? '积分不足' : undefined
}

/** The stock an exchange takes, line by line. */
export function heldScoreStock(lines: readonly ScoreLine[]): HeldStock[] {
  return lines.map(l => ({ source: 'score', goodsId: l.goods.id, skuId: l.sku.id, quantity: l.line.quantity }))
}
