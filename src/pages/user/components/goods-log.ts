// Favourites and browsing history: the page form that also keeps the answer's total, and the edit-mode selection.
import type { PageForm } from '@/kivo/composables/usePagedList'
import type { GoodsLogEntry, Id, ListPage, ResultEnvelope } from '@/kivo/types'
import { listForm } from '@/kivo/composables/usePagedList'

/** The list form of the envelope, handing each accepted answer's `total` to `onTotal`. */
export function goodsLogForm(onTotal: (total: number) => void): PageForm<ResultEnvelope<ListPage<GoodsLogEntry>>, GoodsLogEntry> {
  const inner = listForm<GoodsLogEntry>()
  return {
    firstPage: inner.firstPage,
    read: (answer, held) => {
      const slice = inner.read(answer, held)
      if (slice) {
        const total = Number(answer.data.total)
        onTotal(Number.isFinite(total) && total >= 0 ? total : held + slice.rows.length)
      }
      return slice
    },
  }
}

/** Only rows with an id, a goods id and a goods record with texts are drawn. */
export function shownEntries(rows: readonly unknown[]): GoodsLogEntry[] {
  return rows.flatMap((row) => {
    if (typeof row !== 'object' || row === null)
      return []
    const { id, goods_id: goodsId, goods } = row as Record<string, unknown>
    const isId = (v: unknown): v is Id => typeof v === 'number' || (typeof v === 'string' && v !== '')
    if (!isId(id) || !isId(goodsId))
      return []
    const g = typeof goods === 'object' && goods !== null ? goods as Record<string, unknown> : {}
    return [{ id, goods_id: goodsId, goods: { title: typeof g.title === 'string' ? g.title : '', image: typeof g.image === 'string' ? g.image : '' } }]
  })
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
