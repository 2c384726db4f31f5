// Reviews of the member's orders: the order detail the review page reads, the review itself (only the
// member's own orders received at the warehouse, once, for that order's own lines), and a test route that
// places such an order.
import type { RouteModule, ServerContext, StandinMember } from '../lib/context'
import type { OrderRecord } from '@/kivo/types/order'
import type { StoredOrder } from '../seed/orders'
import { CATALOGUE, goodsId } from '../seed/catalogue'
import { failure, ok } from '../seed/forms'
import { asRecord, plainNumber, text, wholeWithin } from '../lib/readers'
import { newOrder, ordersOf, ordersState, timestamp } from '../seed/orders'
import { memberScope, signedIn } from '../lib/member-route'

export const REVIEWS_SLICE = 'order-reviews'
/** Procurement state of an order whose item reached the Japan warehouse. */
const RECEIVED = 4
/**
 * Counted in code points, not in UTF-16 units; see the length check in readEntries.
 */
const MAX_TEXT = 120
const MAX_PICTURES = 9

export interface OrderReviewEntry {
  item_id: number
  level: number
  content: string
  images: string[]
}

export interface OrderReview {
  memberId: number
  orderId: number
  comments: OrderReviewEntry[]
  createTime: string
}

export interface ReviewsState { reviews: OrderReview[] }

/**
 * Hands out the stored list itself, so a push on the result stores the review.
 */
function reviews(ctx: ServerContext): OrderReview[] {
  return ctx.state(REVIEWS_SLICE).reviews
}

/** The record as the member sees it: without the stand-in's owner field. */
function orderView(order: StoredOrder): OrderRecord {
  // The deep copy keeps the answer apart from the stored order: changing one leaves the other as
  // it was.
  const { memberId: _owner, ...record } = order
  return structuredClone(record)
}

/** The entries as sent, checked against the order's own lines; a text says what is wrong. */
export function readEntries(order: StoredOrder, value: unknown): OrderReviewEntry[] | string {
  if (!Array.isArray(value) || value.length === 0)
    return '请填写评价'
  // The ids a review may name. A second set holds those already used, so one line cannot be rated
  // twice in the same review.
  const lines = new Set(order.orderItemList.map(l => l.id))
  const seen = new Set<number>()
  const entries: OrderReviewEntry[] = []
  for (const raw of value) {
    const entry = asRecord(raw)
    // An id that cannot be read as a number becomes NaN, which matches no line, so it gets the
    // same refusal as a foreign id.
    const itemId = plainNumber(entry.item_id) ?? Number.NaN
    if (!lines.has(itemId) || seen.has(itemId))
      return '评价的商品不属于该订单'
    seen.add(itemId)
    // Undefined stands for anything but a whole number from 1 to 5, so 0, 6 and 4.5 end here.
    const level = wholeWithin(entry.level, 1, 5)
    if (level === undefined)
      return '评分应为1到5星'
    // The content may be left out, but null is refused: its type is not string and it is not
    // undefined.
    if (entry.content !== undefined && typeof entry.content !== 'string')
      return '评价内容有误'
    const content = text(entry.content)
    // Spreading splits the text by code point, so an emoji that takes two UTF-16 units counts
    // once: 61 of them count as 61, although length says 122.
    if ([...content].length > MAX_TEXT)
      return `评价内容最多${MAX_TEXT}字`
    // Unlike the content, null counts as left out here and gives an empty list.
    const images = entry.images ?? []
    // A value that is no list, a tenth picture and an entry that is not a string share one
    // message.
    if (!Array.isArray(images) || images.length > MAX_PICTURES || !images.every(p => typeof p === 'string'))
      return `最多上传${MAX_PICTURES}张图片`
    // Built from the four known fields, so anything else the app sent along is dropped.
    entries.push({ item_id: itemId, level, content, images: [...images] })
  }
  return entries
}

/** A paid order of two catalogue items that the warehouse has received, for the review page. */
function placeReceivedOrder(ctx: ServerContext, member: StandinMember): StoredOrder {
  const base = newOrder(ctx, member.id, 'KVR')
  const now = base.createTime
  const items = ctx.state(CATALOGUE).items
  const lines = [goodsId(1), goodsId(16)].map((id, i) => {
    const item = items.find(it => it.product.id === id)!
    return {
      id: base.id * 10 + i,
      pic: item.product.pic,
      productName: item.product.name,
      productId: id,
      publishStatus: item.product.publishStatus,
      salePrice: Math.round(Number(item.product.price) * 4.8) / 100,
      purchasePrice: Number(item.product.price),
      quantity: 1,
      memberId: member.id,
    }
  })
  // The plain sum of the two sale prices, with no service fee on top.
  const total = lines.reduce((sum, l) => sum + l.salePrice, 0)
  const order: StoredOrder = {
    ...base,
    status: 1,
    procureStatus: RECEIVED,
    totalAmount: total,
    payAmount: total,
    rate: 4.8,
    payType: 3,
    paymentTime: now,
    procureTime: now,
    freightHeight: 300,
    picPayId: base.payId.replace(/^PAY/, 'PIC'),
    orderItemList: lines,
  }
  // Goes into the store the order routes use, so they find this order like one placed through
  // them.
  ordersState(ctx).orders.push(order)
  return order
}

const orderComment: RouteModule = (app, ctx) => {
  ctx.registerSeed(REVIEWS_SLICE, () => ({ reviews: [] }))

  memberScope(app, ctx, (members) => {
    members.post<{ Params: { id: string } }>('/order/order/comment/:id', (req, reply) => {
      const member = signedIn(req)
      // The search covers the signed-in member's orders alone, so another member's order gets the
      // same answer as one that does not exist. Ids are compared as text because the path
      // parameter is text.
      const order = ordersOf(ctx, member.id).find(o => String(o.id) === req.params.id)
      if (!order)
        return reply.send(failure(400, '订单不存在'))
      if (order.procureStatus !== RECEIVED)
        return reply.send(failure(400, '订单商品尚未收货，暂不能评价'))
      // The order id is enough here, since the order was already found among the member's own.
      if (reviews(ctx).some(r => r.orderId === order.id))
        return reply.send(failure(400, '该订单已评价'))
      // The whole list is checked before anything is pushed, so one bad entry leaves no part of
      // the review behind.
      const entries = readEntries(order, asRecord(req.body).comments)
      if (typeof entries === 'string')
        return reply.send(failure(400, entries))
      reviews(ctx).push({ memberId: member.id, orderId: order.id, comments: entries, createTime: timestamp() })
      return ok(null, '评价成功')
    })
  })

  ctx.testRoute('POST', '/__test__/order-comment/received-order', (req, reply) => {
    // Member 1 is the default. A value that is no number becomes NaN, matches no member and ends
    // in the 404 below.
    const memberId = Number(asRecord(req.body).memberId ?? 1)
    const member = ctx.members().find(m => m.id === memberId)
    if (!member)
      return reply.code(404).send({ ok: false })
    return orderView(placeReceivedOrder(ctx, member))
  })
  ctx.testRoute('GET', '/__test__/order-comment/reviews', () => reviews(ctx))
}

export default orderComment
