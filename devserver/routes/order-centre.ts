// The member's order and parcel centre: the paged list, order detail and history, cancel, refund requests,
// and the parcel initiator's actions. Every endpoint answers only the signed-in member's own records.
import type { RouteModule, ServerContext, StandinMember } from '../lib/context'
import type { StoredOrder } from '../seed/orders'
import type { StoredParcel } from '../seed/warehouse'
import type { ContentPage, OrderLogEntry, OrderRecord, ParcelRecord } from '@/kivo/types'
import { cancelLegacyAftersale, legacyAftersaleLog } from '../lib/legacy-refund'
import { plainNumber, wholeWithin } from '../lib/readers'
import { closeUnpaid } from '../lib/unpaid-orders'
import { ok } from '../seed/forms'
import { asRecord, text, whole } from '../lib/readers'
import {
  latestRefund,
  ORDER_CENTRE_SLICE,
  openRefund,
  orderCentreState,
  ordersInParcel,
  parcelFacts,
  parcelJoinView,
  parcelMembers,
  parcelView,
  placeSampleOrders,
  REFUND_OPEN,
  refundView,
  seedOrderCentre,
} from '../seed/order-centre'
import { findOrder, ordersOf, round2, setProcureStatus, timestamp } from '../seed/orders'
import { findParcel, warehouseState } from '../seed/warehouse'
import { memberScope, refuse, signedIn } from '../lib/member-route'

/**
 * Values of an order's `status`. Cancelling goes through `closeUnpaid`, so its resulting state has
 * no constant here.
 */
const UNPAID = 0
const TO_SHIP = 1
const TO_RECEIVE = 2
const FINISHED = 3
/**
 * A value of `procureStatus`, a separate field from `status`: an order can be paid and still
 * waiting to ship while its purchase has failed. That pair is what makes a refund possible.
 */
const PURCHASE_FAILED = 1
/**
 * An `aftersaleStatus` above this value means the order has an after-sale; the list filter and the
 * refund check both rely on that order of the numbers.
 */
const NO_AFTERSALE = 1
const AFTERSALE_OPEN = 2
const REFUND_ONLY = 1
/**
 * Query values are kept as text because they are compared with what `text` reads from the request.
 * The value -2 occurs twice with different meanings: in `packStatus` it takes parcels of every
 * state, in `status` it picks orders with an after-sale.
 */
const PARCELS = '-3'
const PARCEL_ALL = '-2'
const ALL = '-1'
const WITH_AFTERSALE = '-2'
/**
 * Values of a parcel's `status`, which are numbers and unrelated to the order states: 3 is an
 * unpaid parcel but a finished order. Only `syncOrders` translates between the two.
 */
const PARCEL_COLLECTING = -3
const PARCEL_REJECTED = -1
const PARCEL_REVIEWING = 0
const PARCEL_TO_PRICE = 2
const PARCEL_UNPAID = 3
const PARCEL_TO_RECEIVE = 5
const PARCEL_DONE = 6
const REASON_DICT = 'refund_reason'

/** The member's own order by its key; another member's order does not exist for them. */
function ownOrder(ctx: ServerContext, member: StandinMember, orderId: unknown): StoredOrder {
  const order = findOrder(ctx, text(orderId))
  // A missing order and someone else's get the same refusal, so an answer never reveals that a
  // number is in use. `refuse` has to end the request here, as the callers take the result for the
  // member's own order.
  if (!order || order.memberId !== member.id)
    refuse('订单不存在')
  return order
}

/** A parcel the member started or has orders in. */
function visibleParcel(ctx: ServerContext, member: StandinMember, parcelNo: unknown): StoredParcel {
  const parcel = findParcel(warehouseState(ctx), text(parcelNo))
  // A parcel with a `boxId` counts as not there, the same rule as in the list and in the lookup by
  // code.
  if (!parcel || parcel.boxId !== null || !parcelMembers(ctx, parcel).includes(member.id))
    refuse('包裹不存在')
  return parcel
}

/** Only the member who started a parcel may act on it. */
function initiatorsParcel(ctx: ServerContext, member: StandinMember, parcelNo: unknown): StoredParcel {
  // Visibility comes first, so an outsider hears only that the parcel does not exist, while a
  // member who joined is told that the initiator must act.
  const parcel = visibleParcel(ctx, member, parcelNo)
  if (parcel.memberId !== member.id)
    refuse('只有包裹发起人可以操作')
  return parcel
}

