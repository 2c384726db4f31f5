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

// The payload type is the listener's promise about the event; emitters of one name send one shape.
export function $on<T = unknown>(name: string, fn: (payload: T) => void): void {
  add(name, fn as EventHandler, false)
}

export function $once<T = unknown>(name: string, fn: (payload: T) => void): void {
  add(name, fn as EventHandler, true)
}

/** Without `fn`, every listener of the event goes. */
export function $off<T = unknown>(name: string, fn?: (payload: T) => void): void {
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
