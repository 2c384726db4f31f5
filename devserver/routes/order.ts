/*
 * Prices, checks and places orders, and keeps them in the orders slice. A request is sorted into
 * one of three kinds, points exchange, activity or plain purchase, and each kind is priced on the
 * server before createOrder turns the lines and the check into an order record. Pricing and
 * building steps return either their result or a text, and a text is sent to the app as the
 * refusal. The preview and the order route price by the same functions, so the order is worked out
 * anew and not taken from an earlier preview. Nothing is stored, held or removed from the cart
 * until the last refusal has been passed.
 */
import type { FastifyReply } from 'fastify'
import type { RouteModule, ServerContext, StandinMember } from '../lib/context'
import type { OrderCheck, OrderCheckLine, OrderItem } from '@/kivo/types/order'
import type { StoredOrder } from '../seed/orders'
import { activityCheckOf, activityFacts, activityKindOf, heldActivityStock, priceActivityOrder } from '../lib/activity-order'
import { askedLines, heldScoreStock, isScoreOrder, priceScoreLines, scoreCheckOf, scoreRefusal } from '../lib/score-order'
import { expireUnpaid, takeScore, takeStock } from '../lib/unpaid-orders'
import { findAddress, receiverOf } from '../seed/addresses'
import { cartLinesOf, removeCartLines } from '../seed/cart'
import { CATALOGUE } from '../seed/catalogue'
import type { GoodsProduct, GoodsSku } from '@/kivo/types'
import { absolute, failure } from '../seed/forms'
import { asRecord } from '../lib/readers'
import { findShopSku, SCORE_KEY, scoreSkuOf } from '../seed/shop-goods'
import { findOrderByPayId, newOrder, ORDERS_SLICE, ordersOf, ordersState, round2, seedOrders, timestamp } from '../seed/orders'
import { memberScope, signedIn } from '../lib/member-route'

/** Yuan per 100 yen when a listing names no rate of its own. */
export const STANDARD_RATE = 4.8
/** The service's fee: a share of the goods total, never below a floor (yen). */
const SERVICE_SHARE = 0.05
/**
 * The floor decides below 6000 yen of goods, where the 5 percent share reaches 300.
 */
const SERVICE_FLOOR_JP = 300
const RATE_DICT = 'enable_realtime_rate'
/** Yuan for the tile pictures of an item in the warehouse. */
const PICTURE_PRICE = 5
/** Time an unpaid order waits for its payment. */
const PAY_WINDOW_MS = 30 * 60 * 1000

/**
 * The yen amount is for one piece. Points and activity orders set yen and rate to 0 here, because
 * their totals come from their own check.
 */
interface PricedLine {
  line: OrderCheckLine
  yen: number
  rate: number
  publishStatus: number
}

/** A marketplace variant, or a shop item's variant as the goods page offers it. */
function findSku(ctx: ServerContext, skuId: unknown): { product: GoodsProduct, sku: GoodsSku } | undefined {
  // Without this stop a missing id would be turned into the text 'undefined' or 'null' and
  // searched for.
  if (skuId === '' || skuId === null || skuId === undefined)
    return undefined
  // Marketplace items are searched first, so on an equal id they win over a shop item. Ids are
  // compared as text because the app may send a number or a string.
  for (const item of ctx.state(CATALOGUE).items) {
    const sku = item.skus.find(s => String(s.id) === String(skuId))
    if (sku)
      return { product: item.product, sku }
  }
  return findShopSku(ctx, String(skuId))
}

/**
 * A missing dictionary entry counts as not allowed. It is read at every call, so a changed entry
 * takes effect with the next request.
 */
function soldMayBeBought(ctx: ServerContext): boolean {
  return ctx.dictionary('enable_sold_buy')[0]?.dictValue === '1'
}

/** Prices the asked lines from the catalogue alone; whatever price the app sent is ignored. */
export function priceLines(ctx: ServerContext, body: unknown): PricedLine[] | string {
  const asked = askedLines(body)
  if (typeof asked === 'string')
    return asked
  const lines: PricedLine[] = []
  // The first line that fails ends the pricing, so the caller gets all lines or one message, never
  // a partial list.
  for (const { skuId, quantity } of asked) {
    const found = findSku(ctx, skuId)
    // An id that belongs to the points catalogue gets a message of its own, telling the member to
    // exchange it separately.
    if (!found)
      return scoreSkuOf(skuId) === undefined ? '商品不存在或已下架' : '积分商品请单独兑换'
    const { product, sku } = found
    if (product.publishStatus !== 1 && !soldMayBeBought(ctx))
      return '商品已售出'
    // A rate that is missing, zero, negative or unreadable falls back to the standard one, since
    // NaN > 0 is false too.
    const rate = Number(product.rmbRate) > 0 ? Number(product.rmbRate) : STANDARD_RATE
    const yen = Number(sku.price)
    lines.push({
      yen,
      rate,
      publishStatus: product.publishStatus,
      line: {
        skuId: sku.id,
        pic: absolute(ctx.publicUrl, sku.pic || product.pic),
        productName: product.name,
        productId: product.id,
        price: round2(yen * rate / 100),
        quantity,
      },
    })
  }
  return lines
}

