// The member side of orders and parcels: refund requests, the member's facts of each parcel (freight, receiver,
// declaration) beside the warehouse's own parcel record, and the sample orders and parcels of the demo member.
import type { ServerContext } from '../lib/context'
import type { StoredParcel } from './warehouse'
import type { StoredOrder } from './orders'
import type { OrderItem, ParcelRecord, ReceiverFields, RefundDetail } from '@/kivo/types/order'
import { daysAgo } from './forms'
import { blankOrder, ordersState } from './orders'
import { PICTURE_ROUTE } from './pictures'
import { warehouseState } from './warehouse'

/** A refund request of a member's order. */
export interface StoredRefund {
  /** The service number. */
  id: string
  orderId: string
  memberId: number
  returnAmount: number
  quantity: number
  createTime: string
  updateTime: string
  /** 1 refund only. */
  type: number
  reason: string
  description: string
  /** 1 being handled, 2 finished. */
  status: number
}

/** What the member side knows of a parcel beyond the warehouse's record. */
export interface ParcelFacts extends ReceiverFields {
  /**
   * New facts derive this from the parcel's number: "BG" and the number here, "DEY" and the number
   * in deyPayId.
   */
  orderSn: string
  deyPayId: string
  freightAmount: number
  couponAmount: number
  scoreAmount: number
  payAmount: number
  /** None until the freight is paid. */
  payType: number | null
  deyPaymentTime: string
  deliverySn: string
  deliverySnZh: string
  remark: string
  /**
   * Text of an array, not an array: new facts hold '[]', which still parses as JSON.
   */
  tableInfo: string
  /**
   * Payment deadline in epoch milliseconds, 0 when none is set.
   */
  timeToPay: number
}

/** Something the member did to an order, for its history. */
export interface OrderEvent {
  orderId: string
  createTime: string
  note: string
}

/** Slice "order-centre". */
export interface OrderCentreState {
  seq: number
  refunds: StoredRefund[]
  events: OrderEvent[]
  /** By the parcel's number (`orderId`). */
  parcels: Record<string, ParcelFacts>
}

export const ORDER_CENTRE_SLICE = 'order-centre'

export function seedOrderCentre(): OrderCentreState {
  // The slice starts without refunds or parcel facts; placeSampleOrders adds the demo ones, and
  // parcelFacts adds an entry for a parcel it meets for the first time.
  return { seq: 5000, refunds: [], events: [], parcels: {} }
}

export function orderCentreState(ctx: ServerContext): OrderCentreState {
  return ctx.state(ORDER_CENTRE_SLICE)
}

export const REFUND_OPEN = 1
export const REFUND_DONE = 2

/** The open (not finished) refund request of an order, if any. */
export function openRefund(ctx: ServerContext, orderId: string): StoredRefund | undefined {
  // Any status other than REFUND_DONE counts as open, so a status added later would be treated as
  // open here too.
  return orderCentreState(ctx).refunds.find(r => r.orderId === orderId && r.status !== REFUND_DONE)
}

export function latestRefund(ctx: ServerContext, orderId: string): StoredRefund | undefined {
  // Latest means last in the list, not newest by createTime, so this relies on refunds being
  // appended. Finished requests count as well, and an order without any gives undefined.
  return orderCentreState(ctx).refunds.filter(r => r.orderId === orderId).at(-1)
}

/** The orders a parcel holds: every order whose `expressId` names it. */
export function ordersInParcel(ctx: ServerContext, parcelNo: string): StoredOrder[] {
  // The link is kept only on the order, so a parcel has no list of its own to update. An order in
  // no parcel has an empty expressId; the first test keeps such orders out even if parcelNo is
  // empty too. String() lets a numeric expressId match.
  return ordersState(ctx).orders.filter(o => o.expressId !== '' && String(o.expressId) === parcelNo)
}

/** The initiator and every member whose orders the parcel holds. */
export function parcelMembers(ctx: ServerContext, parcel: StoredParcel): number[] {
  // The Set drops repeats and keeps first-seen order, so the initiator comes first, even with no
  // order in the parcel. Sample parcel 20240613000011, started by member 3 with orders of members
  // 3 and 1, gives [3, 1].
  return [...new Set([parcel.memberId, ...ordersInParcel(ctx, parcel.orderId).map(o => o.memberId)])]
}

