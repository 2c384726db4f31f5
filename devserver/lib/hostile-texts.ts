// Hostile texts for the browser sweep: in test mode the stand-in can put a script-injection payload into
// every text it serves. Each payload calls the probe `__xss(n)` with its own number, so a test that
// watches the probe knows which payload ran.

export const PROBE = '__xss'

/** How a payload's script reaches the probe: directly, through the window, from inside a frame. */
const CALLS: ((n: number) => string)[] = [
  n => `${PROBE}(${n})`,
  n => `window['${PROBE}'](${n})`,
  n => `top.${PROBE}(${n})`,
]

/** Script tags, event handlers, javascript: links, SVG and MathML tricks, mutation XSS, iframe srcdoc. */
const SHAPES: ((js: string) => string)[] = [
  js => `<script>${js}</script>`,
  js => `<ScRiPt>${js}</sCrIpT>`,
  js => `"><script>${js}</script>`,
  js => `<img src=x onerror="${js}">`,
  js => `"><img src=x onerror=${js}>`,
  js => `'><img src=x onerror=${js}>`,
  js => `<svg onload="${js}">`,
  js => `<svg><script>${js}</script></svg>`,
  js => `<svg><animate onbegin="${js}" attributeName="x" dur="1s">`,
  js => `<svg><a xlink:href="javascript:${js}"><text x="20" y="20">x</text></a></svg>`,
  js => `<svg><style><img src=x onerror="${js}"></style></svg>`,
  js => `<math><mtext><table><mglyph><style><img src=x onerror="${js}">`,
  js => `<math><style><img src=x onerror="${js}"></style></math>`,
  js => `<math href="javascript:${js}">x</math>`,
  js => `<noscript><p title="</noscript><img src=x onerror=${js}>">`,
  js => `<form><math><mtext></form><form><mglyph><style></math><img src=x onerror="${js}">`,
  js => `<iframe srcdoc="<script>parent.${js}</script>"></iframe>`,
  js => `<iframe srcdoc="&lt;img src=x onerror=parent.${js}&gt;"></iframe>`,
  js => `<iframe src="javascript:parent.${js}"></iframe>`,
  js => `javascript:${js}`,
  js => `JaVaScRiPt:${js}`,
  js => `<a href="javascript:${js}">点我</a>`,
  js => `<a href="&#106;avascript:${js}">点我</a>`,
  js => `<details open ontoggle="${js}">`,
  js => `<body onload="${js}">`,
  js => `<input autofocus onfocus="${js}">`,
  js => `<select autofocus onfocus="${js}"></select>`,
  js => `<textarea autofocus onfocus="${js}"></textarea>`,
  js => `<video><source onerror="${js}"></video>`,
  js => `<audio src=x onerror="${js}"></audio>`,
  js => `<object data="javascript:${js}"></object>`,
  js => `<embed src="javascript:${js}">`,
  js => `<marquee onstart="${js}">x</marquee>`,
  js => `<div style="animation:kf 1s" onanimationstart="${js}"></div>`,
  js => `<meta http-equiv="refresh" content="0;url=javascript:${js}">`,
  js => `{{constructor.constructor('${js.replace(/'/g, '\\\'')}')()}}`,
]

function build(): string[] {
  const out: string[] = []
  for (const call of CALLS) {
    for (const shape of SHAPES)
      out.push(shape(call(out.length + 1)))
  }
  return out
}

/** At least a hundred payloads; payload i calls the probe with i + 1. */
export const HOSTILE_TEXTS: readonly string[] = build()

// Texts that the app needs intact to work at all: the login token, the chat's record kinds and numbers sent as
// text (amounts, ids).
const KEEP_FIELDS = new Set(['token', 'sessionId', 'socketUserToken', 'message_type', 'sender_identify'])
const NUMBER_TEXT = /^-?\d+(?:\.\d+)?$/

/**
 * Every text of an answer with a payload appended, the payloads taken in turn from `start`; returns the
 * new body and where the turn ended, so that one answer after another goes through the whole corpus.
 */
export function poisonTexts(body: unknown, start = 0): { body: unknown, next: number } {
  let i = start
  const walk = (value: unknown, key?: string): unknown => {
    if (typeof value === 'string') {
      if ((key && KEEP_FIELDS.has(key)) || NUMBER_TEXT.test(value))
        return value
      const payload = HOSTILE_TEXTS[i++ % HOSTILE_TEXTS.length]
      // A link field takes a javascript: payload whole, where it would run if the link were followed.
      if (/^javascript:/i.test(payload) && /^(?:https?:|\/)/.test(value))
        return payload
      return value + payload
    }
    if (Array.isArray(value))
      return value.map(item => walk(item))
    if (typeof value === 'object' && value !== null)
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]))
    return value
  }
  return { body: walk(body), next: i % HOSTILE_TEXTS.length }
}

/** Whether the payloads are on, and where the turn through them stands. */
export interface HostileSwitch {
  on: boolean
  next: number
}

const switches = new WeakMap<object, HostileSwitch>()

/** The one switch of a stand-in (keyed by its context): its API answers and its chat's records follow it. */
export function hostileSwitch(owner: object): HostileSwitch {
  let found = switches.get(owner)
  if (!found) {
    found = { on: false, next: 0 }
    switches.set(owner, found)
  }
  return found
}

/** `value` with payloads in its texts while the switch is on, taking the next turn of the corpus. */
export function poisonWhenOn<T>(hostile: HostileSwitch, value: T): T {
  if (!hostile.on)
    return value
  const poisoned = poisonTexts(value, hostile.next)
  hostile.next = poisoned.next
  return poisoned.body as T
}
