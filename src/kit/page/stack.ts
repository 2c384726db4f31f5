import type { Component, Ref } from 'vue'
import type { PageDefinition, PageResolver, Query, ScrollEvent } from './types'
import { defineAsyncComponent, markRaw, ref, shallowReactive } from 'vue'
import { showToast } from '../feedback/toast'
import { moveHistory, ownMoveArrived, writeHistory } from './history'
import { backOverOverlay, departing, leaveOverlayEntry } from './overlay'
import { withPullDown } from './pull-down'
import { parseUrl } from './url'

type Fn = () => void
export interface PageHooks {
  load: ((query: Query) => void)[]
  show: Fn[]
  hide: Fn[]
  unload: Fn[]
  pullDownRefresh: Fn[]
  reachBottom: Fn[]
  pageScroll: ((e: ScrollEvent) => void)[]
}

export interface PageEntry {
  uid: number
  path: string
  url: string
  query: Query
  def: PageDefinition
  component: Component
  hooks: PageHooks
  /** Indicator of a running pull-down refresh. */
  refreshing: Ref<boolean>
  scroller?: HTMLElement
  savedScrollTop: number
  /** Opened over the page below with an entry of its own in the browser's history. */
  pushed: boolean
  /** What the page's `prepare` started when the page opened. */
  prepared?: unknown
}

let resolver: PageResolver | undefined
let nextUid = 1
/** Every page that is mounted, in creation order: the stack plus tab pages kept off it. */
export const alive = shallowReactive<PageEntry[]>([])
/** The navigation stack; the last entry is the page on top. */
export const stack = shallowReactive<PageEntry[]>([])

/** A page of the stack as its history entry records it, so that a reload can bring back the pages below. */
interface KeptPage { url: string, pushed: boolean }
/** Pages below the bottom of `stack` that a reload left unbuilt: a back that reaches one builds it then. */
const kept: KeptPage[] = []

function depth(): number {
  return kept.length + stack.length
}

