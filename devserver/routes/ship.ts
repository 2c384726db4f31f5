// Ship requests: the summary of the selected orders, the request that turns them into a parcel (by direct mail
// through a channel, with its customs declaration, or by consolidated mail within the service's limits), and
// another member's orders joining a parcel that is collecting. Only the member's own waiting orders ship.
import type { RouteModule, ServerContext, StandinMember } from '../lib/context'
import type { StoredOrder } from '../seed/orders'
import type { StoredParcel } from '../seed/warehouse'
import type { DeclarationRow, ExpressLimit, SendTypeSummary } from '@/kivo/types'
import { randomInt } from 'node:crypto'
import { findAddress, receiverOf } from '../seed/addresses'
import { CHANNELS_TYPE } from '../seed/dict'
import { asRecord, text } from '../lib/readers'
import { ordersInParcel, parcelFacts } from '../seed/order-centre'
import { findOrder, timestamp } from '../seed/orders'
import { warehouseState } from '../seed/warehouse'
import { memberScope, refuse, signedIn } from '../lib/member-route'

const DIRECT = 0
const CONSOLIDATED = 1
const PARCEL_COLLECTING = -3
const PARCEL_REVIEWING = 0
const NOTE_LIMIT = 20
const DECLARATION_ROWS = 5
const DECLARATION_NAME_LIMIT = 50

/** In the warehouse, paid, without an after-sale, in no parcel and with no send type yet. */
function shippable(order: StoredOrder): boolean {
  return order.status === 1 && order.procureStatus === 4 && order.aftersaleStatus === 1 && !order.expressId
    && (order.sendType === null || order.sendType === -1)
}

/** The member's own shippable orders, each once; any other id refuses the whole request. */
function selectedOrders(ctx: ServerContext, member: StandinMember, ids: unknown): StoredOrder[] {
  if (!Array.isArray(ids) || ids.length === 0)
    refuse('请选择要发货的订单')
  const keys = [...new Set(ids.map(id => text(id)))]
  const orders = keys.map(key => findOrder(ctx, key))
  if (orders.some(o => !o || o.memberId !== member.id || !shippable(o)))
    refuse('所选订单不能发货')
  return orders as StoredOrder[]
}

export function summaryOf(orders: StoredOrder[]): SendTypeSummary {
  const lines = orders.flatMap(o => o.orderItemList)
  return {
    count: lines.reduce((n, l) => n + Number(l.quantity || 0), 0),
    weight: orders.reduce((g, o) => g + Number(o.freightHeight || 0), 0),
    maxJpPrice: Math.max(0, ...lines.map(l => Number(l.purchasePrice || 0))),
    jpPrice: lines.reduce((y, l) => y + Number(l.purchasePrice || 0) * Number(l.quantity || 0), 0),
  }
}

function limitsOf(ctx: ServerContext): ExpressLimit | undefined {
  try {
    const value = JSON.parse(text(ctx.dictionary('express_limit')[0]?.dictValue)) as Partial<ExpressLimit>
    return [value.pin_count, value.pin_weight, value.pin_item_price, value.pin_sum_price].every(n => typeof n === 'number') ? value as ExpressLimit : undefined
  }
  catch {
    return undefined
  }
}

/** Consolidated mail within the service's limits, whatever the page showed. */
function checkLimits(ctx: ServerContext, orders: StoredOrder[]): void {
  const limit = limitsOf(ctx)
  if (!limit)
    return
  const summary = summaryOf(orders)
  if (summary.count > limit.pin_count)
    refuse(`拼邮发货数量不能超过${limit.pin_count}件`)
  if (summary.weight > limit.pin_weight)
    refuse(`拼邮商品总重不能超过${limit.pin_weight}g`)
  if (summary.maxJpPrice > limit.pin_item_price)
    refuse(`拼邮最高单价不能超过${limit.pin_item_price}日元`)
  if (summary.jpPrice > limit.pin_sum_price)
    refuse(`拼邮商品总价不能超过${limit.pin_sum_price}日元`)
}

function sendTypeOf(value: unknown): number {
  const t = text(value).trim()
  if (t === '0')
    return DIRECT
  if (t === '1')
    return CONSOLIDATED
  return refuse('请选择邮寄方式')
}

