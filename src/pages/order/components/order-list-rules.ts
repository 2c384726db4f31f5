// The order and parcel centre's tables and rules: tabs and their notices, which orders may be shipped, what each
// card offers, and where the ship choice and the payments lead.
import type { Id, OrderRecord, ParcelRecord, QueryRecord } from '@/kivo/types'
import { AFTERSALE_STATUS, ORDER_STATUS, PARCEL_STATUS, PAY_ORDER_TYPE, PROCURE_STATUS, SEND_TYPE } from '@/kivo/types/order'
import { kivo, type PagePath } from '@/kivo'

const { hasAftersale, toCode } = kivo.$order

export interface ListTab {
  name: string
  value: string
}

export const ORDER_TABS: readonly ListTab[] = [
  { name: '全部订单', value: '-1' },
  { name: '待付款订单', value: '0' },
  { name: '待发货订单', value: '1' },
  { name: '我的包裹', value: '-3' },
  { name: '待收货订单', value: '2' },
  { name: '售后订单', value: '-2' },
]

export const STORAGE_TAB = 2
export const PARCEL_TAB = 3
export const AFTERSALE_TAB = 5

export const STORAGE_TABS: readonly ListTab[] = [
  { name: '全部', value: '-1' },
  { name: '代⚡切中', value: '0' },
  { name: '代切失败', value: '1' },
  { name: '代切成功/未入库', value: '2' },
  { name: '日本仓库收货', value: '4' },
]

export const PARCEL_TABS: readonly ListTab[] = [
  { name: '全部', value: '-2' },
  { name: '收集中', value: '-3' },
  { name: '审核中', value: '0' },
  { name: '审批拒绝', value: '-1' },
  { name: '待拍摄', value: '1' },
  { name: '待设置运费', value: '2' },
  { name: '待付款', value: '3' },
  { name: '待发货', value: '4' },
  { name: '待收货', value: '5' },
  { name: '已完成', value: '6' },
]

const AFTERSALE_NOTICE = '这里是申请退款的订单（含有代切失败的/代切成功但煤炉卖家不发货的）'

const STORAGE_NOTICES = [
  '点击订单详情，下滑可看到入库返图以及商品代切日志',
  '商品代切中，代切成功后您将收到微信通知',
  '商品代切失败。（注意：退款将在24小时之内受理完成，请耐心等待；超期可联系客服处理。）',
  '商品代切成功，请等待煤炉卖家发货到我们日本仓库（商品入库后您会收到已收货的微信通知，届时点击订单详情查看岛内返图确认）',
  '商品已入仓，点击详情查看岛内返图，您可以选择多个商品打包成一个包裹提交发货申请，或选择暂留仓库免费存储（最多存储90天超出时限未处理的订单丢失概不负责）',
]

const PARCEL_NOTICES = [
  '点击包裹详情下滑可看到打包图片',
  '包裹收集其他人订单中，发起人统一付运费以及其他操作',
  '我们正在加速为您审核包裹发货路线及内容，请耐心等待',
  '包裹审核失败，可能包裹内包含无法一起邮寄的内容或路线选择不当，您可以点击重新打包再次发起',
  '我们正在为您打包，请耐心等待',
  '我们正在为您的包裹计算运费请耐心等待，运费设置后您将收到微信通知',
  '包裹已完成运费计算，请您支付运费',
  '我们正在加速发出您的包裹',
  '您的包裹已发货，快递单号将会陆续更新，如已收货请点击确认收货',
  '感谢您的信任，包裹已安全抵达',
]

export const LOAD_NOTICE = '💡平台为自动代切，商品自付款10min后仍然是代切中，请联系客服咨询情况（附带商品链接）；注意：代切失败的退款将在24小时之内受理完成，请耐心等待；超期可联系客服处理。'

/** The notice box of a tab, by its sub-tab; none on the other tabs. */
export function tabNotice(tab: number, storageTab: number, parcelTab: number): string {
  if (tab === AFTERSALE_TAB)
    return AFTERSALE_NOTICE
  if (tab === STORAGE_TAB)
    return STORAGE_NOTICES[storageTab] ?? ''
  if (tab === PARCEL_TAB)
    return PARCEL_NOTICES[parcelTab] ?? ''
  return ''
}

