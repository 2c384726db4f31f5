// The group-buy and flash-sale goods pages' reading of their answer, the activity's phase, the sold share and
// what a flash-sale purchase hands to the order confirmation.
import type { ActivityGoodsDetail, GrouponGoods, GrouponSelection } from '@/kivo/types/activity'
import type { OrderDraft } from '@/kivo/types/order'
import type { ResultEnvelope } from '@/kivo/types/answer'

/** The item of an answer with `error` 0 and a titled record; anything else is no item. Pictures without an address are left out. */
export function readActivityGoods(answer: ResultEnvelope<ActivityGoodsDetail | undefined> | false): ActivityGoodsDetail | undefined {
  const goods = answer && answer.error === 0 ? answer.data : undefined
  return goods?.title ? { ...goods, images: goods.images.filter(u => u.trim() !== '') } : undefined
}

/** The item as the group-buy sheet reads it. */
export function sheetGoods(goods: ActivityGoodsDetail): GrouponGoods {
  return {
    id: goods.id,
    title: goods.title,
    subtitle: goods.subtitle,
    image: goods.images[0] ?? '',
    price: goods.price,
    original_price: goods.original_price,
    sales: goods.sales,
    activity: { id: goods.activity.id },
    skus: goods.skus,
  }
}

export type ActivityKind = ActivityGoodsDetail['activity']['type']

/** What tells the group-buy goods page from the flash-sale one. */
export const ACTIVITY_GOODS_LOOKS: Record<ActivityKind, { title: string, accent: string, buyText: string, soldOutText: string, sheetBuyText: string }> = {
  groupon: { title: '拼团商品', accent: 'linear-gradient(90deg, #ff5a5f, #e1212b)', buyText: ' 我要开团 ', soldOutText: ' 已售罄 ', sheetBuyText: '' },
  seckill: { title: '秒杀商品', accent: 'linear-gradient(90deg, #ff7a45, rgb(245,28,19))', buyText: ' 立即抢购 ', soldOutText: ' 已抢光 ', sheetBuyText: '立即抢购' },
}

export type ActivityPhase = 'before' | 'running' | 'ended'

/** From the time left to the activity's start and to its end (below 0 once passed, 0 when unknown). */
export function activityPhase(msToStart: number, msToEnd: number): ActivityPhase {
  if (msToStart > 0)
    return 'before'
  return msToEnd > 0 ? 'running' : 'ended'
}

/** The share of the activity's pieces sold, in whole per cent. */
export function soldPercent(sales: number, stock: number): number {
  const total = Math.max(0, sales) + Math.max(0, stock)
  return total > 0 ? Math.round((Math.max(0, sales) / total) * 100) : 0
}

export interface ActivityBuyButton {
  text: string
  enabled: boolean
}

/** The bottom bar's button: the page's own while the activity runs with stock, else why it cannot be bought. */
export function activityBuyButton(phase: ActivityPhase, stock: number, buyText: string, soldOutText: string): ActivityBuyButton {
  if (phase === 'before')
    return { text: ' 活动未开始 ', enabled: false }
  if (phase === 'ended')
    return { text: ' 活动已结束 ', enabled: false }
  return stock > 0 ? { text: buyText, enabled: true } : { text: soldOutText, enabled: false }
}

export function seckillOrderDraft(activityId: number, selection: GrouponSelection): OrderDraft {
  return {
    order_type: 'goods',
    buy_type: 'seckill',
    activity_id: activityId,
    goods_list: [{ goods_id: selection.goods_id, goods_num: selection.goods_num, goods_sku_price_id: selection.id }],
  }
}