function emptyFacts(parcel: StoredParcel): ParcelFacts {
  return {
    orderSn: `BG${parcel.orderId}`,
    deyPayId: `DEY${parcel.orderId}`,
    freightAmount: 0,
    couponAmount: 0,
    scoreAmount: 0,
    payAmount: 0,
    payType: null,
    deyPaymentTime: '',
    deliverySn: '',
    deliverySnZh: '',
    remark: '',
    tableInfo: '[]',
    timeToPay: 0,
    receiverName: '',
    receiverPhone: '',
    receiverProvince: '',
    receiverCity: '',
    receiverDistrict: '',
    receiverDetailAddress: '',
  }
}

/** The member-side facts of a parcel, made empty on first use (parcels the warehouse seed brings have none). */
export function parcelFacts(ctx: ServerContext, parcel: StoredParcel): ParcelFacts {
  // This is a read that may write: the first call for a parcel adds its entry to the state.
  // Callers get the stored entry itself, not a copy, so what they set on it stays set.
  const all = orderCentreState(ctx).parcels
  all[parcel.orderId] ??= emptyFacts(parcel)
  return all[parcel.orderId]!
}

/** The parcel as the member endpoints send it. */
export function parcelView(ctx: ServerContext, parcel: StoredParcel): ParcelRecord {
  const facts = parcelFacts(ctx, parcel)
  // Lines of all the orders are joined into one flat list, each stamped with its order's owner,
  // since a shared parcel mixes members. The spread copies each line, so the stored orders are not
  // changed.
  const items: OrderItem[] = ordersInParcel(ctx, parcel.orderId).flatMap(o => o.orderItemList.map(line => ({ ...line, memberId: o.memberId })))
  return {
    ...facts,
    id: parcel.id,
    orderId: parcel.orderId,
    status: parcel.status,
    memberId: parcel.memberId,
    freightHeight: parcel.freightHeight,
    size: parcel.size,
    sendType: parcel.sendType,
    channelName: parcel.channelName,
    createTime: parcel.createTime,
    note: parcel.note,
    packPics: parcel.packPics,
    orderItemList: items,
  }
}

/** What a member outside the parcel sees when they look it up to join: no receiver, no amounts, no members. */
export interface ParcelJoinView {
  id: number
  orderId: string
  orderSn: string
  status: number
  sendType: number | null
  channelName: string
  createTime: string
  orderItemList: Pick<OrderItem, 'id' | 'pic' | 'productName' | 'productId' | 'publishStatus' | 'quantity'>[]
}

export function parcelJoinView(ctx: ServerContext, parcel: StoredParcel): ParcelJoinView {
  // These lines still carry prices and owners; the fixed list of six fields below is what keeps
  // them from the answer. A field added to OrderItem later stays out until it is named there.
  const lines = ordersInParcel(ctx, parcel.orderId).flatMap(o => o.orderItemList)
  return {
    id: parcel.id,
    orderId: parcel.orderId,
    orderSn: parcelFacts(ctx, parcel).orderSn,
    status: parcel.status,
    sendType: parcel.sendType,
    channelName: parcel.channelName,
    createTime: parcel.createTime,
    orderItemList: lines.map(({ id, pic, productName, productId, publishStatus, quantity }) => ({ id, pic, productName, productId, publishStatus, quantity })),
  }
}

/** The refund as its detail endpoint sends it. */
export function refundView(refund: StoredRefund, order: StoredOrder): RefundDetail {
  // The item lines come from the order, as a refund stores none, so the caller must pass the order
  // that refund.orderId names; nothing here checks it. The refund's memberId and quantity are not
  // sent.
  return {
    id: refund.id,
    orderId: refund.orderId,
    orderItemList: order.orderItemList,
    returnAmount: refund.returnAmount,
    createTime: refund.createTime,
    updateTime: refund.updateTime,
    type: refund.type,
    reason: refund.reason,
    description: refund.description,
    status: refund.status,
  }
}

// ---- Sample orders and parcels of member 1 (and one parcel of member 3 that member 1 joined) ----

const RECEIVER: ReceiverFields = {
  receiverName: '王小明',
  receiverPhone: '13800000001',
  receiverProvince: '上海市',
  receiverCity: '上海市',
  receiverDistrict: '浦东新区',
  receiverDetailAddress: '世纪大道100号8栋',
}

