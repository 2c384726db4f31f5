// The shop's own goods seen through the marketplace goods' records, so that the goods page, the cart and a
// goods order take them: the marketing index's cards open the goods page with an activity item's id, and a
// points item goes into the cart. Their keys carry a prefix of their own, so that a shop variant never names a
// marketplace variant of the same number.
import type { ServerContext } from '../lib/context'
import type { GoodsDetail, GoodsProduct, GoodsSku } from '@/kivo/types'
import type { ActivityGoods, ScoreGoods, ScoreSku, ShopState } from './shop'
import { SHOP_SLICE } from './shop'

export const SHOP_KEY = 'shop-'
export const SCORE_KEY = 'score-'

/** Yuan per 100 yen at which a shop item's yuan price is listed in yen. */
const SHOP_RATE = 4.8

/** The item's own rate, so that its yen price comes back to its yuan price exactly. */
function rateOf(yuan: number): number {
  const listed = yen(yuan)
  return listed > 0 ? yuan * 100 / listed : SHOP_RATE
}

function shop(ctx: ServerContext): ShopState | undefined {
  return ctx.hasState(SHOP_SLICE) ? ctx.state(SHOP_SLICE) : undefined
}

function yen(yuan: number): number {
  return Math.round(yuan * 100 / SHOP_RATE)
}

function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, '').trim()
}

function activityProduct(goods: ActivityGoods): GoodsProduct {
  const yuan = Number(goods.price[0]) || 0
  return {
    id: `${SHOP_KEY}${goods.id}`,
    name: goods.title,
    detailHtml: plainText(goods.content),
    albumPics: goods.image,
    pic: goods.pic,
    price: yen(yuan),
    rmbPrice: yuan,
    rmbRate: rateOf(yuan),
    publishStatus: goods.stock > 0 ? 1 : 0,
  }
}

function activitySkus(goods: ActivityGoods): GoodsSku[] {
  return goods.skus.map(s => ({ id: `${SHOP_KEY}${s.id}`, productId: `${SHOP_KEY}${goods.id}`, price: yen(Number(s.price) || 0), pic: s.pic, spData: s.spData, stock: s.stock }))
}

/** An activity item as the goods detail answers it, by its own id or its key. */
export function shopGoodsDetail(ctx: ServerContext, id: string): GoodsDetail | undefined {
  const key = id.startsWith(SHOP_KEY) ? id.slice(SHOP_KEY.length) : id
  const goods = /^\d+$/.test(key) ? shop(ctx)?.activityGoods.find(g => String(g.id) === key) : undefined
  return goods && { product: activityProduct(goods), skus: activitySkus(goods), seller: { id: '' }, mercariMetaData: null }
}

/** The activity item and variant of a shop variant key, for the cart and a goods order. */
export function findShopSku(ctx: ServerContext, skuId: string): { product: GoodsProduct, sku: GoodsSku } | undefined {
  if (!skuId.startsWith(SHOP_KEY))
    return undefined
  for (const goods of shop(ctx)?.activityGoods ?? []) {
    const sku = activitySkus(goods).find(s => s.id === skuId)
    if (sku)
      return { product: activityProduct(goods), sku }
  }
  return undefined
}

/** A points item and variant by the points page's ids (the item's own id) or by their keys. */
export function findScoreGoods(ctx: ServerContext, goodsId: string, skuId: string): { goods: ScoreGoods, sku: ScoreSku } | undefined {
  const bare = (value: string) => (value.startsWith(SCORE_KEY) ? value.slice(SCORE_KEY.length) : value)
  const goods = shop(ctx)?.scoreGoods.find(g => String(g.id) === bare(goodsId))
  const sku = goods?.skus.find(s => String(s.id) === bare(skuId))
  return goods && sku ? { goods, sku } : undefined
}

/** The bare points variant id of a key, or undefined for any other id. */
export function scoreSkuOf(skuId: unknown): string | undefined {
  return typeof skuId === 'string' && skuId.startsWith(SCORE_KEY) ? skuId.slice(SCORE_KEY.length) : undefined
}
