// Favourites and browsing history: the page form that also keeps the answer's total, and the edit-mode selection.
import type { PageForm } from '@/kivo/composables/usePagedList'
import type { GoodsLogEntry, Id, ListPage, ResultEnvelope } from '@/kivo/types'
import { listForm } from '@/kivo/composables/usePagedList'

/** Only rows with an id and a goods id are drawn. */
const shown = (entry: GoodsLogEntry) => (entry.id !== '' && entry.goods_id !== '' ? entry : undefined)

/** The list form of the envelope, handing each accepted answer's `total` to `onTotal`. */
export function goodsLogForm(onTotal: (total: number) => void): PageForm<ResultEnvelope<ListPage<GoodsLogEntry> | undefined>, GoodsLogEntry> {
  const inner = listForm({ row: shown })
  return {
    firstPage: inner.firstPage,
    read: (answer, held, page) => {
      const slice = inner.read(answer, held, page)
      if (slice)
        onTotal(answer.data?.total ?? held + slice.rows.length)
      return slice
    },
  }
}

export interface Selection {
  ids: Id[]
  all: boolean
}

/** A row mark: takes the id out or appends it; "全选" is on exactly when every loaded row is selected. */
export function toggleRow(selection: Selection, goodsId: Id, loadedCount: number): Selection {
  const ids = selection.ids.includes(goodsId) ? selection.ids.filter(id => id !== goodsId) : [...selection.ids, goodsId]
  return { ids, all: ids.length === loadedCount }
}

/** "全选": on puts every loaded goods id in once (one already there moves to the end); off empties the selection. */
export function toggleAll(selection: Selection, loadedIds: readonly Id[]): Selection {
  if (selection.all)
    return { ids: [], all: false }
  const ids = [...selection.ids]
  for (const id of loadedIds) {
    const at = ids.indexOf(id)
    if (at >= 0)
      ids.splice(at, 1)
    ids.push(id)
  }
  return { ids, all: true }
}
