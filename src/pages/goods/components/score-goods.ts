// The points goods page's reading of its answer, its price figures and what an exchange hands on.
import type { SkuGoodsInfo } from '@/kivo/components/k-select-sku/k-select-sku.vue'
import type { GoodsSku, OrderDraft, SelectedSku, SkuSelection } from '@/kivo/types'
import type { ResultEnvelope } from '@/kivo/types'
import type { ScoreGoods } from '@/kivo/types/app'
import { isRecord, numberOf } from '@/kivo'

const amount = (value: unknown): number => numberOf(value) ?? 0

/** The item of an answer with `error` 0 and a titled item; anything else is no item. */
export function readScoreGoods(answer: ResultEnvelope<ScoreGoods | undefined> | false): ScoreGoods | undefined {
  return answer && answer.error === 0 && answer.data?.title ? answer.data : undefined
}

/** The variants as the variant sheet reads them: each carries its own item id, stock and points. */
function toSkus(goods: ScoreGoods): GoodsSku[] {
  return (goods.skus ?? []).filter(isRecord).map(s => ({
    id: s.id as number | string,
    productId: String(goods.id ?? s.goods_id ?? ''),
    price: amount(s.price),
    pic: typeof s.pic === 'string' ? s.pic : (goods.images[0] ?? ''),
    spData: typeof s.spData === 'string' ? s.spData : '',
    score: amount(s.score),
    stock: amount(s.stock),
  }))
}

/** What the variant sheet shows of a points item: its own name, picture and money price. */
export function scoreSkuInfo(goods: ScoreGoods): SkuGoodsInfo {
  return {
    product: { name: goods.title, pic: goods.images[0] ?? '', price: amount(goods.price[0]) },
    skus: toSkus(goods),
    score: amount(goods.score),
  }
}

/** The money and points figures: the item's until a variant is chosen, then the variant's. */
export function scoreFigures(selection: SkuSelection, goods: ScoreGoods): { price: number, score: number } {
  if (Object.keys(selection).length === 0)
    return { price: amount(goods.price[0]), score: amount(goods.score) }
  return { price: amount(selection.price), score: amount(selection.score) }
}

/** The chosen variant's text: the sheet's selection names its variant by `id`; the record's variant holds the text. */
export function scoreSkuText(selection: SkuSelection, goods: ScoreGoods): string {
  if (selection.id === undefined)
    return ''
  const chosen = (goods.skus ?? []).filter(isRecord).find(s => String(s.id) === String(selection.id))
  return typeof chosen?.goods_sku_text === 'string' ? chosen.goods_sku_text : ''
}

export function scoreOrderDraft(sku: SelectedSku): OrderDraft {
  return { order_type: 'score', goods_list: [{ goods_id: sku.productId, goods_num: sku.buyNum, goods_sku_price_id: sku.id }] }
}
