// The one paged list of the app, over the service's three page forms.
//
//   const list = usePagedList(contentForm<GoodsSummary>(), page => kivo.$api.goods.list({}, { page, size: 10 }))
//   const orders = usePagedList(contentForm({ row: (order: OrderRecord, at) => ({ key: at, order }), totalPages: true }), ask)
//   list.load()          // first page (or next page); does nothing while a page is in flight or the end is reached
//   list.reset()         // tab or filter change: a new generation, rows cleared, first page asked
//   list.refresh()       // pull-down: rows kept until the first page lands, then the indicator stops
//
// A failed or malformed answer keeps the rows and the page number, so the next reach or tap asks that page
// again. An answer that arrives after a reset belongs to an old generation and is dropped.
import type { Ref } from 'vue'
import type { LoadStatus } from '@/kit/components/types'
import type { ContentPage, ListPage, ResultEnvelope, RowsPage } from '@/kivo/types/answer'
import { computed, ref, shallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, usePage } from '@/kit/page'

/** What one answer holds: its rows, and whether it was the last page. */
export interface PageSlice<T> {
  rows: T[]
  last: boolean
}

/** How a page form is asked and read; `read` answers undefined for a failed or malformed page. */
export interface PageForm<A, T> {
  firstPage: number
  read: (answer: A, held: number, page: number) => PageSlice<T> | undefined
}

/** Turns an answer's row into a list row, given its place in the list; undefined leaves it out. */
export type RowReader<R, T> = (row: R, at: number) => T | undefined

export interface FormOptions<R, T> {
  row?: RowReader<R, T>
}

function listRows<R, T>(rows: readonly R[], held: number, row: RowReader<R, T> | undefined): T[] {
  if (!row)
    return rows as unknown as T[]
  return rows.flatMap((item, i) => {
    const read = row(item, held + i)
    return read === undefined ? [] : [read]
  })
}

export interface ContentFormOptions<R, T> extends FormOptions<R, T> {
  /** End at `totalPages` as well as at the first empty page (the order list). */
  totalPages?: boolean
}

/** Goods and order services: asked from page 0; the first empty page ends it, and `totalPages` where asked. */
export function contentForm<R>(opts?: ContentFormOptions<R, R>): PageForm<ContentPage<R> | undefined, R>
export function contentForm<R, T>(opts: ContentFormOptions<R, T> & { row: RowReader<R, T> }): PageForm<ContentPage<R> | undefined, T>
export function contentForm<R, T>(opts: ContentFormOptions<R, T> = {}): PageForm<ContentPage<R> | undefined, T> {
  return {
    firstPage: 0,
    read: (answer, held, page) => {
      if (!answer)
        return undefined
      const last = answer.content.length === 0 || (opts.totalPages === true && page + 1 >= answer.totalPages)
      return { rows: listRows(answer.content, held, opts.row), last }
    },
  }
}

/** The member's own lists: asked from 1; ends when `total` is not above the rows held. */
export function rowsForm<R>(opts?: FormOptions<R, R>): PageForm<RowsPage<R> | undefined, R>
export function rowsForm<R, T>(opts: FormOptions<R, T> & { row: RowReader<R, T> }): PageForm<RowsPage<R> | undefined, T>
export function rowsForm<R, T>(opts: FormOptions<R, T> = {}): PageForm<RowsPage<R> | undefined, T> {
  return {
    firstPage: 1,
    read: (answer, held) => {
      if (!answer)
        return undefined
      const count = answer.rows.length
      return { rows: listRows(answer.rows, held, opts.row), last: count === 0 || !(answer.total > held + count) }
    },
  }
}

