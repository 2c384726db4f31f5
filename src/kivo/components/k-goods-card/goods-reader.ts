// Goods of the goods service as the storefront's cards show them.
import type { ContentPage, GoodsProduct, GoodsSummary } from '@/kivo/types'

/** A goods item that can be shown and opened: it needs an id. */
export function shownGoods(goods: GoodsSummary): GoodsSummary | undefined {
  return goods.id ? goods : undefined
}

/** The card of a goods detail's item; none without an item or its id. */
export function goodsSummaryOf(product: GoodsProduct | null | undefined): GoodsSummary | undefined {
  return product?.id ? { id: product.id, name: product.name, pic: product.pic, price: product.price } : undefined
}

/** The goods of a search answer that can be shown, or undefined for a failed or malformed answer. */
export function goodsOfPage(answer: ContentPage<GoodsSummary> | undefined | false): GoodsSummary[] | undefined {
  return answer ? answer.content.flatMap(g => shownGoods(g) ?? []) : undefined
}

/** Marketplace prices are yen: the number followed by "日元". */
export function yenText(price: string | number): string {
  const text = String(price)
  return text === '' ? '' : `${text}日元`
}

export function goodsPagePath(id: string): `/pages/goods/index?${string}` {
  return `/pages/goods/index?id=${encodeURIComponent(id)}`
}