const FRIEND_RECEIVER: ReceiverFields = {
  receiverName: '李小红',
  receiverPhone: '13800000003',
  receiverProvince: '北京市',
  receiverCity: '北京市',
  receiverDistrict: '朝阳区',
  receiverDetailAddress: '建国路1号',
}

interface SampleLine {
  /**
   * Usually an item number, but the sample with outOrder set holds a whole web address here.
   */
  productId: string
  productName: string
  /** yen */
  price: number
  quantity?: number
  publishStatus?: number
}

/**
 * orderId is left out so that helpers such as stored and inParcel cannot set it; SampleFields then
 * requires it from each sample.
 */
type OrderPatch = Partial<Omit<StoredOrder, 'orderId'>>
type SampleFields = OrderPatch & { orderId: string, line: SampleLine }

/**
 * Yuan per 100 yen, hence the division by 100 wherever it is applied: 3200 yen becomes 153.6 yuan.
 */
const RATE = 4.8

/**
 * Rounds to two decimals, the same rule as the exported round2 of the orders slice.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100
}

/**
 * Turns a sample picture's number into its address, so the builders below need no ServerContext.
 */
type Picture = (n: number) => string

/**
 * The index sets the id (900 + index), the line's id (ten times that), the picture and the age of
 * a paid order. Moving a sample in the list therefore changes all of these.
 */
function sampleOrder(index: number, { line, ...fields }: SampleFields, picture: Picture): StoredOrder {
  const quantity = line.quantity ?? 1
  // The unit price is rounded before it is multiplied, so the total agrees with the price shown on
  // the line. For 4500 yen and quantity 2: 216 each, 432 for both, plus 14.4 service, gives 446.4.
  const salePrice = round2(line.price * RATE / 100)
  const serviceAmount = round2(300 * RATE / 100)
  const total = round2(salePrice * quantity + serviceAmount)
  // A sample without a status counts as paid, matching the default of 1 below; only an explicit 0
  // is unpaid. Paid orders are dated 20 days back less half a day per index, with payment 0.01 day
  // (about 14 minutes) later; unpaid ones were made five minutes ago.
  const paid = (fields.status ?? 1) !== 0
  // Later spreads win, so the order matters: blank values, computed defaults, RECEIVER, then the
  // sample's own fields. That lets the free gift set its totals to 0, and member 3's orders
  // replace memberId 1 or the receiver. orderItemList comes last because it is always built from
  // line.
  return {
    ...blankOrder({ memberId: 1, id: 900 + index, orderId: fields.orderId, orderSn: `KV${fields.orderId}`, payId: `PAY${fields.orderId}`, createTime: paid ? daysAgo(20 - index * 0.5) : daysAgo(5 / 1440) }),
    status: 1,
    procureStatus: paid ? 0 : null,
    totalAmount: total,
    payAmount: total,
    serviceAmount,
    rate: RATE,
    payType: paid ? 3 : 2,
    paymentTime: paid ? daysAgo(20 - index * 0.5 - 0.01) : '',
    picPayId: `PIC${fields.orderId}`,
    picAmount: 5,
    ...RECEIVER,
    ...fields,
    orderItemList: [{
      id: (900 + index) * 10,
      pic: picture(index + 20),
      productName: line.productName,
      productId: line.productId,
      publishStatus: line.publishStatus ?? 1,
      salePrice,
      purchasePrice: line.price,
      quantity,
      memberId: fields.memberId ?? 1,
    }],
  }
}

/** An order that reached the Japan warehouse: weighed and photographed. */
function stored(n: number, grams: number): OrderPatch {
  return { procureStatus: 4, procureTime: daysAgo(5), freightHeight: grams, warePics: `@${n}` }
}

function inParcel(parcelNo: string, sendType: number, channelName = ''): OrderPatch {
  // expressId is what ordersInParcel matches, so parcelNo must equal the orderId of a parcel. In
  // the samples, sendType 0 comes with a channel name and sendType 1 without one.
  return { expressId: parcelNo, sendType, channelName }
}

/**
 * Thirty minutes in milliseconds, added to the current time for the unpaid samples' deadline.
 */
const PAY_WINDOW_MS = 30 * 60 * 1000

/**
 * Takes one reading of the clock from the caller, so the unpaid orders share the same deadline.
 */
