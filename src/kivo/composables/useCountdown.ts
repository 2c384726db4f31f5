// The one countdown of the app: an end time fixed once, the time left worked out from the clock at each
// tick (so a page that was hidden shows the right time when it comes back), stopped at zero and when its
// page or component goes away.
//
//   const cd = useCountdown(() => order.value?.expireTime, { onFinish: reload })
//   cd.parts.value.minutes   // whole parts of what is left
//   cd.finished.value        // true at zero, and while there is no end time
import type { MaybeRefOrGetter, Ref } from 'vue'
import { computed, getCurrentScope, onScopeDispose, ref, toValue, watch } from 'vue'
import { onHide, onShow, onUnload } from '@/kit/page'

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
  /** Milliseconds left, never below 0. */
  total: number
}

/** Splits what is left into whole days, hours, minutes and seconds. */
export function countdownParts(ms: number): CountdownParts {
  const total = Math.max(0, Number.isFinite(ms) ? ms : 0)
  const s = Math.floor(total / 1000)
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor((s % 86400) / 3600),
    minutes: Math.floor((s % 3600) / 60),
    seconds: s % 60,
    total,
  }
}

/** An end time: a `Date`, milliseconds since the epoch, or a date text; `undefined`, `null` and bad texts are no end. */
export type CountdownEnd = Date | number | string | null | undefined

export function endTimeOf(end: CountdownEnd): number | undefined {
  if (end === null || end === undefined || end === '')
    return undefined
  const t = end instanceof Date
    ? end.getTime()
    : typeof end === 'number' ? end : Date.parse(end.includes('T') ? end : end.replace(/-/g, '/'))
  return Number.isFinite(t) ? t : undefined
}

export interface CountdownOptions {
  /** Called once when the time runs out. */
  onFinish?: () => void
  /** Clock, for tests. */
  now?: () => number
  /** Tick length in milliseconds (default 1000). */
  interval?: number
}

export interface Countdown {
  parts: Readonly<Ref<CountdownParts>>
  remaining: Readonly<Ref<number>>
  finished: Readonly<Ref<boolean>>
  stop: () => void
}

/** Counts down to an end time. */
export function useCountdown(end: MaybeRefOrGetter<CountdownEnd>, opts: CountdownOptions = {}): Countdown {
  const now = opts.now ?? Date.now
  const remaining = ref(0)
  let endAt: number | undefined
  let timer: ReturnType<typeof setInterval> | undefined
  let finishedOnce = false

  function clear(): void {
    if (timer !== undefined)
      clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    remaining.value = endAt === undefined ? 0 : Math.max(0, endAt - now())
    if (remaining.value > 0)
      return
    clear()
    if (endAt !== undefined && !finishedOnce) {
      finishedOnce = true
      opts.onFinish?.()
    }
  }

  function start(): void {
    clear()
    tick()
    if (remaining.value > 0)
      timer = setInterval(tick, opts.interval ?? 1000)
  }

  watch(() => endTimeOf(toValue(end)), (t) => {
    endAt = t
    finishedOnce = false
    start()
  }, { immediate: true })

  onHide(clear)
  onShow(() => {
    if (timer === undefined && endAt !== undefined && !finishedOnce)
      start()
  })
  onUnload(clear)
  if (getCurrentScope())
    onScopeDispose(clear)

  return {
    parts: computed(() => countdownParts(remaining.value)),
    remaining,
    finished: computed(() => remaining.value <= 0),
    stop: clear,
  }
}

/** Counts down a number of seconds from now. */
export function useSecondsCountdown(seconds: MaybeRefOrGetter<number | null | undefined>, opts: CountdownOptions = {}): Countdown {
  const now = opts.now ?? Date.now
  return useCountdown(() => {
    const s = toValue(seconds)
    return typeof s === 'number' && Number.isFinite(s) ? now() + s * 1000 : undefined
  }, opts)
}
