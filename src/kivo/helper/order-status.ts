import type { OrderItem, OrderRecord } from '@/kivo/types/order'
import { config } from '@/config'
import { getSubscriptionFacility } from '@/kit/subscribe'
import {
  AFTERSALE_STATUS,
  DEFAULT_SPEC_TEXT,
  ORDER_STATUS,
  PARCEL_STATUS,
  PAY_TYPE,
  PROCURE_STATUS,
  SEND_TYPE,
} from '@/kivo/types/order'

export type { Code } from '@/kivo/types/order'
import type { Code } from '@/kivo/types/order'

const UNKNOWN = '未知状态'

/** Codes come from the server as numbers, sometimes as numeric texts. */
export function toCode(value: Code): number | undefined {
  if (value === null || value === undefined || value === '')
    return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

function lookup(table: Record<number, string>, value: Code, fallback = UNKNOWN): string {
  const code = toCode(value)
  return code !== undefined && code in table ? table[code] : fallback
}

const ORDER_LABELS: Record<number, string> = {
  [ORDER_STATUS.UNPAID]: '待付款',
  [ORDER_STATUS.TO_SHIP]: '待发货',
  [ORDER_STATUS.TO_RECEIVE]: '待收货',
  [ORDER_STATUS.FINISHED]: '已完成',
  [ORDER_STATUS.CLOSED]: '已关闭',
}

const PROCURE_LABELS: Record<number, string> = {
  [PROCURE_STATUS.BUYING]: '代⚡切中',
  [PROCURE_STATUS.FAILED]: '代切失败',
  [PROCURE_STATUS.BOUGHT]: '代切成功/未入库',
  [PROCURE_STATUS.RECEIVED]: '日本仓库收货',
}

const PARCEL_LABELS: Record<number, string> = {
  [PARCEL_STATUS.COLLECTING]: '收集中',
  [PARCEL_STATUS.REVIEWING]: '审核中',
  [PARCEL_STATUS.REJECTED]: '审批拒绝',
  [PARCEL_STATUS.TO_SHOOT]: '待拍摄',
  [PARCEL_STATUS.TO_PRICE]: '待设置运费',
  [PARCEL_STATUS.UNPAID]: '待付款',
  [PARCEL_STATUS.TO_SHIP]: '待发货',
  [PARCEL_STATUS.TO_RECEIVE]: '待收货',
  [PARCEL_STATUS.FINISHED]: '已完成',
}

const AFTERSALE_LABELS: Record<number, string> = {
  [AFTERSALE_STATUS.APPLIED]: '退款处理中',
  [AFTERSALE_STATUS.REFUNDED]: '已退款',
  [AFTERSALE_STATUS.REJECTED]: '退款被拒绝',
}

export function formatOrderStatus(status: Code): string {
  return lookup(ORDER_LABELS, status)
}

/** An empty procurement status means the purchase is still running. */
export function formatProcureStatus(status: Code): string {
  return lookup(PROCURE_LABELS, toCode(status) ?? PROCURE_STATUS.BUYING)
}

export function formatParcelStatus(status: Code): string {
  return lookup(PARCEL_LABELS, status)
}

/** Meant for values above NONE; later codes the app does not know still read as an after-sale in progress. */
export function formatAftersaleStatus(status: Code): string {
  const code = toCode(status)
  if (code === undefined || code <= AFTERSALE_STATUS.NONE)
    return ''
  return lookup(AFTERSALE_LABELS, code, '售后中')
}

export function hasAftersale(status: Code): boolean {
  const code = toCode(status)
  return code !== undefined && code > AFTERSALE_STATUS.NONE
}

export type StatusClass = 'info-color' | 'success-color' | 'warning-color' | 'danger-color'

export function orderStatusClass(status: Code): StatusClass {
  switch (toCode(status)) {
    case ORDER_STATUS.UNPAID:
      return 'warning-color'
    case ORDER_STATUS.TO_SHIP:
    case ORDER_STATUS.TO_RECEIVE:
      return 'success-color'
    case ORDER_STATUS.CLOSED:
      return 'danger-color'
    default:
      return 'info-color'
  }
}

/** One line summing up where a goods order stands. */
export function formatOrderFooter(order: Pick<OrderRecord, 'status' | 'procureStatus' | 'expressId' | 'sendType'>): string {
  switch (toCode(order.status)) {
    case ORDER_STATUS.UNPAID:
      return '订单待付款，请尽快支付'
    case ORDER_STATUS.TO_SHIP:
      return toShipFooter(order)
    case ORDER_STATUS.TO_RECEIVE:
      return '包裹已发出，请留意收货'
    case ORDER_STATUS.FINISHED:
      return '订单已完成'
    case ORDER_STATUS.CLOSED:
      return '订单已关闭'
    default:
      return UNKNOWN
  }
}

function toShipFooter(order: Pick<OrderRecord, 'procureStatus' | 'expressId' | 'sendType'>): string {
  switch (toCode(order.procureStatus) ?? PROCURE_STATUS.BUYING) {
    case PROCURE_STATUS.FAILED:
      return '代切失败，可申请退款'
    case PROCURE_STATUS.BOUGHT:
      return '代切成功，等待卖家发货到日本仓库'
    case PROCURE_STATUS.RECEIVED:
      return order.expressId || isSendTypeChosen(order.sendType) ? '已入库，已提交发货' : '已入库，可选择邮寄方式发货'
    default:
      return '已付款，商品代切中'
  }
}

export function isSendTypeChosen(sendType: Code): boolean {
  const code = toCode(sendType)
  return code !== undefined && code !== SEND_TYPE.NONE
}

/** "直邮-" + channel for direct mail, "拼邮" for consolidated mail, nothing otherwise. */
export function formatSendType(sendType: Code, channelName: string | null | undefined): string {
  switch (toCode(sendType)) {
    case SEND_TYPE.DIRECT:
      return `直邮-${channelName ?? ''}`
    case SEND_TYPE.CONSOLIDATED:
      return '拼邮'
    default:
      return ''
  }
}

export function formatPayType(payType: Code): string {
  switch (toCode(payType)) {
    case PAY_TYPE.WECHAT:
      return '微信支付'
    case PAY_TYPE.BALANCE:
      return '余额支付'
    default:
      return '其他方式'
  }
}

const LINK_PLATFORMS: { pattern: RegExp, name: string }[] = [
  { pattern: /mercari/i, name: '煤炉' },
  { pattern: /rakuten/i, name: '乐天' },
  { pattern: /suruga-ya/i, name: '骏河屋' },
  { pattern: /amazon|amzn/i, name: '亚马逊' },
  { pattern: /yahoo/i, name: '雅虎' },
]

/** The outside platform named by the line's link (kept in its goods id or name). */
export function formatLinkPlatform(item: Pick<OrderItem, 'productId' | 'productName'> | null | undefined): string {
  if (!item)
    return '其他'
  const text = `${item.productId ?? ''} ${item.productName ?? ''}`
  return LINK_PLATFORMS.find(p => p.pattern.test(text))?.name ?? '其他'
}

/** Lines loaded from the order endpoints carry the default variant text. */
export function withSpecText<T extends { spDataValue?: string }>(items: T[] | null | undefined): T[] {
  return (items ?? []).map(item => ({ ...item, spDataValue: DEFAULT_SPEC_TEXT }))
}

/** Yuan with "￥"; exactly `decimals` places when given, else as the server sent it. */
export function formatYuan(value: number | string | null | undefined, decimals?: number): string {
  if (value === null || value === undefined || value === '')
    return '￥'
  if (decimals === undefined)
    return `￥${value}`
  const n = Number(value)
  return `￥${Number.isFinite(n) ? n.toFixed(decimals) : value}`
}

/**
 * Asks the member to consent to the order notices, or opens the platform's settings when the main switch is off.
 * Callers do not wait for it; it never rejects, and without the facility (a browser) it ends at once.
 */
export async function requestNoticeSubscription(): Promise<void> {
  const facility = getSubscriptionFacility()
  if (!facility)
    return
  try {
    const settings = await facility.getSetting()
    if (settings.mainSwitch)
      await facility.requestSubscribeMessage([config.orderNoticeTemplateId])
    else
      await facility.openSetting()
  }
  catch (err) {
    console.warn('[order-status] notice subscription failed', err)
  }
}
