// The goods a goods block shows: the ids its data names, or a search ordered by its `params`.
import type { GoodsSummary } from '@/kivo/types'
import { kivo } from '@/kivo'
import { fieldsOf, listOf, textOf } from '@/kivo/helper/read'
import { goodsSummaryOf } from './goods-reader'

/** The goods ids a block names (texts or numbers). */
export function blockGoodsIds(data: unknown): string[] {
  return listOf(fieldsOf(data).goodsIds).map(id => textOf(id)).filter(id => id !== '')
}

/** The search filter of a block's `params`: only its order fields are passed on. */
export function blockGoodsFilter(data: unknown): Record<string, string> {
  const params = fieldsOf(fieldsOf(data).params)
  const filter: Record<string, string> = {}
  for (const key of ['orderField', 'orderSort'] as const) {
    const value = textOf(params[key])
    if (value)
      filter[key] = value
  }
  return filter
}

/** The goods of the ids, in their order; an id the goods service cannot show is left out. */
export async function goodsByIds(ids: readonly string[]): Promise<GoodsSummary[]> {
  const found = await Promise.all(ids.map(async (id) => {
    try {
      const answer = await kivo.$api.goods.detail(id)
      return answer ? goodsSummaryOf(answer.product) : undefined
    }
    catch {
      return undefined
    }
  }))
  return found.filter((g): g is GoodsSummary => g !== undefined)
}
