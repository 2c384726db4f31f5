// The goods of a marketing activity (flash sale, group buy) that a block names by `activity_id`.
import type { ActivityGoods } from '@/kivo/types'
import { ref } from 'vue'
import { kivo } from '@/kivo'
import { fieldsOf, isRecord, numberOf, recordsOf, textOf } from '@/kivo/helper/read'

export interface ShownActivityGoods {
  id: number
  title: string
  image: string
  price: string
  originalPrice: string
}

function shownOf(row: Record<string, unknown>): ShownActivityGoods | undefined {
  const id = numberOf(row.id)
  if (id === undefined)
    return undefined
  const price = Array.isArray(row.price) ? textOf(row.price[0]) : textOf(row.price)
  return { id, title: textOf(row.title), image: textOf(row.image), price, originalPrice: textOf(row.original_price) }
}

/** Loads at once; stays empty when the block names no activity or the call fails. */
export function useActivityGoods(data: unknown, count = 6) {
  const goods = ref<ShownActivityGoods[]>([])
  const activityId = numberOf(fieldsOf(data).activity_id)
  if (activityId !== undefined) {
    kivo.$api.goods.activityList({ activity_id: activityId, list_rows: count, page: 1 }).then((answer) => {
      const page = answer && answer.error === 0 && isRecord(answer.data) ? answer.data.data : undefined
      goods.value = recordsOf(page as ActivityGoods[] | undefined).flatMap(row => shownOf(row) ?? [])
    }).catch(() => {})
  }
  return goods
}