/** At most five rows, each field kept as the text the member typed. */
function declaration(value: unknown): DeclarationRow[] {
  if (!Array.isArray(value))
    return []
  return value.slice(0, DECLARATION_ROWS).map((row) => {
    const r = asRecord(row)
    return { name: text(r.name).slice(0, DECLARATION_NAME_LIMIT), price: text(r.price), num: text(r.num) }
  })
}

/** The channel as the dictionary lists it; the name the app sent is not taken. */
function channelOf(ctx: ServerContext, channelId: unknown) {
  const id = text(channelId)
  const channel = id === '' ? undefined : ctx.dictionary(CHANNELS_TYPE).find(c => text(c.dictCode) === id)
  if (!channel)
    refuse('请选择发货渠道')
  return channel
}

/** Digits of a parcel's number, which is also its invitation code: long and random, so that none can be guessed. */
const CODE_DIGITS = 18

function randomCode(): string {
  // The first digit is never 0, so the code keeps its length wherever it is read as a number.
  return String(randomInt(1, 10)) + Array.from({ length: CODE_DIGITS - 1 }, () => randomInt(0, 10)).join('')
}

/** The label id counts on; the number is a fresh random code. */
function nextParcelNumber(parcels: StoredParcel[]): { id: number, orderId: string } {
  const id = Math.max(3000, ...parcels.map(p => p.id)) + 1
  let orderId = randomCode()
  while (parcels.some(p => p.orderId === orderId))
    orderId = randomCode()
  return { id, orderId }
}

/** The orders go into the parcel, and their items with them. */
function putInParcel(ctx: ServerContext, parcel: StoredParcel, orders: StoredOrder[]): void {
  const warehouse = warehouseState(ctx)
  const keys = new Set(orders.map(o => String(o.orderId)))
  parcel.wareIds.push(...warehouse.wares.filter(w => keys.has(w.orderId)).map(w => w.wareId))
  for (const o of orders)
    Object.assign(o, { expressId: parcel.orderId, sendType: parcel.sendType, channelName: parcel.channelName })
}

const ship: RouteModule = (app, ctx) => {
  memberScope(app, ctx, (members) => {
    members.post('/h5/order/queryBatchConfirmSendType', (req) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      sendTypeOf(body.sendType)
      return summaryOf(selectedOrders(ctx, member, body.mergeOrderIdList))
    })

    members.post('/h5/order/batchConfirmSendType', (req) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const sendType = sendTypeOf(body.sendType)
      const orders = selectedOrders(ctx, member, body.mergeOrderIdList)
      const address = findAddress(ctx, member.id, body.addressId)
      if (!address)
        refuse('请选择收货地址')
      const channel = sendType === DIRECT ? channelOf(ctx, body.channelId) : undefined
      if (sendType === CONSOLIDATED)
        checkLimits(ctx, orders)

      const warehouse = warehouseState(ctx)
      const parcel: StoredParcel = {
        ...nextParcelNumber(warehouse.parcels),
        memberId: member.id,
        // A consolidated parcel first collects other members' orders; the initiator ends that.
        status: sendType === DIRECT ? PARCEL_REVIEWING : PARCEL_COLLECTING,
        sendType,
        channelName: channel ? text(channel.dictLabel) : '',
        createTime: timestamp(),
        note: sendType === DIRECT ? text(body.note).slice(0, NOTE_LIMIT) : '',
        wareIds: [],
        size: '',
        freightHeight: 0,
        packPics: '',
        boxId: null,
      }
      warehouse.parcels.push(parcel)
      Object.assign(parcelFacts(ctx, parcel), {
        ...receiverOf(address),
        tableInfo: JSON.stringify(sendType === DIRECT ? declaration(body.tableInfo) : []),
      })
      putInParcel(ctx, parcel, orders)
      return true
    })

    // The invitation code is the parcel's number; the joined orders go to the initiator's address.
    members.post('/h5/express/mergeOrderExpress', (req) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const code = text(body.orderId).trim()
      const parcel = warehouseState(ctx).parcels.find(p => p.orderId === code && p.boxId === null)
      if (!parcel)
        refuse('包裹不存在')
      if (parcel.status !== PARCEL_COLLECTING || parcel.sendType !== CONSOLIDATED)
        refuse('该包裹不在收集中')
      const orders = selectedOrders(ctx, member, body.mergeOrderIdList)
      checkLimits(ctx, [...ordersInParcel(ctx, parcel.orderId), ...orders])
      putInParcel(ctx, parcel, orders)
      return true
    })
  })

}

export default ship
