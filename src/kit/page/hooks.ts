import type { InjectionKey } from 'vue'
import type { PageEntry, PageHooks } from './stack'
import type { Box, Query, ScrollEvent } from './types'
import { inject, onBeforeMount, onMounted, onUnmounted } from 'vue'
import { topPage } from './stack'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('kit-page')

function currentEntry(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): PageEntry | undefined {
  const entry = currentEntry()
  if (!entry)
    return undefined
  const list = entry.hooks[kind] as PageHooks[K][number][]
  list.push(fn)
  // A component that leaves its page takes its handlers with it.
  onUnmounted(() => {
    const at = list.indexOf(fn)
    if (at >= 0)
      list.splice(at, 1)
  })
  return entry
}

/** Once, with the query texts the page was opened with. */
export function onLoad(fn: (query: Query) => void): void {
  const entry = currentEntry()
  if (entry)
    onBeforeMount(() => fn({ ...entry.query }))
}

/** Each time the page comes to the top, the first time included. */
export function onShow(fn: () => void): void {
  const entry = register('show', fn)
  if (entry)
    onMounted(() => {
      if (topPage() === entry)
        fn()
    })
}

export function onHide(fn: () => void): void {
  register('hide', fn)
}

export function onUnload(fn: () => void): void {
  register('unload', fn)
}

export function onPullDownRefresh(fn: () => void): void {
  const entry = currentEntry()
  if (entry?.def.pullDownRefresh)
    register('pullDownRefresh', fn)
}

export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

export function onPageScroll(fn: (e: ScrollEvent) => void): void {
  register('pageScroll', fn)
}

export interface ScrollOptions { scrollTop: number, duration?: number }

/** What a page (or a component inside it) acts on: its own page, taken at setup, never whichever is on top. */
export interface PageHandle {
  /** The query texts the page was opened with. */
  readonly query: Query
  /** Starts this page's refresh as a pull gesture would, on a page whose row offers it. */
  startPullDownRefresh: () => void
  /** Ends this page's pull-down indicator, also when another page has come on top meanwhile. */
  stopPullDownRefresh: () => void
  /** Scrolls this page's own content. */
  pageScrollTo: (opts: ScrollOptions) => void
}

export function startRefresh(entry: PageEntry): void {
  if (!entry.def.pullDownRefresh || entry.refreshing.value)
    return
  entry.refreshing.value = true
  for (const fn of [...entry.hooks.pullDownRefresh])
    fn()
}

function scrollPage(entry: PageEntry, opts: ScrollOptions): void {
  const scroller = entry.scroller
  if (!scroller)
    return
  const duration = opts.duration ?? 300
  if (typeof scroller.scrollTo === 'function')
    scroller.scrollTo({ top: opts.scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  else
    scroller.scrollTop = opts.scrollTop
}

/** The handle of the page being set up; outside a page it acts on nothing. */
export function usePage(): PageHandle {
  const entry = currentEntry()
  return {
    query: { ...(entry?.query ?? {}) },
    startPullDownRefresh: () => {
      if (entry)
        startRefresh(entry)
    },
    stopPullDownRefresh: () => {
      if (entry)
        entry.refreshing.value = false
    },
    pageScrollTo: (opts) => {
      if (entry)
        scrollPage(entry, opts)
    },
  }
}

/**
 * What the page definition's `prepare` started when this page opened; undefined outside the stack, or for a
 * page without one. The page that set up the preparation knows its type.
 */
export function usePrepared<T>(): T | undefined {
  return currentEntry()?.prepared as T | undefined
}

/** The element's box measured from the top of its page's content, whatever the page's scroll is now. */
export function measure(el: Element): Box {
  const r = el.getBoundingClientRect()
  const scroller = el.closest('.kit-page__scroller')
  if (!scroller)
    return { top: r.top, left: r.left, width: r.width, height: r.height }
  const s = scroller.getBoundingClientRect()
  return { top: r.top - s.top + scroller.scrollTop, left: r.left - s.left, width: r.width, height: r.height }
}