/** The tab a query's `type` names (text or number, 0 to 5); anything else opens the first. */
export function tabOf(type: unknown): number {
  const n = typeof type === 'number' ? type : typeof type === 'string' && type.trim() !== '' ? Number(type) : Number.NaN
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

export interface ListFilter {
  tab: number
  storageTab: number
  parcelTab: number
  search: string
}

/** Both sub-tab values go with every request, whatever the tab; the search only while it is set. */
export function listQuery(filter: ListFilter, page: number, size: number) {
  return {
    page,
    size,
    status: ORDER_TABS[filter.tab]?.value ?? ORDER_TABS[0]!.value,
    packStatus: PARCEL_TABS[filter.parcelTab]?.value ?? PARCEL_TABS[0]!.value,
    procureStatus: STORAGE_TABS[filter.storageTab]?.value ?? STORAGE_TABS[0]!.value,
    ...(filter.search ? { productId: filter.search } : {}),
  }
}


/** In the warehouse, paid, without an after-sale, in no parcel and with no send type chosen yet. */
export function isSelectable(order: Pick<OrderRecord, 'expressId' | 'procureStatus' | 'aftersaleStatus' | 'status' | 'sendType'>): boolean {
  const sendType = toCode(order.sendType)
  return !order.expressId
    && toCode(order.procureStatus) === PROCURE_STATUS.RECEIVED
    && toCode(order.aftersaleStatus) === AFTERSALE_STATUS.NONE
    && toCode(order.status) === ORDER_STATUS.TO_SHIP
    && (sendType === undefined || sendType === SEND_TYPE.NONE)
}

export interface Selection {
  ids: Id[]
  all: boolean
}

const sameId = (a: Id, b: Id) => String(a) === String(b)

export function isSelected(selection: Selection, id: Id): boolean {
  return selection.ids.some(x => sameId(x, id))
}

/** Adds the id, or takes it out when it is in; "全选" keeps its flag. */
export function toggleSelected(selection: Selection, id: Id): Selection {
  return isSelected(selection, id)
    ? { ...selection, ids: selection.ids.filter(x => !sameId(x, id)) }
    : { ...selection, ids: [...selection.ids, id] }
}

/** "全选": with the flag set it empties the selection; else it adds every selectable loaded order, in list order. */
export function selectAll(selection: Selection, orders: readonly OrderRecord[]): Selection {
  if (selection.all)
    return { ids: [], all: false }
  const added = orders.filter(o => isSelectable(o) && !isSelected(selection, o.orderId)).map(o => o.orderId)
  return { ids: [...selection.ids, ...added], all: true }
}

export const NO_SELECTION: Selection = { ids: [], all: false }

/** The selection emptied; the "全选" flag is left as it was. */
export function withoutIds(selection: Selection): Selection {
  return { ...selection, ids: [] }
}

export type OrderAction = 'detail' | 'refund' | 'cancel' | 'pay' | 'aftersale'

export const ORDER_ACTION_TEXT: Record<OrderAction, string> = {
  detail: ' 查看详情 ',
  refund: ' 申请退款 ',
  cancel: ' 取消订单 ',
  pay: ' 继续支付 ',
  aftersale: ' 售后详情 ',
}

/** The order card's buttons in their order; an outside-link order keeps only the first. */
export function orderActions(order: Pick<OrderRecord, 'status' | 'aftersaleStatus' | 'procureStatus' | 'totalAmount' | 'outOrder'>): OrderAction[] {
  const status = toCode(order.status)
  const noAftersale = toCode(order.aftersaleStatus) === AFTERSALE_STATUS.NONE
  const actions: OrderAction[] = []
  if (noAftersale)
    actions.push('detail')
  if (toCode(order.outOrder) === 1)
    return actions
  if ((status === ORDER_STATUS.TO_SHIP || status === ORDER_STATUS.TO_RECEIVE || status === ORDER_STATUS.FINISHED)
    && noAftersale && toCode(order.procureStatus) === PROCURE_STATUS.FAILED)
    actions.push('refund')
  if (status === ORDER_STATUS.UNPAID)
    actions.push('cancel')
  if (status === ORDER_STATUS.UNPAID && (toCode(order.totalAmount) ?? 0) > 0)
    actions.push('pay')
  if (hasAftersale(order.aftersaleStatus))
    actions.push('aftersale')
  return actions
}

/** The signed-in member started the parcel: a number and a text of the same digits are the same member. */
export function isInitiator(memberId: unknown, parcelMemberId: unknown): boolean {
  const key = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : '')
  const mine = key(memberId)
  return mine !== '' && mine === key(parcelMemberId)
}