export function checkOf(lines: PricedLine[]): OrderCheck {
  // The first line's rate stands for the whole order and converts the fee, even if other lines
  // were priced at rates of their own. The list must therefore not be empty.
  const rate = lines[0].rate
  const productTotalAmountJp = lines.reduce((sum, l) => sum + l.yen * l.line.quantity, 0)
  // Adds up unit prices that are already rounded, so the total agrees with the prices shown. At
  // rate 4.8 a piece of 333 yen costs 15.98, and three cost 47.94, not the 47.95 that rounding at
  // the end would give.
  const productTotalAmount = round2(lines.reduce((sum, l) => sum + l.line.price * l.line.quantity, 0))
  // Worked out in whole yen first and converted after: 14000 yen gives 700, while 5600 gives 280
  // and is raised to 300.
  const serviceMoneyAmountJp = Math.max(SERVICE_FLOOR_JP, Math.round(productTotalAmountJp * SERVICE_SHARE))
  const serviceMoneyAmount = round2(serviceMoneyAmountJp * rate / 100)
  return {
    skuList: lines.map(l => l.line),
    productTotalAmountJp,
    productTotalAmount,
    rate,
    serviceMoneyAmountJp,
    serviceMoneyAmount,
    orderTotalAmount: round2(productTotalAmount + serviceMoneyAmount),
    need_address: 1,
    pay_fee: 1,
  }
}

/**
 * Builds the record but does not store it. The caller pushes it, which lets a points order still
 * be refused afterwards. The address is looked up among the member's own before an order is begun.
 */
function createOrder(ctx: ServerContext, member: StandinMember, body: Record<string, unknown>, lines: PricedLine[], check: OrderCheck): StoredOrder | string {
  const address = body.addressId === undefined || body.addressId === null || body.addressId === ''
    ? undefined
    : findAddress(ctx, member.id, body.addressId)
  if (!address)
    return '请选择收货地址'
  // One reading of the clock serves both the order and its payment deadline, so the two lie
  // exactly 30 minutes apart.
  const now = new Date(ctx.now())
  const order = newOrder(ctx, member.id, 'KV', now)
  const items: OrderItem[] = lines.map((l, i) => ({
    id: order.id * 10 + i,
    pic: l.line.pic,
    productName: l.line.productName,
    productId: l.line.productId,
    publishStatus: l.publishStatus,
    salePrice: l.line.price,
    purchasePrice: l.yen,
    quantity: l.line.quantity,
    memberId: member.id,
  }))
  // The totals come from the check and not from the lines, so the same code serves all three kinds
  // of order. A note that is too long is cut to 20 characters, not refused. The picture payment
  // number is the order's with another prefix: PAY123 becomes PIC123.
  return {
    ...order,
    totalAmount: check.orderTotalAmount,
    payAmount: check.orderTotalAmount,
    serviceAmount: check.serviceMoneyAmount,
    rate: check.rate,
    timeToPay: now.getTime() + PAY_WINDOW_MS,
    note: typeof body.note === 'string' ? body.note.slice(0, 20) : '',
    picPayId: order.payId.replace(/^PAY/, 'PIC'),
    picAmount: PICTURE_PRICE,
    ...receiverOf(address),
    orderItemList: items,
  }
}

/** An order from the cart takes its lines out of the cart. */
function removeOrderedCartLines(ctx: ServerContext, memberId: number, skuIds: readonly (number | string)[]): void {
  // Both sides are compared as text, because the ids may arrive as numbers while the cart holds
  // strings such as '102'.
  const ordered = new Set(skuIds.map(String))
  const ids = cartLinesOf(ctx, memberId).filter(l => ordered.has(String(l.skuId))).map(l => l.id)
  if (ids.length)
    removeCartLines(ctx, memberId, ids)
}

