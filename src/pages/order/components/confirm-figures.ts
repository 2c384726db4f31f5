// The order confirmation's figures and checks, kept apart from the page so they can be tested alone.
import type { OrderCheck, OrderCheckRequest, OrderCreateRequest, OrderDraft, OrderKind } from '@/kivo/types/order'
import { kivo } from '@/kivo'
import { PAY_TYPE } from '@/kivo/types/order'

/** Where the price check stands; submitting needs "ok". */
export type CheckState = 'pending' | 'ok' | 'failed'

export function parseDraft(text: string | undefined): OrderDraft | undefined {
  if (!text)
    return undefined
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value === 'object' && value !== null && Array.isArray((value as OrderDraft).goods_list))
      return value as OrderDraft
  }
  catch {
    // an unreadable draft leaves the page without a payload
  }
  return undefined
}

/**
 * A points or activity order keeps its kind through the check and the creation, so the server prices it from
 * its own books (an activity's price only while it runs, a group only while it has room); a goods order's
 * bodies carry no kind.
 */
function kindOf(draft: OrderDraft): OrderKind {
  if (draft.order_type === 'score')
    return { orderType: 'score' }
  if (draft.buy_type === 'groupon')
    return { orderType: 'groupon', activityId: draft.activity_id, grouponId: draft.groupon_id ?? 0, grouponNum: draft.groupon_num ?? 0 }
  if (draft.buy_type === 'seckill')
    return { orderType: 'seckill', activityId: draft.activity_id }
  return {}
}

/** The shop's own catalogue (points and activity goods) names the variant `goods_sku_price_id`. */
function ownCatalogue(draft: OrderDraft): boolean {
  return draft.order_type === 'score' || draft.buy_type !== undefined
}

/** The lines in the draft's order; a line without a variant id goes with an empty one. */
export function checkRequest(draft: OrderDraft): OrderCheckRequest {
  const variant = (line: OrderDraft['goods_list'][number]) => (ownCatalogue(draft) ? line.goods_sku_price_id : line.skuId)
  return {
    skuList: draft.goods_list.map(line => ({ skuId: variant(line) ?? '', quantity: line.goods_num })),
    ...kindOf(draft),
  }
}

export function pieceCount(check: Pick<OrderCheck, 'skuList'> | undefined): number {
  return (check?.skuList ?? []).reduce((sum, line) => sum + (Number(line.quantity) || 0), 0)
}

/** "1日元 ≈ 0.0480元" for a rate of 4.8 yuan per 100 yen. */
export function rateText(rate: number | string): string {
  return `1日元 ≈ ${(Number(rate) / 100).toFixed(4)}元`
}

export function yenWithYuan(yen: number | string, yuan: number | string): string {
  return `${yen}日元 (约${yuan}元)`
}

function isFreeExchange(draft: OrderDraft | undefined, check: OrderCheck | undefined): boolean {
  return draft?.order_type === 'score' && Number(check?.pay_fee) === 0
}

/** A points exchange: asked as one by the points goods page, or checked out of the cart with points items alone. */
function isPointsExchange(draft: OrderDraft): boolean {
  const lines = draft.goods_list
  return draft.order_type === 'score' || (lines.length > 0 && lines.every(line => kivo.$helper.pointsIdOf(line.skuId) !== undefined))
}

/** The server settles an exchange that costs no money when it creates it: nothing is left for the cashier. */
export function settledAtCreation(draft: OrderDraft | undefined, check: OrderCheck | undefined): boolean {
  return !!draft && isPointsExchange(draft) && Number(check?.pay_fee) === 0
}

export function submitLabel(draft: OrderDraft | undefined, check: OrderCheck | undefined): string {
  return isFreeExchange(draft, check) ? '立即兑换' : '提交订单'
}

/** Why the order cannot be submitted yet, in the order the page checks; undefined when it can. */
export function submitBlocker(draft: OrderDraft | undefined, check: OrderCheck | undefined, state: CheckState): string | undefined {
  if (!draft)
    return '订单信息有误，请返回重新下单'
  if (state === 'pending')
    return '订单价格核算中，请稍候'
  if (state === 'failed' || !check)
    return '订单价格核算未通过，无法提交'
  if (draft.address_id === undefined && Number(check.need_address) === 1)
    return '请选择收货地址'
  return undefined
}

/** The lines go as the check priced them; the server prices them again. */
export function createRequest(draft: OrderDraft, check: OrderCheck): OrderCreateRequest {
  return {
    addressId: draft.address_id,
    note: draft.remark,
    from: draft.from,
    payType: PAY_TYPE.WECHAT,
    sendType: draft.sendType,
    skuList: check.skuList,
    ...kindOf(draft),
  }
}
