// Activity orders (group buys and flash sales): lines priced at the activity's price only while the activity
// runs, a group joined only while it has room and time, and the member placed in the group once the order is
// paid, the group closing when full.
import type { ServerContext, StandinMember } from './context'
import type { OrderCheck, OrderCheckLine } from '@/kivo/types/order'
import type { ActivityGoods, ActivityInfo, ShopState, StoredGroupon } from '../seed/shop'
import type { ActivityOrderFacts, HeldStock, StoredOrder } from '../seed/orders'
import type { ActivitySku } from '@/kivo/types'
import { asRecord, plainNumber } from './readers'
import { newOrder, ordersState, timestamp } from '../seed/orders'
import { grouponLog, SHOP_SLICE } from '../seed/shop'
import { askedLines, ownCatalogueCheck } from './score-order'
import { totalsBySku } from './unpaid-orders'

export type ActivityKind = ActivityOrderFacts['kind']

/** How long a new group has to fill, at most until its activity ends. */
const GROUP_WINDOW_S = 24 * 3600

export interface ActivityLine {
  goods: ActivityGoods
  sku: ActivitySku
  line: OrderCheckLine
}

export interface ActivityOrder {
  kind: ActivityKind
  activity: ActivityInfo
  /** The group joined; none for a new group or a flash sale. */
  groupon?: StoredGroupon
  lines: ActivityLine[]
}

function shop(ctx: ServerContext): ShopState {
  return ctx.state(SHOP_SLICE)
}

function nowSeconds(ctx: ServerContext): number {
  return Math.floor(ctx.now() / 1000)
}

export function activityKindOf(body: unknown): ActivityKind | undefined {
  const kind = asRecord(body).orderType
  return kind === 'groupon' || kind === 'seckill' ? kind : undefined
}

/** Why the activity's price is not to be had now, if anything stands in the way. */
export function activityRefusal(activity: ActivityInfo, now: number): string | undefined {
  if (now < activity.start_time)
    return '活动未开始'
  if (now >= activity.end_time)
    return '活动已结束'
  return undefined
}

/** Why the member may not join the group now, if anything stands in the way. */
export function joinRefusal(g: StoredGroupon, memberId: number, now: number): string | undefined {
  if (g.orders[memberId] !== undefined || g.groupon_logs.some(l => l.user_id === memberId))
    return '您已参加该团'
  if (g.status === 'invalid')
    return '该团已解散'
  if (g.status !== 'ing' || g.groupon_logs.length >= g.num)
    return '该团已满员'
  if (g.expire_time <= now)
    return '该团已过期'
  return undefined
}

/** Prices an activity order from the stand-in's own books; whatever the app sent as a price or a group size is ignored. */
export function priceActivityOrder(ctx: ServerContext, member: StandinMember, body: unknown): ActivityOrder | string {
  const kind = activityKindOf(body)
  const fields = asRecord(body)
  const activity = shop(ctx).activities.find(a => a.id === plainNumber(fields.activityId) && a.type === kind)
  if (!kind || !activity)
    return '活动不存在'
  const asked = askedLines(body)
  if (typeof asked === 'string')
    return asked
  const now = nowSeconds(ctx)
  const closed = activityRefusal(activity, now)
  if (closed)
    return closed
  if (kind === 'groupon' && asked.length !== 1)
    return '拼团每次只能购买一件商品'

  const lines: ActivityLine[] = []
  const perSku = totalsBySku(asked, l => l.skuId, l => l.quantity)
  for (const { skuId, quantity } of asked) {
    const goods = shop(ctx).activityGoods.find(g => g.activity_id === activity.id && g.skus.some(s => String(s.id) === String(skuId)))
    const sku = goods?.skus.find(s => String(s.id) === String(skuId))
    if (!goods || !sku)
      return '商品不存在或已下架'
    if (sku.stock < perSku.get(String(skuId))!)
      return sku.stock > 0 ? '库存不足' : '商品已抢光'
    lines.push({
      goods,
      sku,
      line: { skuId: sku.id, pic: sku.pic, productName: goods.title, productId: String(goods.id), price: Number(sku.price), quantity, spDataValue: sku.goods_sku_text },
    })
  }

  const grouponId = plainNumber(fields.grouponId) ?? 0
  if (kind !== 'groupon' || grouponId === 0)
    return { kind, activity, lines }
  const groupon = shop(ctx).groupons.find(g => g.id === grouponId && g.activity_id === activity.id)
  if (!groupon)
    return '拼团不存在'
  if (groupon.goods_id !== lines[0].goods.id)
    return '该商品不在此团中'
  const refused = joinRefusal(groupon, member.id, now)
  return refused ?? { kind, activity, groupon, lines }
}

export function activityCheckOf(order: ActivityOrder): OrderCheck {
  return ownCatalogueCheck(order.lines.map(l => l.line))
}

/** The stock the order takes when it is made, as a points exchange's. */
export function heldActivityStock(order: ActivityOrder): HeldStock[] {
  return order.lines.map(({ goods, sku, line }) => ({ source: 'activity', goodsId: goods.id, skuId: sku.id, quantity: line.quantity }))
}

export function activityFacts(order: ActivityOrder): ActivityOrderFacts {
  return { kind: order.kind, activityId: order.activity.id, grouponId: order.groupon?.id ?? 0, goodsId: order.lines[0].goods.id }
}

