// The goods search pages (goods list, seller page): the shared paged list over the goods service,
// with the loading toast, the logged body and the `total` that decides between goods and the empty view.
//
//   const search = useGoodsSearch(() => ({ sellerId }), () => 10)
//   search.goods.load()      // next page; a failed page stays "loading" and is asked again by the next load
//   search.reset()           // filters changed: total back to its start value, first page asked
import type { GoodsFilter } from '@/kivo/api/goods'
import type { GoodsSummary } from '@/kivo/types/goods'
import { ref } from 'vue'
import { kivo } from '@/kivo'
import { contentForm, usePagedList } from './usePagedList'

export const GOODS_LOADING_TEXT = '商品拼命加载中...'

export function useGoodsSearch(body: () => GoodsFilter, size: () => number, source = 'goods') {
  // Starts above 0 so that the empty view waits for an answer with goods that says otherwise.
  const total = ref(1)

  async function ask(page: number) {
    kivo.$helper.toast(GOODS_LOADING_TEXT)
    const filter = body()
    console.log(`[${source}] body`, filter)
    const answer = await kivo.$api.goods.list(filter, { page, size: size() })
    if (answer && Array.isArray(answer.content) && answer.content.length > 0 && Number.isFinite(Number(answer.totalElements)))
      total.value = Number(answer.totalElements)
    return answer
  }

  const goods = usePagedList(contentForm<GoodsSummary>(), ask, { failedStatus: 'loading' })

  function reset(): Promise<void> {
    total.value = 1
    return goods.reset()
  }

  return { goods, total, reset }
}