export type ParcelAction = 'detail' | 'endCollect' | 'repack' | 'payFreight' | 'confirm'

export const PARCEL_ACTION_TEXT: Record<ParcelAction, string> = {
  detail: ' 查看详情 ',
  endCollect: ' 结束收集 ',
  repack: ' 重新打包 ',
  payFreight: ' 支付运费 ',
  confirm: ' 确认收货 ',
}

const INITIATOR_ACTIONS: [number, ParcelAction][] = [
  [PARCEL_STATUS.COLLECTING, 'endCollect'],
  [PARCEL_STATUS.REJECTED, 'repack'],
  [PARCEL_STATUS.UNPAID, 'payFreight'],
  [PARCEL_STATUS.TO_RECEIVE, 'confirm'],
]

/** " 查看详情 " on every card; the state's own action for the initiator only. */
export function parcelActions(parcel: Pick<ParcelRecord, 'status'>, initiator: boolean): ParcelAction[] {
  const status = toCode(parcel.status)
  const own = initiator ? INITIATOR_ACTIONS.filter(([s]) => s === status).map(([, a]) => a) : []
  return ['detail', ...own]
}

/** Freight, amount due and weight show once the warehouse has weighed the parcel. */
export function showsFreight(parcel: Pick<ParcelRecord, 'status'>): boolean {
  return (toCode(parcel.status) ?? -Infinity) >= PARCEL_STATUS.TO_PRICE
}

export function parcelSendText(parcel: Pick<ParcelRecord, 'sendType' | 'channelName'>): string {
  return toCode(parcel.sendType) === SEND_TYPE.DIRECT ? `直邮-${parcel.channelName ?? ''}` : '拼邮'
}

export interface Target {
  path: PagePath
  query: QueryRecord
}

export function directMailTarget(ids: readonly Id[]): Target {
  return { path: '/pages/public/faq', query: { orderIds: ids, type: 0 } }
}

export function consolidatedMailTarget(ids: readonly Id[]): Target {
  return { path: '/pages/order/express/confirm', query: { data: JSON.stringify({ selectOrderIds: ids, sendType: SEND_TYPE.CONSOLIDATED }) } }
}

export function orderPayTarget(order: Pick<OrderRecord, 'payId' | 'totalAmount' | 'rate'>): Target {
  return { path: '/pages/pay/index', query: { orderSN: order.payId, totalAmount: order.totalAmount, orderType: PAY_ORDER_TYPE.GOODS, rate: order.rate } }
}

/** With a coupon the coupon page works the amount out from the freight; without one the cashier takes what is due. */
export function freightPayTarget(parcel: Pick<ParcelRecord, 'deyPayId' | 'orderId' | 'freightAmount' | 'payAmount'>, withCoupon: boolean): Target {
  return withCoupon
    ? { path: '/pages/order/express/confirmCouponAndScore', query: { orderSN: parcel.deyPayId, expressNo: parcel.orderId, totalAmount: parcel.freightAmount, orderType: PAY_ORDER_TYPE.FREIGHT } }
    : { path: '/pages/pay/index', query: { orderSN: parcel.deyPayId, totalAmount: parcel.payAmount, orderType: PAY_ORDER_TYPE.FREIGHT } }
}
