// The goods page's rules: price line, rate tag, listing markers, sold rule and what a purchase hands on.
import type { GoodsProduct, OrderDraft, SelectedSku, SkuSelection } from '@/kivo/types'

/** "1日元 ≈ 0.0480元" for `rmbRate` 4.8 (yuan per 100 yen). */
export function rateTag(rmbRate: number | string | undefined): string {
  const rate = Number(rmbRate)
  return `1日元 ≈ ${((Number.isFinite(rate) ? rate : 0) / 100).toFixed(4)}元`
}

/** The yen figure: the selected variant's price unless it is missing or 0, else the item's. */
export function shownPrice(selection: SkuSelection, product: Pick<GoodsProduct, 'price'>): number | string {
  const price = selection.price
  return price !== undefined && price !== '' && Number(price) !== 0 ? price : product.price
}

export interface MarkerDialog {
  title: string
  content: string
}

// Phrases with which marketplace sellers restrict buying; the first rule that matches wins.
// "購入前コメン卜" ends in the CJK character U+535C, not the katakana U+30C8, as sellers write it.
const MARKER_RULES: { phrases: string[], dialog: MarkerDialog }[] = [
  {
    phrases: ['即購入不可', '即購入❌', '❌即購入'],
    dialog: { title: '商品无法购买', content: '商品明确标注是【即購入不可/即購入❌】，您不能立即购买！所以请点击发布评论申请评论' },
  },
  {
    phrases: ['購入前コメン\u535C'],
    dialog: { title: '购买前请评论', content: '商品要求【購入前コメン\u535C】所以请点击发布评论申请评论' },
  },
  {
    phrases: ['様専用'],
    dialog: { title: '这是一个专用链接', content: '专用链接商品规定专人购买，请您确认这是您的专用链接么？' },
  },
]

/** The dialog of the first listing marker found in the name or the description, if any. */
export function markerDialog(product: Partial<Pick<GoodsProduct, 'name' | 'detailHtml'>>): MarkerDialog | undefined {
  const texts = [product.name ?? '', product.detailHtml ?? '']
  return MARKER_RULES.find(rule => rule.phrases.some(p => texts.some(t => t.includes(p))))?.dialog
}

/** On sale, or sold while the dictionary allows buying sold goods. */
export function canBuy(publishStatus: number, soldBuy: boolean): boolean {
  return publishStatus === 1 || soldBuy
}

/** The picture list of the carousel: the album's addresses without blanks. */
export function toCarouselList(urls: readonly string[]): string[] {
  return urls.map(u => u.trim()).filter(Boolean)
}

export function goodsOrderDraft(sku: SelectedSku): OrderDraft {
  return { order_type: 'goods', goods_list: [{ goods_id: sku.productId, goods_num: sku.buyNum, skuId: sku.id }] }
}

/** The sales line of the shop's own goods: "exact" shows the figure, any other show type a rounded one. */
export function salesText(showType: string | undefined, sales: number | string | undefined): string {
  const n = Number(sales)
  if (!Number.isFinite(n) || n <= 0)
    return ''
  if (showType === 'exact' || n < 10)
    return `已售${n}件`
  const shown = n >= 10000 ? `${Math.floor(n / 1000) / 10}万` : String(Math.floor(n / 10) * 10)
  return `已售${shown}+件`
}
