// What the chat's goods and order picker offers, in the forms of the chat's cards.
import type { ChatGoods, ChatOrder, GoodsLogEntry, OrderRecord } from '@/kivo/types'
import { isRecord, kivo, textOf as text } from '@/kivo'

/** A browsing-history row as a goods card; a row without goods gives none. */
export function goodsOfLog(row: GoodsLogEntry): ChatGoods | undefined {
  if (!isRecord(row) || !isRecord(row.goods) || !text(row.goods_id))
    return undefined
  return { id: row.goods_id, title: text(row.goods.title), image: text(row.goods.image) }
}

/** An order of the order list as an order card; the card's id is the order's key, which the detail page opens. */
export function orderOfRecord(order: OrderRecord): ChatOrder | undefined {
  if (!isRecord(order) || !text(order.orderId))
    return undefined
  const lines = Array.isArray(order.orderItemList) ? order.orderItemList.filter(isRecord) : []
  return {
    id: order.orderId,
    order_sn: text(order.orderSn) || text(order.orderId),
    create_time: text(order.createTime),
    pay_fee: text(order.payAmount) || text(order.totalAmount),
    items: lines.map(line => ({
      goods_id: text(line.productId),
      goods_title: text(line.productName),
      goods_image: text(line.pic),
      goods_price: text(line.salePrice),
    })),
    status_text: kivo.$order.formatOrderStatus(order.status),
  }
}