/**
 * Leaves the owner's id out of the answer. The copy is shallow: the item lines are still the
 * stored ones, so a caller must not change them.
 */
function orderView({ memberId: _owner, ...order }: StoredOrder): OrderRecord {
  return order
}

/**
 * An empty search keeps everything, even a record without lines. Otherwise part of an id is
 * enough: '500106' finds 'm81234500106'.
 */
function matchesGoods(items: { productId: string }[], search: string): boolean {
  return search === '' || items.some(line => String(line.productId).includes(search))
}

/**
 * Expects rows that are already filtered and sorted, since the totals are counted from them. With
 * 12 rows, size 5 and page 2 the slice runs from 10 to 15 and yields the last 2 rows of 3 pages. A
 * page past the end is empty, and no rows at all give 0 pages.
 */
function pageOf<T>(rows: T[], query: Record<string, unknown>): ContentPage<T> {
  const size = whole(query.size, 10, 1, 50)
  const page = whole(query.page, 0, 0, 100000)
  return { content: rows.slice(page * size, (page + 1) * size), totalElements: rows.length, totalPages: Math.ceil(rows.length / size) }
}

/**
 * `procureStatus` matters only for orders to ship; with every other status it is ignored.
 */
function filterOrders(orders: StoredOrder[], status: string, procureStatus: string): StoredOrder[] {
  switch (status) {
    case ALL:
      return orders
    case WITH_AFTERSALE:
      return orders.filter(o => o.aftersaleStatus > NO_AFTERSALE)
    case String(TO_SHIP):
      // An order without a `procureStatus` counts as 0, so asking for 0 finds it. Both -1 and an
      // empty value leave the purchase state open.
      return orders.filter(o => o.status === TO_SHIP
        && (procureStatus === ALL || procureStatus === '' || String(o.procureStatus ?? 0) === procureStatus))
    // An unknown status is not refused; it matches no order and gives an empty list.
    default:
      return orders.filter(o => String(o.status) === status)
  }
}

function memberParcels(ctx: ServerContext, member: StandinMember): StoredParcel[] {
  return warehouseState(ctx).parcels.filter(p => p.boxId === null && parcelMembers(ctx, p).includes(member.id))
}

/** What happened to an order so far: its own times, then what the member did. */
function historyOf(ctx: ServerContext, order: StoredOrder): OrderLogEntry[] {
  // The entries follow a fixed sequence and are not sorted by time. A step whose time is not set
  // is left out, so an unpaid order starts with its submission alone.
  const steps: OrderLogEntry[] = [{ createTime: order.createTime, note: '订单已提交' }]
  if (order.paymentTime)
    steps.push({ createTime: order.paymentTime, note: '订单已支付，开始代切' })
  if (order.procureTime)
    steps.push({ createTime: order.procureTime, note: '商品已到达日本仓库' })
  // Events are found by the order's key as text, the form in which `logEvent` stores it; both
  // sides must keep to that. The key is then dropped from the answer.
  const events = orderCentreState(ctx).events.filter(e => e.orderId === String(order.orderId))
  return [...steps, ...events.map(({ createTime, note }) => ({ createTime, note }))]
}

function logEvent(ctx: ServerContext, order: StoredOrder, note: string): void {
  orderCentreState(ctx).events.push({ orderId: String(order.orderId), createTime: timestamp(), note })
}

/** Orders leave a dissolved parcel and can be shipped again. */
function releaseOrders(ctx: ServerContext, parcel: StoredParcel): void {
  // Covers every order in the parcel, including those of members who joined, not just the
  // initiator's.
  for (const o of ordersInParcel(ctx, parcel.orderId))
    Object.assign(o, { expressId: '', sendType: -1, channelName: '' })
}

/** Orders follow their parcel once it is sent and once it arrived. */
function syncOrders(ctx: ServerContext, parcel: StoredParcel): void {
  // Only two parcel states move orders: 5 sets them to 2, and 6 sets them to 3. Any other state
  // leaves them untouched, so it is fine to call this after each change of a parcel.
  const status = parcel.status === PARCEL_TO_RECEIVE ? TO_RECEIVE : parcel.status === PARCEL_DONE ? FINISHED : undefined
  if (status === undefined)
    return
  for (const o of ordersInParcel(ctx, parcel.orderId))
    o.status = status
}

