// What the order detail shows of an order: the masked address, the payment countdown, the purchase and tile
// picture sentences, and the buttons of its bottom bar.
import type { OrderRecord } from '@/kivo/types'
import type { Code } from '@/kivo/types/order'
import { countdownParts } from '@/kivo/composables/useCountdown'
import { ORDER_STATUS, PIC_PAY_STATUS, PROCURE_STATUS } from '@/kivo/types/order'
import { kivo } from '@/kivo'

const { toCode } = kivo.$order

/** Hides the numbers of the street part: ASCII digits, then the Chinese numerals one to ten. */
export function maskAddress(text: string | null | undefined): string {
  if (!text)
    return ''
  return String(text).replace(/\d/g, '*').replace(/[一二三四五六七八九十]/g, '*')
}

export function fullAddress(order: Pick<OrderRecord, 'receiverProvince' | 'receiverCity' | 'receiverDistrict' | 'receiverDetailAddress'>): string {
  const part = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return `${part(order.receiverProvince)} ${part(order.receiverCity)} ${part(order.receiverDistrict)} ${maskAddress(part(order.receiverDetailAddress))}`
}

const two = (n: number) => String(n).padStart(2, '0')

/** "mm : ss" while whole seconds remain, "hh : mm : ss" above an hour (days count as hours); nothing at zero. */
export function countdownText(ms: number): string {
  const p = countdownParts(ms)
  if (p.total < 1000)
    return ''
  const hours = p.days * 24 + p.hours
  return hours > 0 ? `${two(hours)} : ${two(p.minutes)} : ${two(p.seconds)}` : `${two(p.minutes)} : ${two(p.seconds)}`
}


const PROCURE_SENTENCES: Record<number, string> = {
  [PROCURE_STATUS.FAILED]: '【代切失败】您可申请退款(在订单列表有申请退款按钮)',
  [PROCURE_STATUS.BOUGHT]: '【代切成功】煤炉卖家正在发货到我们日本仓库',
  [PROCURE_STATUS.RECEIVED]: '【日本仓库收货】您可以多选要发货的订单确认邮寄方式进行发货/未选择默认仓储90天（超出90天未处理的订单丢失概不负责）',
}

/** The purchase is still running while the status is 0 or empty. */
export function isBuying(procureStatus: Code): boolean {
  const c = toCode(procureStatus)
  return c === undefined || c === PROCURE_STATUS.BUYING
}

/** The line after " 商品状态：". */
export function procureSentence(procureStatus: Code): string {
  if (isBuying(procureStatus))
    return '【代切中】等待【代切成功】 '
  return PROCURE_SENTENCES[toCode(procureStatus) as number] ?? ''
}

/** The tile pictures' state, once they are bought. */
export function tileSentence(order: Pick<OrderRecord, 'picPayStatus' | 'picAddStatus'>): string {
  if (toCode(order.picPayStatus) !== PIC_PAY_STATUS.PAID)
    return ''
  return toCode(order.picAddStatus) === 0
    ? ' 平铺状态：【已支付费用】等待【仓库员拍摄】 '
    : ' 平铺状态：【仓库员已完成拍摄】请【点击岛内返图左右滑动查看】 '
}

/** "复制" copies the payment number while the order is unpaid, the order number after. */
export function copyValue(order: Pick<OrderRecord, 'status' | 'payId' | 'orderSn'>): string {
  return String((toCode(order.status) === ORDER_STATUS.UNPAID ? order.payId : order.orderSn) ?? '')
}

/** The goods alone: the order total without the service fee, two decimals. */
export function goodsTotal(order: Pick<OrderRecord, 'totalAmount' | 'serviceAmount'>): string {
  const n = (Number(order.totalAmount) || 0) - (Number(order.serviceAmount) || 0)
  return `￥${n.toFixed(2)}`
}

export type DetailAction = 'cancel' | 'pay' | 'tile' | 'refund'

export const DETAIL_ACTION_TEXT: Record<DetailAction, string> = {
  cancel: ' 取消订单 ',
  pay: ' 继续支付 ',
  tile: ' 解锁平铺 ',
  refund: ' 申请退款 ',
}

/** The bar shows unless the order is finished or closed. */
function showsBar(order: Pick<OrderRecord, 'status'>): boolean {
  const status = toCode(order.status)
  return status !== ORDER_STATUS.FINISHED && status !== ORDER_STATUS.CLOSED
}

/** The bar's buttons in their order; unlike the card, a failed purchase offers its refund whatever the after-sale status. */
export function detailActions(order: Pick<OrderRecord, 'status' | 'totalAmount' | 'picPayStatus' | 'procureStatus'>): DetailAction[] {
  if (!showsBar(order))
    return []
  const status = toCode(order.status)
  const procure = toCode(order.procureStatus)
  const actions: DetailAction[] = []
  if (status === ORDER_STATUS.UNPAID)
    actions.push('cancel')
  if (status === ORDER_STATUS.UNPAID && (toCode(order.totalAmount) ?? 0) !== 0)
    actions.push('pay')
  if (toCode(order.picPayStatus) === PIC_PAY_STATUS.NONE && procure === PROCURE_STATUS.RECEIVED)
    actions.push('tile')
  if ((status === ORDER_STATUS.TO_SHIP || status === ORDER_STATUS.TO_RECEIVE || status === ORDER_STATUS.FINISHED)
    && procure === PROCURE_STATUS.FAILED)
    actions.push('refund')
  return actions
}