/** The shop's older lists inside the envelope: asked from 1; `error` other than 0 fails; ends at `last_page`. */
export function listForm<R>(opts?: FormOptions<R, R>): PageForm<ResultEnvelope<ListPage<R> | undefined>, R>
export function listForm<R, T>(opts: FormOptions<R, T> & { row: RowReader<R, T> }): PageForm<ResultEnvelope<ListPage<R> | undefined>, T>
export function listForm<R, T>(opts: FormOptions<R, T> = {}): PageForm<ResultEnvelope<ListPage<R> | undefined>, T> {
  return {
    firstPage: 1,
    read: (answer, held) => {
      const page = answer.error === 0 ? answer.data : undefined
      if (!page)
        return undefined
      return { rows: listRows(page.data, held, opts.row), last: !(page.current_page < page.last_page) }
    },
  }
}

export interface PagedListOptions {
  /** Wire `onReachBottom` to `load` and `onPullDownRefresh` to `refresh` (default true). */
  hooks?: boolean
  /** Status to show after a failed page: "more" (default) lets a tap ask again; a page may keep "loading". */
  failedStatus?: LoadStatus
}

export interface PagedList<T> {
  rows: Ref<T[]>
  status: Ref<LoadStatus>
  /** The page that the next load asks for. */
  page: Ref<number>
  /** True once this generation's first answer has come. */
  loaded: Ref<boolean>
  /** This generation's first answer was empty. */
  empty: Readonly<Ref<boolean>>
  load: () => Promise<void>
  reset: () => Promise<void>
  refresh: () => Promise<void>
}

export function usePagedList<A, T>(
  form: PageForm<A, T>,
  ask: (page: number) => Promise<A | false>,
  opts: PagedListOptions = {},
): PagedList<T> {
  // The list's own page: a refresh that lands after another page came on top still ends this page's indicator.
  const pageHandle = usePage()
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<LoadStatus>('more')
  const page = ref(form.firstPage)
  const loaded = ref(false)
  let generation = 0
  let inFlight: Promise<void> | undefined

  async function fetchPage(pageNo: number, gen: number): Promise<PageSlice<T> | undefined> {
    let answer: A | false
    try {
      answer = await ask(pageNo)
    }
    catch {
      // The request client has shown the server's message already.
      return undefined
    }
    if (gen !== generation || answer === false)
      return undefined
    return form.read(answer, pageNo === form.firstPage ? 0 : rows.value.length, pageNo)
  }

  function take(slice: PageSlice<T> | undefined, pageNo: number, replace: boolean): void {
    if (!slice) {
      status.value = opts.failedStatus ?? 'more'
      return
    }
    rows.value = replace ? [...slice.rows] : [...rows.value, ...slice.rows]
    page.value = pageNo + 1
    loaded.value = true
    status.value = slice.last ? 'noMore' : 'more'
  }

  function load(): Promise<void> {
    if (inFlight)
      return inFlight
    if (status.value === 'noMore')
      return Promise.resolve()
    const gen = generation
    const pageNo = page.value
    status.value = 'loading'
    inFlight = fetchPage(pageNo, gen).then((slice) => {
      if (gen !== generation)
        return
      inFlight = undefined
      take(slice, pageNo, pageNo === form.firstPage)
    })
    return inFlight
  }

  function reset(): Promise<void> {
    generation++
    inFlight = undefined
    rows.value = []
    page.value = form.firstPage
    loaded.value = false
    status.value = 'more'
    return load()
  }

  async function refresh(): Promise<void> {
    generation++
    const gen = generation
    inFlight = undefined
    status.value = 'loading'
    const run = fetchPage(form.firstPage, gen).then((slice) => {
      if (gen !== generation)
        return
      inFlight = undefined
      // A failed refresh keeps what is shown and where the list stood.
      take(slice, form.firstPage, true)
    })
    inFlight = run
    try {
      await run
    }
    finally {
      pageHandle.stopPullDownRefresh()
    }
  }

  const empty = computed(() => loaded.value && rows.value.length === 0)

  if (opts.hooks !== false) {
    onReachBottom(() => void load())
    onPullDownRefresh(() => void refresh())
  }

  return { rows, status, page, loaded, empty, load, reset, refresh }
}