const order: RouteModule = (app, ctx) => {
  // A points exchange is priced in points and money from the points catalogue; with no money part it is paid at once.
  function createScoreOrder(member: StandinMember, body: Record<string, unknown>, reply: FastifyReply): unknown {
    const priced = priceScoreLines(ctx, body)
    if (typeof priced === 'string')
      return reply.send(failure(400, priced))
    // Fits the points lines to the shape createOrder expects. With yen at 0, the stored purchase
    // price is 0 as well.
    const lines: PricedLine[] = priced.map(l => ({ line: l.line, yen: 0, rate: 0, publishStatus: 1 }))
    const check = scoreCheckOf(priced)
    const created = createOrder(ctx, member, body, lines, check)
    if (typeof created === 'string')
      return reply.send(failure(400, created))
    // The last point at which the exchange can be refused. Stock and points are taken below it, so
    // a refused request has nothing to give back.
    const refused = scoreRefusal(member, priced)
    if (refused)
      return reply.send(failure(400, refused))
    created.orderType = 'score'
    takeStock(ctx, created, heldScoreStock(priced))
    takeScore(ctx, created, member.id, check.score)
    // A pay_fee of 0 means no money is due, so the order is stored as paid and never waits for a
    // prepay.
    if (check.pay_fee === 0) {
      created.status = 1
      created.paymentTime = timestamp()
    }
    ordersState(ctx).orders.push(created)
    // Points items lie in the cart under their variant id with a prefix, so the prefix is put back
    // on before the lines are matched.
    if (body.from === 'cart')
      removeOrderedCartLines(ctx, member.id, priced.map(l => `${SCORE_KEY}${l.sku.id}`))
    return created.payId
  }

  // An activity's order is priced at the activity's price from the stand-in's books; a group-buy order joins
  // its group (or leads a new one) when it is paid.
  function createActivityOrder(member: StandinMember, body: Record<string, unknown>, reply: FastifyReply): unknown {
    const priced = priceActivityOrder(ctx, member, body)
    if (typeof priced === 'string')
      return reply.send(failure(400, priced))
    const lines: PricedLine[] = priced.lines.map(l => ({ line: l.line, yen: 0, rate: 0, publishStatus: 1 }))
    const created = createOrder(ctx, member, body, lines, activityCheckOf(priced))
    if (typeof created === 'string')
      return reply.send(failure(400, created))
    // The stock is held when the order is placed, not when it is paid, and only after the address
    // has been accepted.
    takeStock(ctx, created, heldActivityStock(priced))
    created.orderType = priced.kind
    created.activity = activityFacts(priced)
    ordersState(ctx).orders.push(created)
    return created.payId
  }

  ctx.registerSeed(ORDERS_SLICE, seedOrders)
  // Unpaid orders past their deadline close before any request sees them.
  app.addHook('onRequest', async () => expireUnpaid(ctx))
  ctx.dictSeed(RATE_DICT, () => [{ id: 1, dictCode: 'rate', dictLabel: '显示实时汇率', dictValue: '0', remark: '', status: '0' }])

  memberScope(app, ctx, (members) => {
    members.post('/h5/order/addOrderCheck', (req, reply) => {
      const member = signedIn(req)
      // Points are asked about first, then activities, and the rest is a plain purchase. The order
      // route below tests in the same sequence, so a request is previewed as the kind it will be
      // placed as.
      if (isScoreOrder(req.body)) {
        const lines = priceScoreLines(ctx, req.body)
        return typeof lines === 'string' ? reply.send(failure(400, lines)) : scoreCheckOf(lines)
      }
      if (activityKindOf(req.body)) {
        const priced = priceActivityOrder(ctx, member, req.body)
        return typeof priced === 'string' ? reply.send(failure(400, priced)) : activityCheckOf(priced)
      }
      const lines = priceLines(ctx, req.body)
      return typeof lines === 'string' ? reply.send(failure(400, lines)) : checkOf(lines)
    })

    members.post('/h5/order/add', (req, reply) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      if (isScoreOrder(body))
        return createScoreOrder(member, body, reply)
      if (activityKindOf(body))
        return createActivityOrder(member, body, reply)
      const lines = priceLines(ctx, body)
      if (typeof lines === 'string')
        return reply.send(failure(400, lines))
      // The check is computed from the lines just priced, so totals sent by the app have no say in
      // the order.
      const created = createOrder(ctx, member, body, lines, checkOf(lines))
      if (typeof created === 'string')
        return reply.send(failure(400, created))
      ordersState(ctx).orders.push(created)
      // Comes after the push, so a refused order leaves the cart as it was. Without from set to
      // 'cart' the lines stay there, even if the same variants were bought.
      if (body.from === 'cart')
        removeOrderedCartLines(ctx, member.id, lines.map(l => l.line.skuId))
      return created.payId
    })
  })

  ctx.testRoute('POST', '/__test__/dict/realtime-rate', (req) => {
    // Only an explicit false switches the rate off; a request without a body, or with any other
    // value, switches it on.
    const on = (req.body as { on?: unknown } | undefined)?.on !== false
    const entry = ctx.dictionary(RATE_DICT)[0]
    if (entry)
      entry.dictValue = on ? '1' : '0'
    return { ok: true, dictValue: entry?.dictValue }
  })
  ctx.testRoute('GET', '/__test__/orders', (req) => {
    const memberId = Number((req.query as { memberId?: string }).memberId ?? 1)
    return ordersOf(ctx, memberId)
  })
  ctx.testRoute('GET', '/__test__/orders/by-pay-id', (req) => {
    // An unknown payment number is answered with null instead of an error.
    return findOrderByPayId(ctx, (req.query as { payId?: string }).payId) ?? null
  })
}

export default order