function sampleOrders(now: number, picture: Picture): StoredOrder[] {
  // Oldest first: the orders already in parcels, then those in the warehouse, on their way, being bought, unpaid.
  const list: SampleFields[] = [
    { orderId: '202406050012', memberId: 3, ...stored(19, 500), ...inParcel('20240611000003', 1), line: { productId: 'm81234500112', productName: '毛绒挂件', price: 1200 } },
    { orderId: '202406050020', memberId: 3, ...stored(35, 700), ...inParcel('20240613000011', 1), line: { productId: 'm81234500120', productName: '保温杯', price: 3300 } },
    { orderId: '202406050021', ...stored(37, 220), ...inParcel('20240613000011', 1), line: { productId: 'm81234500121', productName: '钥匙扣', price: 700 } },
    { orderId: '202406050011', ...stored(17, 300), ...inParcel('20240611000003', 1), line: { productId: 'm81234500111', productName: '香薰蜡烛', price: 1600 } },
    { orderId: '202406050019', status: 3, ...stored(33, 150), ...inParcel('20240612000010', 0, 'EMS'), deliverySn: 'EJ223456789JP', deliverySnZh: 'SF1234567890', line: { productId: 'm81234500119', productName: '明信片套装', price: 600, publishStatus: 0 } },
    { orderId: '202406050018', status: 2, ...stored(31, 330), ...inParcel('20240612000009', 0, 'EMS'), deliverySn: 'EJ123456789JP', line: { productId: 'm81234500118', productName: '复古台灯', price: 5200 } },
    { orderId: '202406050017', ...stored(29, 410), ...inParcel('20240612000008', 1), line: { productId: 'm81234500117', productName: '模型套件', price: 3900 } },
    { orderId: '202406050016', ...stored(27, 950), ...inParcel('20240612000007', 0, 'EMS'), line: { productId: 'm81234500116', productName: '铸铁锅', price: 6400 } },
    { orderId: '202406050015', ...stored(25, 640), ...inParcel('20240612000006', 0, 'EMS'), line: { productId: 'm81234500115', productName: '登山背包', price: 7600 } },
    { orderId: '202406050014', ...stored(23, 260), ...inParcel('20240612000005', 0, '海运'), line: { productId: 'm81234500114', productName: '和风折扇', price: 1400 } },
    { orderId: '202406050013', ...stored(21, 800), ...inParcel('20240612000004', 0, 'EMS'), line: { productId: 'm81234500113', productName: '电饭煲 110V', price: 15000 } },
    { orderId: '202406030004', ...stored(9, 420), ...inParcel('20240610000001', 0, 'EMS'), line: { productId: 'm71234500004', productName: '日版游戏机 带手柄', price: 2600 } },
    { orderId: '202406030005', ...stored(11, 180), ...inParcel('20240610000001', 0, 'EMS'), line: { productId: 'm71234500005', productName: '文具礼盒', price: 990 } },
    { orderId: '202406120109', procureStatus: 1, aftersaleStatus: 2, line: { productId: 'm81234500109', productName: '球鞋 27cm', price: 9800 } },
    { orderId: '202406020003', ...stored(3, 350), picPayStatus: 2, picAddStatus: 1, note: '平铺图已付费', merchantNote: '加急', line: { productId: 'm71234500003', productName: '陶瓷茶具套装', price: 8800 } },
    { orderId: '202406040006', ...stored(13, 260), line: { productId: 'm81234500107', productName: '帆布托特包', price: 1800 } },
    { orderId: '202406040007', ...stored(15, 120), line: { productId: 'm81234500108', productName: '动漫徽章 5枚', price: 900 } },
    // Bought and on their way to the warehouse, whose check-in list holds them.
    { orderId: '202406010001', procureStatus: 2, note: '请仔细包装', line: { productId: 'm71234500001', productName: '黑胶唱片 初回盘', price: 3200 } },
    { orderId: '202406010002', procureStatus: 2, line: { productId: 'm71234500002', productName: '游戏卡带 盒说全', price: 1500 } },
    { orderId: '202406120106', procureStatus: 1, note: '请尽快处理', line: { productId: 'm81234500106', productName: '绝版漫画 全套12册', price: 5600, quantity: 2 } },
    { orderId: '202406120105', procureStatus: 0, line: { productId: 'm81234500105', productName: '中古 机械手表', price: 12000 } },
    { orderId: '202406120104', status: 0, payType: 2, outOrder: 1, timeToPay: now + PAY_WINDOW_MS, line: { productId: 'https://jp.mercari.com/item/m81234500104', productName: '外网链接商品 毛绒玩具', price: 2200 } },
    { orderId: '202406120103', status: 0, payType: 2, totalAmount: 0, payAmount: 0, timeToPay: now + PAY_WINDOW_MS, line: { productId: 'm81234500103', productName: '免费赠品 贴纸', price: 0 } },
    { orderId: '202406120102', status: 0, payType: 2, timeToPay: now + PAY_WINDOW_MS, line: { productId: 'm81234500102', productName: '手办 限定版 未开封', price: 4500, quantity: 2 } },
    { orderId: '202406120101', status: 0, payType: 2, timeToPay: now + PAY_WINDOW_MS, line: { productId: 'm81234500101', productName: '复古胶片相机 附带皮套', price: 6800 } },
    // Member 3's order waiting in the warehouse, free to join another member's collecting parcel.
    { orderId: '202406050022', memberId: 3, ...stored(39, 240), ...FRIEND_RECEIVER, line: { productId: 'm81234500122', productName: '手帐贴纸套装', price: 800 } },
  ]
  // "@n" stands for the warehouse's two photographs, sample pictures n and n + 1.
  const photos = (marker: string | undefined) => {
    // Without a marker this is NaN, which is harmless because n is used only when the text starts
    // with "@". The numbers given to stored are odd and distinct, so no two orders share a
    // photograph: 19 gives pictures 19 and 20.
    const n = Number(marker?.slice(1))
    return marker?.startsWith('@') ? [picture(n), picture(n + 1)].join(',') : marker ?? ''
  }
  // Markers are resolved before sampleOrder runs, since it copies warePics into the order as it
  // stands. The position i becomes the index that decides ids and dates.
  return list.map((fields, i) => sampleOrder(i, { ...fields, warePics: photos(fields.warePics) }, picture))
}