/** Why a group-buy order cannot be paid now: its group filled, expired or was dissolved since it was ordered. */
export function payRefusal(ctx: ServerContext, order: StoredOrder): string | undefined {
  const facts = order.activity
  if (facts?.kind !== 'groupon' || facts.grouponId === 0)
    return undefined
  const groupon = shop(ctx).groupons.find(g => g.id === facts.grouponId)
  return groupon ? joinRefusal(groupon, order.memberId, nowSeconds(ctx)) : '拼团不存在'
}

function openGroupon(ctx: ServerContext, facts: ActivityOrderFacts): StoredGroupon {
  const activity = shop(ctx).activities.find(a => a.id === facts.activityId)
  const groupons = shop(ctx).groupons
  const groupon: StoredGroupon = {
    id: Math.max(0, ...groupons.map(g => g.id)) + 1,
    goods_id: facts.goodsId,
    activity_id: facts.activityId,
    num: Math.max(2, activity?.team_num ?? 2),
    status: 'ing',
    expire_time: Math.min(nowSeconds(ctx) + GROUP_WINDOW_S, activity?.end_time ?? Number.POSITIVE_INFINITY),
    groupon_logs: [],
    orders: {},
  }
  groupons.push(groupon)
  return groupon
}

function nextLogId(ctx: ServerContext): number {
  return Math.max(0, ...shop(ctx).groupons.flatMap(g => g.groupon_logs.map(l => l.id))) + 1
}

function addMember(ctx: ServerContext, groupon: StoredGroupon, order: StoredOrder): void {
  const member = ctx.members().find(m => m.id === order.memberId)
  const avatar = typeof member?.info.avatar === 'string' ? member.info.avatar : ''
  groupon.groupon_logs.push(grouponLog(nextLogId(ctx), order.memberId, avatar, groupon.groupon_logs.length === 0))
  groupon.orders[order.memberId] = { order_id: String(order.orderId), order_sn: order.orderSn }
  if (groupon.groupon_logs.length >= groupon.num)
    groupon.status = 'finish'
}

/**
 * A paid group-buy order places its member in the group, or makes them the leader of a new one. Should the
 * provider report a payment for a group that filled after the cashier's check, the member leads a new group
 * rather than having paid for no group.
 */
export function settleGrouponPayment(ctx: ServerContext, order: StoredOrder): void {
  const facts = order.activity
  if (facts?.kind !== 'groupon')
    return
  const joined = facts.grouponId === 0 ? undefined : shop(ctx).groupons.find(g => g.id === facts.grouponId)
  const groupon = joined && !joinRefusal(joined, order.memberId, nowSeconds(ctx)) ? joined : openGroupon(ctx, facts)
  facts.grouponId = groupon.id
  addMember(ctx, groupon, order)
}

/** The demo member's own group buys (leading one, in a full one, in a dissolved one), each with its paid order. */
export function placeGrouponSamples(ctx: ServerContext): void {
  const member = ctx.members().find(m => m.id === 1)
  if (!member || shop(ctx).groupons.some(g => g.orders[member.id] !== undefined))
    return
  const now = nowSeconds(ctx)
  const day = 86400
  const others = shop(ctx).groupons.flatMap(g => g.groupon_logs).filter(l => l.user_id !== member.id)
  const avatarOf = (userId: number) => others.find(l => l.user_id === userId)?.avatar ?? ''
  const samples: { goodsId: number, status: StoredGroupon['status'], expire: number, members: number[] }[] = [
    { goodsId: 6, status: 'ing', expire: now + day, members: [member.id] },
    { goodsId: 2, status: 'finish', expire: now - day, members: [11, member.id, 12] },
    { goodsId: 3, status: 'invalid', expire: now - 2 * day, members: [member.id] },
  ]
  for (const sample of samples) {
    const goods = shop(ctx).activityGoods.find(g => g.id === sample.goodsId)
    if (!goods)
      continue
    const groupon = openGroupon(ctx, { kind: 'groupon', activityId: goods.activity_id, grouponId: 0, goodsId: goods.id })
    groupon.num = 3
    groupon.expire_time = sample.expire
    const order = paidSampleOrder(ctx, member, goods, groupon.id)
    for (const userId of sample.members) {
      if (userId === member.id)
        addMember(ctx, groupon, order)
      else
        groupon.groupon_logs.push(grouponLog(nextLogId(ctx), userId, avatarOf(userId), groupon.groupon_logs.length === 0))
    }
    groupon.status = sample.status
  }
}

function paidSampleOrder(ctx: ServerContext, member: StandinMember, goods: ActivityGoods, grouponId: number): StoredOrder {
  const sku = goods.skus[0]
  const price = Number(sku.price)
  const order: StoredOrder = {
    ...newOrder(ctx, member.id, 'KV'),
    status: 1,
    procureStatus: 0,
    totalAmount: price,
    payAmount: price,
    paymentTime: timestamp(),
    orderType: 'groupon',
    activity: { kind: 'groupon', activityId: goods.activity_id, grouponId, goodsId: goods.id },
  }
  order.orderItemList = [{ id: order.id * 10, pic: sku.pic, productName: goods.title, productId: String(goods.id), publishStatus: 1, salePrice: price, purchasePrice: 0, quantity: 1, memberId: member.id }]
  ordersState(ctx).orders.push(order)
  return order
}
