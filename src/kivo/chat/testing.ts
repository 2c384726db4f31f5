// Test support for the chat: a socket client that records every emit with its acknowledgement and raises events by hand.
type Handler = (...args: unknown[]) => void

export class FakeSocket {
  connected = false
  handlers = new Map<string, Handler[]>()
  managerHandlers = new Map<string, Handler[]>()
  /**
   * An emit is answered only when a test calls its stored `ack`, so answers can come late, out of
   * order or not at all.
   */
  sent: { event: string, payload: Record<string, unknown>, ack: (answer: unknown) => void }[] = []
  disconnected = false
  io = {
    on: (event: string, fn: Handler) => this.add(this.managerHandlers, event, fn),
    removeAllListeners: () => this.managerHandlers.clear(),
  }

  constructor(public url: string, public options: Record<string, unknown>) {}

  private add(map: Map<string, Handler[]>, event: string, fn: Handler) {
    // Builds a new array per registration, so a handler added while an event is being raised first
    // runs at the next raise.
    map.set(event, [...(map.get(event) ?? []), fn])
    return this
  }

  on(event: string, fn: Handler) {
    return this.add(this.handlers, event, fn)
  }

  emit(event: string, payload: Record<string, unknown>, ack: (answer: unknown) => void) {
    this.sent.push({ event, payload, ack })
  }

  removeAllListeners() {
    this.handlers.clear()
  }

  /**
   * Raises no `disconnect` event; a test that needs the session's handler to run raises it by
   * hand.
   */
  disconnect() {
    this.disconnected = true
    this.connected = false
  }

  raise(event: string, ...args: unknown[]) {
    for (const fn of this.handlers.get(event) ?? []) fn(...args)
  }

  raiseManager(event: string, ...args: unknown[]) {
    for (const fn of this.managerHandlers.get(event) ?? []) fn(...args)
  }

  connect() {
    // Set before the handlers run, because `socketSendMsg` marks entries failed while this is
    // false.
    this.connected = true
    this.raise('connect')
  }

  /** The last emit of the event. */
  last(event: string) {
    // After two answered history requests, `last('messages')` gives the one whose payload has page
    // 2.
    const found = this.sent.filter(s => s.event === event).at(-1)
    if (!found)
      throw new Error(`nothing sent as "${event}"`)
    return found
  }
}