interface SampleParcel {
  /**
   * The omitted fields are the ones parcel() has defaults for; Partial lets a sample still give
   * them.
   */
  parcel: Omit<StoredParcel, 'wareIds' | 'size' | 'freightHeight' | 'packPics' | 'boxId'> & Partial<StoredParcel>
  facts?: Partial<ParcelFacts>
}

function parcel(fields: SampleParcel['parcel']): StoredParcel {
  // Defaults come first so that given fields replace them. Each call makes its own wareIds array,
  // so parcels that rely on the default do not share one.
  return { wareIds: [], size: '', freightHeight: 0, packPics: '', boxId: null, ...fields }
}

/**
 * Gives both halves of a parcel with its freight set: weight, size and photographs for the
 * warehouse, amounts for the member side. The weight is in kilograms here, while stored takes an
 * order's weight in grams. Pictures 41 and 42 follow the last pair used by the orders, 39 and 40.
 */
function priced(freight: number, kg: number, picture: Picture): { parcel: Partial<StoredParcel>, facts: Partial<ParcelFacts> } {
  return {
    parcel: { freightHeight: kg, size: '40x30x20', packPics: [picture(41), picture(42)].join(',') },
    facts: { freightAmount: freight, payAmount: freight },
  }
}

function sampleParcels(now: number, picture: Picture): SampleParcel[] {
  // The full freight is still payable on parcels built from this one, with a deadline where the
  // sample sets it.
  const due = priced(186, 1.6, picture)
  // Samples using this set payAmount to 0 after the spread, so a paid parcel keeps its
  // freightAmount of 98 but has nothing left to pay. Placed before the spread, the 0 would be
  // overwritten by 98.
  const paid = priced(98, 0.8, picture)
  return [
    { parcel: parcel({ id: 3004, orderId: '20240612000004', memberId: 1, status: -1, sendType: 0, channelName: 'EMS', createTime: daysAgo(4), note: '' }), facts: { remark: '电器类无法走该渠道，请重新选择' } },
    { parcel: parcel({ id: 3005, orderId: '20240612000005', memberId: 1, status: 0, sendType: 0, channelName: '海运', createTime: daysAgo(3), note: '' }) },
    { parcel: parcel({ id: 3006, orderId: '20240612000006', memberId: 1, status: 2, sendType: 0, channelName: 'EMS', createTime: daysAgo(6), note: '', freightHeight: 1.1, size: '35x25x20' }), facts: { freightAmount: 0, payAmount: 0 } },
    { parcel: parcel({ id: 3007, orderId: '20240612000007', memberId: 1, status: 3, sendType: 0, channelName: 'EMS', createTime: daysAgo(7), note: '', ...due.parcel }), facts: { ...due.facts, timeToPay: now + 3 * 86400000 } },
    { parcel: parcel({ id: 3008, orderId: '20240612000008', memberId: 1, status: 4, sendType: 1, channelName: '', createTime: daysAgo(9), note: '', ...paid.parcel }), facts: { ...paid.facts, payAmount: 0, payType: 3, deyPaymentTime: daysAgo(8) } },
    { parcel: parcel({ id: 3009, orderId: '20240612000009', memberId: 1, status: 5, sendType: 0, channelName: 'EMS', createTime: daysAgo(12), note: '', ...paid.parcel }), facts: { ...paid.facts, payAmount: 0, payType: 3, deyPaymentTime: daysAgo(11), deliverySn: 'EJ123456789JP' } },
    { parcel: parcel({ id: 3010, orderId: '20240612000010', memberId: 1, status: 6, sendType: 0, channelName: 'EMS', createTime: daysAgo(18), note: '', ...paid.parcel }), facts: { ...paid.facts, payAmount: 0, payType: 2, deyPaymentTime: daysAgo(17), deliverySn: 'EJ223456789JP', deliverySnZh: 'SF1234567890' } },
    // Started by member 3; member 1 joined it with one order.
    { parcel: parcel({ id: 3011, orderId: '20240613000011', memberId: 3, status: 3, sendType: 1, channelName: '', createTime: daysAgo(2), note: '', ...due.parcel }), facts: { ...due.facts, ...FRIEND_RECEIVER } },
  ]
}

