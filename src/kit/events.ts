// App-wide events between pages: a waiting page listens once, the picker emits and goes back.
export type EventHandler = (payload?: unknown) => void

interface Listener {
  fn: EventHandler
  once: boolean
}

const listeners = new Map<string, Listener[]>()

function add(name: string, fn: EventHandler, once: boolean): void {
  const list = listeners.get(name) ?? []
  list.push({ fn, once })
  listeners.set(name, list)
}

export function $on(name: string, fn: EventHandler): void {
  add(name, fn, false)
}

export function $once(name: string, fn: EventHandler): void {
  add(name, fn, true)
}

/** Without `fn`, every listener of the event goes. */
export function $off(name: string, fn?: EventHandler): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const rest = (listeners.get(name) ?? []).filter(l => l.fn !== fn)
  if (rest.length)
    listeners.set(name, rest)
  else
    listeners.delete(name)
}

export function $emit(name: string, payload?: unknown): void {
  const list = listeners.get(name)
  if (!list)
    return
  // One-time listeners leave before any handler runs, so a handler that emits again cannot reach them twice.
  const kept = list.filter(l => !l.once)
  if (kept.length)
    listeners.set(name, kept)
  else
    listeners.delete(name)
  for (const l of list) {
    try {
      l.fn(payload)
    }
    catch (err) {
      console.error('[kit/events]', name, err)
    }
  }
}