export function configurePages(r: PageResolver): void {
  resolver = r
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** The navigation bar title that a page's frame shows: the page list's, else the configured default. */
export function barTitle(entry: PageEntry): string {
  return entry.def.title || resolver?.defaultTitle || ''
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
}

function run<T extends unknown[]>(fns: ((...a: T) => void)[], ...args: T): void {
  for (const fn of [...fns]) {
    try {
      fn(...args)
    }
    catch (e) {
      console.error('[kit/page]', e)
    }
  }
}

function lookup(url: string): { parsed: ReturnType<typeof parseUrl>, def: PageDefinition } {
  if (!resolver)
    throw new Error('page table not configured')
  let parsed = parseUrl(url)
  let def = resolver.resolve(parsed.path)
  if (!def) {
    parsed = parseUrl(resolver.missing(parsed.url))
    def = resolver.resolve(parsed.path)
    if (!def)
      throw new Error(`no page for ${parsed.path}`)
  }
  return { parsed, def: withPullDown(def) }
}

export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试'

/** A page about to open: its component, and what its `prepare` started beside the component's loading. */
interface Opening { component: Component, prepared: unknown }

/**
 * The page's component, loaded before anything changes: a page that fails to load is never opened. Its
 * `prepare` starts at once, with the tap, so that its work runs while the component loads.
 */
async function loadPage(url: string): Promise<Opening | undefined> {
  const { parsed, def } = lookup(url)
  const prepared = def.prepare?.({ ...parsed.query })
  try {
    const loaded = await def.component()
    return { component: 'default' in loaded ? loaded.default as Component : loaded, prepared }
  }
  catch (e) {
    console.error('[kit/page] page failed to load', url, e)
    showToast({ title: PAGE_LOAD_FAILED })
    return undefined
  }
}

function create(url: string, loaded?: Opening): PageEntry {
  const { parsed, def } = lookup(url)
  const entry: PageEntry = {
    uid: nextUid++,
    path: parsed.path,
    url: parsed.url,
    query: parsed.query,
    def,
    component: markRaw(loaded?.component ?? defineAsyncComponent(def.component)),
    hooks: emptyHooks(),
    refreshing: ref(false),
    savedScrollTop: 0,
    pushed: false,
  }
  entry.prepared = loaded ? loaded.prepared : def.prepare?.({ ...parsed.query })
  alive.push(entry)
  return entry
}

function hide(entry: PageEntry | undefined): void {
  if (!entry)
    return
  entry.savedScrollTop = entry.scroller?.scrollTop ?? 0
  run(entry.hooks.hide)
}

function show(entry: PageEntry): void {
  run(entry.hooks.show)
}

function destroy(entry: PageEntry): void {
  run(entry.hooks.unload)
  const at = alive.indexOf(entry)
  if (at >= 0)
    alive.splice(at, 1)
}

/** Takes a page off the stack: tab pages stay mounted for their next visit, others are destroyed. */
function leave(entry: PageEntry): void {
  if (!entry.def.isTab)
    destroy(entry)
}

function findTab(path: string): PageEntry | undefined {
  return alive.find(e => e.def.isTab && e.path === path)
}

function writeAddress(mode: 'push' | 'replace'): void {
  const top = topPage()
  if (!top || typeof history === 'undefined')
    return
  if (mode === 'push')
    top.pushed = true
  const hash = `#${top.url}`
  const state = { kitPage: top.uid, kitStack: [...kept, ...stack.map(e => ({ url: e.url, pushed: e.pushed }))] }
  if (mode === 'push')
    writeHistory(() => history.pushState(state, '', hash))
  else
    writeHistory(() => history.replaceState(state, '', hash))
}

/** The pages a history entry of ours records, bottom first; undefined for anything else. */
function keptStackOf(state: unknown): KeptPage[] | undefined {
  if (!isOwnEntry(state) || !('kitStack' in state) || !Array.isArray(state.kitStack))
    return undefined
  const pages = (state.kitStack as unknown[]).filter((p): p is KeptPage =>
    typeof p === 'object' && p !== null && 'url' in p && typeof p.url === 'string' && p.url.startsWith('/pages/')
    && 'pushed' in p && typeof p.pushed === 'boolean')
  return pages.length > 0 && pages.length === state.kitStack.length ? pages : undefined
}

function openOnTop(url: string, loaded?: Opening): void {
  const prev = topPage()
  const entry = create(url, loaded)
  hide(prev)
  stack.push(entry)
}

export async function navigateTo(url: string): Promise<void> {
  departing()
  const { def } = lookup(url)
  if (def.isTab)
    return switchTab(url)
  const loaded = await loadPage(url)
  if (!loaded)
    return
  leaveOverlayEntry()
  openOnTop(url, loaded)
  writeAddress('push')
}

export async function redirectTo(url: string): Promise<void> {
  departing()
  const { def } = lookup(url)
  if (def.isTab)
    return switchTab(url)
  const loaded = await loadPage(url)
  if (!loaded)
    return
  leaveOverlayEntry()
  const prev = stack.pop()
  const entry = create(url, loaded)
  // The new page takes over the history entry of the page it replaces.
  entry.pushed = prev?.pushed ?? false
  if (prev) {
    hide(prev)
    leave(prev)
  }
  stack.push(entry)
  writeAddress('replace')
}

export async function switchTab(url: string): Promise<void> {
  departing()
  const { parsed } = lookup(url)
  const prev = topPage()
  const existing = findTab(parsed.path)
  if (prev && prev === existing && depth() === 1)
    return
  const loaded = existing ? undefined : await loadPage(url)
  if (!existing && !loaded)
    return
  leaveOverlayEntry()
  hide(prev)
  kept.splice(0)
  for (const e of stack.splice(0))
    leave(e)
  const entry = existing ?? create(url, loaded)
  stack.push(entry)
  if (existing)
    show(existing)
  writeAddress('replace')
}

export async function reLaunch(url: string): Promise<void> {
  departing()
  const prev = topPage()
  const loaded = await loadPage(url)
  // At start there is no page to stay on: the page opens and loads again as it is drawn.
  if (!loaded && prev)
    return
  leaveOverlayEntry()
  hide(prev)
  kept.splice(0)
  stack.splice(0)
  for (const e of [...alive])
    destroy(e)
  stack.push(create(url, loaded))
  writeAddress('replace')
}

/** After a reload: the page on top opens alone, the pages below it wait in `kept` until a back reaches them. */
function restore(pages: KeptPage[], topUrl: string): void {
  const top = pages[pages.length - 1]
  for (const e of [...alive])
    destroy(e)
  stack.splice(0)
  kept.splice(0, kept.length, ...pages.slice(0, -1))
  const entry = create(topUrl)
  entry.pushed = top?.pushed ?? false
  stack.push(entry)
  writeAddress('replace')
}

/** Builds the page of a history entry that a reload left unbuilt; a tab page kept mounted is shown again. */
function build(page: KeptPage): PageEntry {
  const { parsed, def } = lookup(page.url)
  const entry = (def.isTab ? findTab(parsed.path) : undefined) ?? create(page.url)
  entry.pushed = page.pushed
  return entry
}

/** Takes pages off the top; tells whether each of them had its own history entry. */
function popPages(delta: number): boolean {
  const count = Math.min(Math.max(1, delta), depth() - 1)
  hide(topPage())
  const built = Math.min(count, stack.length)
  const popped = stack.splice(stack.length - built, built).reverse()
  for (const e of popped)
    leave(e)
  // Past the pages built since a reload: the ones between are dropped unbuilt, the one reached is built now.
  const skipped = kept.splice(kept.length - (count - built), count - built)
  const reached = stack.length === 0 ? kept.pop() : undefined
  if (reached)
    stack.push(build(reached))
  const now = topPage()
  if (now)
    show(now)
  return popped.every(e => e.pushed) && skipped.every(p => p.pushed)
}

/** Where a back with no page below leads: the entry page, unless it is already on top. */
async function openEntry(): Promise<void> {
  if (!resolver || topPage()?.path === parseUrl(resolver.entry).path)
    return
  const { def } = lookup(resolver.entry)
  return def.isTab ? switchTab(resolver.entry) : reLaunch(resolver.entry)
}

export async function navigateBack(delta = 1): Promise<void> {
  departing()
  if (!hasHistory())
    return openEntry()
  const count = Math.min(Math.max(1, delta), depth() - 1)
  leaveOverlayEntry()
  // Going back through the browser keeps its history in step, so the phone's back never lands on a page already closed.
  if (popPages(count) && typeof history !== 'undefined') {
    moveHistory(-count)
  }
  else {
    writeAddress('replace')
  }
}

/** How many pages lie above the nearest page of `path` under the top one; undefined when none is there. */
export function pagesAbove(path: string): number | undefined {
  const paths = [...kept.map(p => parseUrl(p.url).path), ...stack.map(e => e.path)]
  const at = paths.lastIndexOf(path, paths.length - 2)
  return at >= 0 ? paths.length - 1 - at : undefined
}

export function hasHistory(): boolean {
  return depth() > 1
}

/** Id of the page on top, for `whenClosed`. */
export function topPageId(): number | undefined {
  return topPage()?.uid
}

/** Runs `fn` once when the page is destroyed (back, phone back, redirect, tab switch, relaunch); at once if it is gone. */
export function whenClosed(id: number, fn: () => void): void {
  const entry = alive.find(e => e.uid === id)
  if (entry)
    entry.hooks.unload.push(fn)
  else
    fn()
}

export function currentPage(): { path: string, query: Query } | undefined {
  const top = topPage()
  return top && { path: top.path, query: { ...top.query } }
}

let listening = false

/** Asks the app whether an address from outside may open; a failing check counts as a refusal. */
async function admits(url: string): Promise<boolean> {
  if (!resolver?.admit)
    return true
  try {
    return await resolver.admit(url)
  }
  catch (e) {
    console.error('[kit/page]', e)
    return false
  }
}

function addressBarUrl(): string {
  return typeof location === 'undefined' ? '' : location.hash.replace(/^#/, '')
}

function isOwnEntry(state: unknown): state is { kitPage: unknown } {
  return typeof state === 'object' && state !== null && 'kitPage' in state
}

/** An address typed into the address bar: it opens on top, in the history entry the browser made for it. */
async function openTyped(url: string): Promise<void> {
  if (!url.startsWith('/pages/') || !await admits(url)) {
    // Back to the entry that stands for the page on top, as if nothing had been typed.
    moveHistory(-1)
    return
  }
  if (lookup(url).def.isTab)
    return switchTab(url)
  const loaded = await loadPage(url)
  if (!loaded) {
    moveHistory(-1)
    return
  }
  openOnTop(url, loaded)
  const top = topPage()
  if (top)
    top.pushed = true
  writeAddress('replace')
}

/**
 * Opens the page named by the address bar (when the app admits it), else the entry page; the phone's back
 * gesture becomes `navigateBack`, and an address typed over the app opens that page.
 */
export async function startPages(): Promise<void> {
  if (!resolver)
    throw new Error('page table not configured')
  const fromHash = addressBarUrl()
  const admitted = fromHash.startsWith('/pages/') && await admits(fromHash)
  // A reload: the entry the browser kept records the pages below the one in the address bar.
  const saved = admitted && typeof history !== 'undefined' ? keptStackOf(history.state) : undefined
  const restored = saved !== undefined && parseUrl(saved[saved.length - 1]?.url ?? '').path === parseUrl(fromHash).path
  // Reloaded while something lay over the page: what lay over it is gone, so its entry is stepped off below,
  // or the next back would only land on the page's own entry.
  const overOverlay = restored && (history.state as { kitOverlay?: unknown }).kitOverlay === true
  if (restored)
    restore(saved, fromHash)
  else
    await reLaunch(admitted ? fromHash : resolver.entry)
  if (typeof window !== 'undefined' && !listening) {
    listening = true
    window.addEventListener('popstate', (event) => {
      if (ownMoveArrived()) {
        writeAddress('replace')
        return
      }
      if (!isOwnEntry(event.state)) {
        void openTyped(addressBarUrl())
        return
      }
      // The phone's back: the browser has moved already; what lies over the page closes first, then the stack follows.
      const recorded = keptStackOf(event.state)?.length
      if (backOverOverlay() && (recorded ?? depth()) >= depth())
        return
      if (!hasHistory()) {
        void openEntry().then(() => writeAddress('replace'))
        return
      }
      // A long press on back may step over several entries: the stack follows to the depth the entry records.
      const target = recorded ?? depth() - 1
      if (target < depth())
        popPages(depth() - target)
      writeAddress('replace')
    })
  }
  if (overOverlay)
    moveHistory(-1)
}