/** Puts the demo member's orders in every state, their refund and their parcels into the run's state. */
export function placeSampleOrders(ctx: ServerContext): void {
  // The number n becomes the first number in the file name, so picture(41) ends in goods-41-0.svg.
  const picture: Picture = n => ctx.publicUrl(`/api${PICTURE_ROUTE}goods-${n}-0.svg`)
  const now = Date.now()
  const orders = ordersState(ctx).orders
  // Numbers already present are skipped, so running this again adds no duplicates and leaves
  // existing orders as they are. They are compared as text because orderId may not be a string.
  const known = new Set(orders.map(o => String(o.orderId)))
  orders.push(...sampleOrders(now, picture).filter(o => !known.has(String(o.orderId))))

  const warehouse = warehouseState(ctx)
  const centre = orderCentreState(ctx)
  // The field is renamed to p because the loop body calls the function parcel, which the field's
  // own name would hide.
  for (const { parcel: p, facts } of sampleParcels(now, picture)) {
    // The sample's type leaves some fields optional; passing it through parcel gives a complete
    // StoredParcel and keeps the values already set.
    const full = parcel(p)
    if (!warehouse.parcels.some(x => x.orderId === full.orderId))
      warehouse.parcels.push(full)
    // Facts are written even when the warehouse already held the parcel. A sample's own facts come
    // last, so parcel 20240613000011 ends up with FRIEND_RECEIVER, while the others keep RECEIVER.
    centre.parcels[full.orderId] = { ...emptyFacts(full), ...RECEIVER, ...facts }
  }
  // Covers member 1's other parcels, which the loop above did not write; ??= leaves the facts it
  // did write alone. Without this step parcelFacts would later create them with an empty receiver.
  for (const seeded of warehouse.parcels.filter(x => x.memberId === 1))
    centre.parcels[seeded.orderId] ??= { ...emptyFacts(seeded), ...RECEIVER }

  // Any request for this order, finished or not, stops a second one from being added.
  if (!centre.refunds.some(r => r.orderId === '202406120109')) {
    // Must run after the sample orders are pushed, since the refund takes its amount from the
    // stored order: 9800 yen is 470.4 yuan, plus 14.4 service, so 484.8.
    const order = orders.find(o => o.orderId === '202406120109')
    if (order)
      centre.refunds.push({ id: 'SH202406130001', orderId: order.orderId as string, memberId: 1, returnAmount: order.payAmount, quantity: 1, createTime: daysAgo(1), updateTime: daysAgo(1), type: 1, reason: '卖家代切失败了', description: '', status: REFUND_OPEN })
  }
}