function removeParcel(ctx: ServerContext, parcel: StoredParcel): void {
  // The list is replaced by a new array, so code must read `parcels` from the state again instead
  // of holding on to the old one. The order centre's own entry under the parcel's number goes with
  // it, or it would outlive the parcel.
  const warehouse = warehouseState(ctx)
  warehouse.parcels = warehouse.parcels.filter(p => p !== parcel)
  delete orderCentreState(ctx).parcels[parcel.orderId]
}

const orderCentre: RouteModule = (app, ctx) => {
  ctx.registerSeed(ORDER_CENTRE_SLICE, seedOrderCentre)
  // The refund form's reasons. An application must send one of these labels word for word, so
  // changing the label here changes what `applyRefund` accepts.
  ctx.dictSeed(REASON_DICT, () => [{ id: 1, dictCode: 'refund_reason', dictLabel: '卖家代切失败了', dictValue: '1', remark: '', status: '0' }])
  // Test runs start without the demo member's orders, so each road sets up what it needs.
  ctx.afterReset(() => {
    if (!ctx.testMode)
      placeSampleOrders(ctx)
  })

  memberScope(app, ctx, (members) => {
    members.get('/h5/order/page', (req) => {
      const member = signedIn(req)
      const query = asRecord(req.query)
      // An absent or empty status falls back to the full order list.
      const status = text(query.status) || ALL
      const search = text(query.productId).trim()
      if (status === PARCELS) {
        const packStatus = text(query.packStatus) || PARCEL_ALL
        // Parcels are turned into views before the search because the item lines to search are
        // part of the view. A higher id counts as newer.
        const rows = memberParcels(ctx, member)
          .filter(p => packStatus === PARCEL_ALL || String(p.status) === packStatus)
          .map(p => parcelView(ctx, p))
          .filter(p => matchesGoods(p.orderItemList, search))
          .sort((a, b) => b.id - a.id)
        return pageOf<ParcelRecord>(rows, query)
      }
      // The filter makes a new array, so the sort, which works in place, cannot reorder the list
      // it came from. Views are made last, once the owner's id is no longer needed.
      const rows = filterOrders(ordersOf(ctx, member.id), status, text(query.procureStatus))
        .filter(o => matchesGoods(o.orderItemList, search))
        .sort((a, b) => b.id - a.id)
        .map(orderView)
      return pageOf<OrderRecord>(rows, query)
    })

    members.get('/h5/order/orderDetail', req => orderView(ownOrder(ctx, signedIn(req), asRecord(req.query).orderId)))

    // The app sends the order's key as `orderSn`; the order number itself is accepted too.
    members.post('/h5/oms/orderOperateHistory/list', (req) => {
      const member = signedIn(req)
      const key = text(asRecord(req.body).orderSn)
      // Searches only the member's own orders, so the key of another member's order is simply not
      // found.
      const order = ordersOf(ctx, member.id).find(o => String(o.orderId) === key || o.orderSn === key)
      if (!order)
        refuse('订单不存在')
      return { content: historyOf(ctx, order) }
    })

    members.post('/h5/order/orderCancel', (req) => {
      const member = signedIn(req)
      const ids = asRecord(req.body).idList
      if (!Array.isArray(ids) || ids.length === 0)
        refuse('请选择订单')
      // All orders are looked up and checked before the first one is closed. One foreign or paid
      // order in the list refuses the whole request and leaves the others as they were.
      const orders = ids.map(id => ownOrder(ctx, member, id))
      if (orders.some(o => o.status !== UNPAID))
        refuse('只能取消待付款的订单')
      for (const o of orders) {
        closeUnpaid(ctx, o)
        logEvent(ctx, o, '订单已取消')
      }
      return true
    })

    members.post('/h5/order/applyRefund', (req) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const order = ownOrder(ctx, member, body.orderId)
      // The order must be paid and its purchase failed. Both are needed: an unpaid order has
      // nothing to return, and a paid one with any other purchase state is refused.
      if (![TO_SHIP, TO_RECEIVE, FINISHED].includes(order.status) || order.procureStatus !== PURCHASE_FAILED)
        refuse('该订单不能申请退款')
      // The order's own field is checked besides the refund list, so an after-sale recorded only
      // on the order blocks a second request too.
      if (openRefund(ctx, String(order.orderId)) || order.aftersaleStatus > NO_AFTERSALE)
        refuse('该订单已有售后申请，请勿重复提交')
      if (plainNumber(body.applyRefundType) !== REFUND_ONLY)
        refuse('请选择售后类型')
      const reason = text(body.reason)
      if (!ctx.dictionary(REASON_DICT).some(entry => entry.dictLabel === reason))
        refuse('请选择申请原因')
      // The number of pieces across all lines is the upper limit for the refund; a line without a
      // quantity adds 0.
      const most = order.orderItemList.reduce((sum, line) => sum + Number(line.quantity || 0), 0)
      // For an order of 2 pieces only 1 and 2 pass. With no pieces the range from 1 to 0 holds no
      // number, so the request is refused before `most` is used as a divisor below.
      const quantity = wholeWithin(body.quantity, 1, most)
      if (quantity === undefined)
        refuse('退款数量有误')
      const state = orderCentreState(ctx)
      const now = timestamp()
      // Nothing has been written up to here, so a refused application leaves no trace. The counter
      // only goes up, which keeps a withdrawn request's id from being used again. For 100 paid and
      // 1 of 3 pieces, the amount is 33.33.
      state.refunds.push({
        id: `SH${++state.seq}`,
        orderId: String(order.orderId),
        memberId: member.id,
        // A refund of some of the pieces returns their share of what was paid.
        returnAmount: round2(order.payAmount * quantity / most),
        quantity,
        createTime: now,
        updateTime: now,
        type: REFUND_ONLY,
        reason,
        description: '',
        status: REFUND_OPEN,
      })
      // Must change together with the list of requests: the after-sale filter reads this field and
      // not the requests.
      order.aftersaleStatus = AFTERSALE_OPEN
      logEvent(ctx, order, `申请退款：${reason}`)
      return true
    })

    // Nothing (an empty answer) when the order has no refund request.
    members.get('/h5/order/refundOrderDetail', (req) => {
      const member = signedIn(req)
      // The legacy side is asked first, because `ownOrder` would refuse a key that is not among
      // the orders here. Only when it has no answer does the request go on.
      const legacy = legacyAftersaleLog(ctx, member.id, text(asRecord(req.query).orderId))
      if (legacy)
        return legacy
      const order = ownOrder(ctx, member, asRecord(req.query).orderId)
      const refund = latestRefund(ctx, String(order.orderId))
      return refund ? refundView(refund, order) : null
    })

    members.get('/h5/order/cancelRefund', (req) => {
      const member = signedIn(req)
      // Same sequence as for the detail: a legacy after-sale is cancelled there and ends the
      // request, and the orders here stay untouched.
      const legacy = cancelLegacyAftersale(ctx, member.id, text(asRecord(req.query).orderId))
      if (legacy)
        return legacy
      const order = ownOrder(ctx, member, asRecord(req.query).orderId)
      const refund = openRefund(ctx, String(order.orderId))
      if (!refund)
        refuse('没有可取消的售后申请')
      const state = orderCentreState(ctx)
      // The request is taken out rather than marked, so `latestRefund` no longer finds it. With
      // the field back at its start value the member can apply again, while the history keeps both
      // the application and its withdrawal.
      state.refunds = state.refunds.filter(r => r !== refund)
      order.aftersaleStatus = NO_AFTERSALE
      logEvent(ctx, order, '撤销退款申请')
      return ok(null, '取消成功')
    })

    // The parcel's members see it whole; to anyone else the invitation code shows only a parcel that is collecting,
    // and of it only what joining needs.
    members.get('/h5/order/expressDetail', (req) => {
      const member = signedIn(req)
      const code = text(asRecord(req.query).orderId).trim()
      const parcel = warehouseState(ctx).parcels.find(p => p.orderId === code && p.boxId === null)
      // Membership is tested before the state, so those with a part in the parcel get the full
      // view whatever its state. For all others a missing parcel and one that has stopped
      // collecting give the same answer.
      if (parcel && parcelMembers(ctx, parcel).includes(member.id))
        return parcelView(ctx, parcel)
      if (!parcel || parcel.status !== PARCEL_COLLECTING)
        refuse('包裹不存在')
      return parcelJoinView(ctx, parcel)
    })

    members.post('/h5/express/updateStatus', (req) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const parcel = initiatorsParcel(ctx, member, body.expressNo)
      // The member ends collecting; every other move is the service's or the warehouse's.
      if (plainNumber(body.status) !== PARCEL_REVIEWING)
        refuse('包裹状态有误')
      if (parcel.status !== PARCEL_COLLECTING)
        refuse('该包裹不在收集中')
      // The orders need no update here, as a parcel under review does not move them.
      parcel.status = PARCEL_REVIEWING
      return true
    })

    members.delete<{ Params: { orderId: string } }>('/h5/express/:orderId', (req) => {
      const member = signedIn(req)
      const parcel = initiatorsParcel(ctx, member, (req.params as { orderId: string }).orderId)
      if (parcel.status !== PARCEL_REJECTED)
        refuse('只有审批拒绝的包裹可以重新打包')
      // Both steps belong together: removing the parcel alone would leave its orders tied to a
      // number that no longer leads anywhere, and they could not be packed again.
      releaseOrders(ctx, parcel)
      removeParcel(ctx, parcel)
      return true
    })

    members.get('/h5/express/orderComplete', (req) => {
      const member = signedIn(req)
      const parcel = initiatorsParcel(ctx, member, asRecord(req.query).orderId)
      if (parcel.status !== PARCEL_TO_RECEIVE)
        refuse('包裹尚未发货')
      // The state has to be set before `syncOrders` runs, because that reads it from the parcel to
      // decide on the orders' new state. The joined members' orders are finished along with the
      // initiator's.
      parcel.status = PARCEL_DONE
      syncOrders(ctx, parcel)
      return true
    })
  })

  // Browser tests: the demo member's orders, moving an order or a parcel on, looking at the member side.
  ctx.testRoute('POST', '/__test__/orders/samples', () => {
    placeSampleOrders(ctx)
    return { ok: true }
  })
  ctx.testRoute('POST', '/__test__/orders/advance', (req, reply) => {
    const body = asRecord(req.body)
    const order = findOrder(ctx, text(body.orderId))
    if (!order)
      return reply.code(404).send({ ok: false, msg: 'no such order' })
    // Compared with undefined because 0 is a real state; a plain truth check would drop it. Fields
    // that are not sent keep their value.
    if (body.status !== undefined)
      order.status = Number(body.status)
    if (body.procureStatus !== undefined)
      setProcureStatus(order, Number(body.procureStatus))
    if (body.timeToPay !== undefined)
      order.timeToPay = Number(body.timeToPay)
    return orderView(order)
  })
  ctx.testRoute('POST', '/__test__/parcels/advance', (req, reply) => {
    const body = asRecord(req.body)
    const parcel = findParcel(warehouseState(ctx), text(body.orderId))
    if (!parcel)
      return reply.code(404).send({ ok: false, msg: 'no such parcel' })
    if (body.status !== undefined)
      parcel.status = Number(body.status)
    // The facts are changed in place, and the view built at the end shows the new amounts. If only
    // the freight is sent, the amount to pay equals it: a freight of 50 gives 50 to pay.
    const facts = parcelFacts(ctx, parcel)
    if (body.freightAmount !== undefined) {
      facts.freightAmount = Number(body.freightAmount)
      facts.payAmount = Number(body.payAmount ?? body.freightAmount)
    }
    syncOrders(ctx, parcel)
    return parcelView(ctx, parcel)
  })
  // The warehouse sets a packed parcel's freight: "待设置运费" becomes "待付款".
  ctx.testRoute('POST', '/__test__/parcels/freight', (req, reply) => {
    const body = asRecord(req.body)
    const parcel = findParcel(warehouseState(ctx), text(body.orderId))
    const freight = Number(body.freightAmount)
    // Written as a negated comparison so that a missing or unreadable amount is caught too: it
    // becomes NaN, for which `freight > 0` is false. Zero and negative amounts fail the same way.
    if (!parcel || parcel.status !== PARCEL_TO_PRICE || !(freight > 0))
      return reply.code(409).send({ ok: false, msg: 'the parcel waits for no freight, or the freight is no amount' })
    // Coupon and score amounts are set to 0, so the whole freight is what remains to pay.
    Object.assign(parcelFacts(ctx, parcel), { freightAmount: freight, couponAmount: 0, scoreAmount: 0, payAmount: freight })
    parcel.status = PARCEL_UNPAID
    return parcelView(ctx, parcel)
  })
  // Goes over all parcels without regard to owner or `boxId`, unlike the member's list, and adds
  // the ids of the members who take part.
  ctx.testRoute('GET', '/__test__/parcels', () => warehouseState(ctx).parcels.map(p => ({ ...parcelView(ctx, p), members: parcelMembers(ctx, p) })))
  ctx.testRoute('GET', '/__test__/refunds', () => orderCentreState(ctx).refunds)
}

export default orderCentre
