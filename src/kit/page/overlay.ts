// What lies over a page (sheets, popups, dialogs, the action sheet, the picture preview) belongs to that page.
// While any is open the page has one history entry more, so the phone's back closes the topmost of them before
// it takes the page away. Toasts and loading masks belong to the page that showed them too, and end as it leaves.
import type { PageEntry } from './stack'
import { inject, onBeforeUnmount } from 'vue'
import { PAGE_KEY } from './hooks'
import { moveHistory, writeHistory } from './history'
import { topPage } from './stack'

interface Layer {
  page: PageEntry
  /** Open overlays, the topmost last; each closes itself when the phone's back asks it to. */
  open: (() => void)[]
  /** The page has its overlay entry in the browser's history. */
  entry: boolean
  leaving: Set<() => void>
}

const layers = new Map<number, Layer>()
let syncing = false

function layerOf(page: PageEntry): Layer {
  let layer = layers.get(page.uid)
  if (!layer) {
    const made: Layer = { page, open: [], entry: false, leaving: new Set() }
    layers.set(page.uid, made)
    // Each is told once: covered and then closed is one leaving.
    const leave = (): void => {
      const fns = [...made.leaving]
      made.leaving.clear()
      for (const fn of fns)
        fn()
    }
    page.hooks.show.push(scheduleSync)
    page.hooks.hide.push(leave)
    page.hooks.unload.push(() => {
      leave()
      layers.delete(page.uid)
    })
    layer = made
  }
  return layer
}

/** Gives the page on top its overlay entry while something is open over it, and takes it away after. */
function sync(): void {
  syncing = false
  const top = topPage()
  const layer = top && layers.get(top.uid)
  if (!layer || typeof history === 'undefined')
    return
  if (layer.open.length > 0 && !layer.entry) {
    layer.entry = true
    writeHistory(() => history.pushState({ ...(history.state as object | null), kitOverlay: true }, '', location.href))
  }
  else if (layer.open.length === 0 && layer.entry) {
    layer.entry = false
    moveHistory(-1)
  }
}

// After the current step: a close followed at once by a navigation must see the navigation's page on top.
function scheduleSync(): void {
  if (syncing)
    return
  syncing = true
  queueMicrotask(sync)
}

const departures = new Set<() => void>()

/** Runs `fn` whenever the stack starts a change (a page opened, closed or replaced), before it happens. */
export function onDeparture(fn: () => void): void {
  departures.add(fn)
}

/** Called by the stack as a change starts, in the same step as the tap or call that asked for it. */
export function departing(): void {
  for (const fn of [...departures])
    fn()
}

/** Runs `fn` when the page now on top is covered or closed; gives a function that cancels this. */
export function whenPageLeaves(fn: () => void, page: PageEntry | undefined = topPage()): () => void {
  if (!page)
    return () => {}
  const leaving = layerOf(page).leaving
  leaving.add(fn)
  return () => leaving.delete(fn)
}

export interface OverlayHandle {
  /** The overlay has closed by itself (a button, the mask): its history entry goes too. */
  close: () => void
}

/**
 * Lays an overlay over a page (by default the one on top); the phone's back calls `back`, which closes it (and
 * then calls `close` of the handle). `endsWithPage`: it also goes away, through `back`, when the page is covered
 * or closed; otherwise it stays with its page and comes back with it.
 */
export function openOverlay(back: () => void, options: { page?: PageEntry, endsWithPage?: boolean } = {}): OverlayHandle {
  const page = options.page ?? topPage()
  if (!page)
    return { close: () => {} }
  const layer = layerOf(page)
  layer.open.push(back)
  const stopLeaving = options.endsWithPage ? whenPageLeaves(back, page) : () => {}
  scheduleSync()
  return {
    close: () => {
      stopLeaving()
      const at = layer.open.indexOf(back)
      if (at < 0)
        return
      layer.open.splice(at, 1)
      scheduleSync()
    },
  }
}

/**
 * Before the stack changes: the page on top gives up its overlay entry, so that the next page's entry takes its
 * place in the browser's history. Whatever stays open comes back with the page, and so does its entry.
 */
export function leaveOverlayEntry(): void {
  const top = topPage()
  const layer = top && layers.get(top.uid)
  if (!layer?.entry)
    return
  layer.entry = false
  moveHistory(-1)
}

/**
 * The phone's back, when it left the overlay entry of the page on top: the topmost overlay closes and the page
 * stays. False when nothing lay over the page.
 */
export function backOverOverlay(): boolean {
  const top = topPage()
  const layer = top && layers.get(top.uid)
  if (!layer?.entry)
    return false
  layer.entry = false
  const topmost = layer.open[layer.open.length - 1]
  topmost?.()
  // Whatever is still open (or refused to close) gets its entry back.
  scheduleSync()
  return true
}

/**
 * For a component that draws an overlay: `open` lays it over the page the component sits in (it stays with that
 * page), or, outside any page, over the page on top (it ends with that page). Closed when the component goes.
 */
export function usePageOverlay(back: () => void): { open: () => void, close: () => void } {
  const page = inject(PAGE_KEY, undefined)
  let handle: OverlayHandle | undefined
  const close = (): void => {
    handle?.close()
    handle = undefined
  }
  onBeforeUnmount(close)
  return {
    open: () => {
      handle ??= openOverlay(back, page ? { page } : { endsWithPage: true })
    },
    close,
  }
}
