import type { RouteModule, ServerContext, StandinMember } from '../lib/context'
import type { OrderCheck, OrderCheckLine, OrderItem } from '@/kivo/types/order'
import type { StoredOrder } from '../seed/orders'
import { findAddress, receiverOf } from '../seed/addresses'
import { cartLinesOf, removeCartLines } from '../seed/cart'
import { CATALOGUE } from '../seed/catalogue'
import type { CatalogueItem, CatalogueState } from '../seed/catalogue'
import { asRecord, failure } from '../seed/forms'
import { findOrderByPayId, nextSeq, ORDERS_SLICE, ordersOf, ordersState, round2, seedOrders, timestamp } from '../seed/orders'

/** Yuan per 100 yen when a listing names no rate of its own. */
export const STANDARD_RATE = 4.8
/** The service's fee: a share of the goods total, never below a floor (yen). */
const SERVICE_SHARE = 0.05
const SERVICE_FLOOR_JP = 300
const MAX_QUANTITY = 99
const RATE_DICT = 'enable_realtime_rate'
/** Time an unpaid order waits for its payment. */
const PAY_WINDOW_MS = 30 * 60 * 1000

interface PricedLine {
  item: CatalogueItem
  line: OrderCheckLine
  yen: number
  rate: number
}

function findSku(ctx: ServerContext, skuId: unknown): { item: CatalogueItem, sku: CatalogueItem['skus'][number] } | undefined {
  if (skuId === '' || skuId === null || skuId === undefined)
    return undefined
  for (const item of ctx.state<CatalogueState>(CATALOGUE).items) {
    const sku = item.skus.find(s => String(s.id) === String(skuId))
    if (sku)
      return { item, sku }
  }
  return undefined
}

function soldMayBeBought(ctx: ServerContext): boolean {
  return ctx.dictionary('enable_sold_buy')[0]?.dictValue === '1'
}

/** Prices the asked lines from the catalogue alone; whatever price the app sent is ignored. */
export function priceLines(ctx: ServerContext, body: unknown): PricedLine[] | string {
  const asked = asRecord(body).skuList
  if (!Array.isArray(asked) || asked.length === 0)
    return '请选择商品'
  const lines: PricedLine[] = []
  for (const entry of asked as { skuId?: unknown, quantity?: unknown }[]) {
    const found = findSku(ctx, entry?.skuId)
    if (!found)
      return '商品不存在或已下架'
    const quantity = Number(entry.quantity)
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY)
      return '购买数量有误'
    const { item, sku } = found
    if (item.product.publishStatus !== 1 && !soldMayBeBought(ctx))
      return '商品已售出'
    const rate = Number(item.product.rmbRate) > 0 ? Number(item.product.rmbRate) : STANDARD_RATE
    const yen = Number(sku.price)
    lines.push({
      item,
      yen,
      rate,
      line: {
        skuId: sku.id,
        pic: sku.pic || item.product.pic,
        productName: item.product.name,
        productId: item.product.id,
        price: round2(yen * rate / 100),
        quantity,
      },
    })
  }
  return lines
}

export function checkOf(lines: PricedLine[]): OrderCheck {
  const rate = lines[0].rate
  const productTotalAmountJp = lines.reduce((sum, l) => sum + l.yen * l.line.quantity, 0)
  const productTotalAmount = round2(lines.reduce((sum, l) => sum + l.line.price * l.line.quantity, 0))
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

function createOrder(ctx: ServerContext, member: StandinMember, body: Record<string, unknown>, lines: PricedLine[]): StoredOrder | string {
  const address = body.addressId === undefined || body.addressId === null || body.addressId === ''
    ? undefined
    : findAddress(ctx, member.id, body.addressId)
  if (!address)
    return '请选择收货地址'
  const check = checkOf(lines)
  const seq = nextSeq(ctx)
  const now = new Date()
  const stamp = timestamp(now).replace(/\D/g, '')
  const items: OrderItem[] = lines.map((l, i) => ({
    id: seq * 10 + i,
    pic: l.line.pic,
    productName: l.line.productName,
    productId: l.line.productId,
    publishStatus: l.item.product.publishStatus,
    salePrice: l.line.price,
    purchasePrice: l.yen,
    quantity: l.line.quantity,
    memberId: member.id,
  }))
  const note = typeof body.note === 'string' ? body.note.slice(0, 20) : ''
  return {
    memberId: member.id,
    id: seq,
    orderId: `${stamp}${seq}`,
    orderSn: `KV${stamp}${seq}`,
    payId: `PAY${stamp}${seq}`,
    status: 0,
    procureStatus: null,
    aftersaleStatus: 1,
    sendType: -1,
    channelName: '',
    expressId: '',
    outOrder: null,
    totalAmount: check.orderTotalAmount,
    payAmount: check.orderTotalAmount,
    serviceAmount: check.serviceMoneyAmount,
    rate: check.rate,
    payType: 2,
    createTime: timestamp(now),
    paymentTime: '',
    procureTime: '',
    timeToPay: now.getTime() + PAY_WINDOW_MS,
    deliverySn: '',
    deliverySnZh: '',
    note,
    merchantNote: '',
    freightHeight: 0,
    picPayId: `PIC${stamp}${seq}`,
    picAmount: 0,
    picPayStatus: 0,
    picAddStatus: 0,
    warePics: '',
    ...receiverOf(address),
    orderItemList: items,
  }
}

/** An order from the cart takes its lines out of the cart. */
function removeOrderedCartLines(ctx: ServerContext, memberId: number, skuIds: readonly (number | string)[]): void {
  const ordered = new Set(skuIds.map(String))
  const ids = cartLinesOf(ctx, memberId).filter(l => ordered.has(String(l.skuId))).map(l => l.id)
  if (ids.length)
    removeCartLines(ctx, memberId, ids)
}

const order: RouteModule = (app, ctx) => {
  ctx.registerSeed(ORDERS_SLICE, seedOrders)
  ctx.dictSeed(RATE_DICT, () => [{ id: 1, dictCode: 'rate', dictLabel: '显示实时汇率', dictValue: '0', remark: '', status: '0' }])

  app.post('/h5/order/addOrderCheck', (req, reply) => {
    const member = ctx.requireMember(req, reply)
    if (!member)
      return reply
    const lines = priceLines(ctx, req.body)
    return typeof lines === 'string' ? reply.send(failure(400, lines)) : checkOf(lines)
  })

  app.post('/h5/order/add', (req, reply) => {
    const member = ctx.requireMember(req, reply)
    if (!member)
      return reply
    const body = asRecord(req.body)
    const lines = priceLines(ctx, body)
    if (typeof lines === 'string')
      return reply.send(failure(400, lines))
    const created = createOrder(ctx, member, body, lines)
    if (typeof created === 'string')
      return reply.send(failure(400, created))
    ordersState(ctx).orders.push(created)
    if (body.from === 'cart')
      removeOrderedCartLines(ctx, member.id, lines.map(l => l.line.skuId))
    return created.payId
  })

  ctx.testRoute('POST', '/__test__/dict/realtime-rate', (req) => {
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
    return findOrderByPayId(ctx, (req.query as { payId?: string }).payId) ?? null
  })
}

export default order
