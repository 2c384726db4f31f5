// Goods of the goods service as the storefront's cards show them; every answer is read defensively.
import type { GoodsSummary } from '@/kivo/types'
import { isRecord, recordsOf, textOf } from '@/kivo/helper/read'

/** A goods item that can be shown and opened: it needs an id; the other fields fall back to empty. */
export function goodsSummaryOf(value: unknown): GoodsSummary | undefined {
  if (!isRecord(value))
    return undefined
  const id = textOf(value.id)
  if (!id)
    return undefined
  return { id, name: textOf(value.name), pic: textOf(value.pic), price: textOf(value.price) }
}

/** The goods of a `ContentPage` answer, or undefined for an answer of another shape (false included). */
export function goodsOfPage(answer: unknown): GoodsSummary[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.content))
    return undefined
  return recordsOf(answer.content).flatMap(g => goodsSummaryOf(g) ?? [])
}

/** Marketplace prices are yen: the number followed by "日元". */
export function yenText(price: string | number): string {
  const text = String(price)
  return text === '' ? '' : `${text}日元`
}

export function goodsPagePath(id: string): `/pages/goods/index?${string}` {
  return `/pages/goods/index?id=${encodeURIComponent(id)}`
}
