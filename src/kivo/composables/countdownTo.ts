// The time left to a group buy's expiry or an activity's end, as the marketing pages show it, ticking on the
// app's one countdown (so it stops when its page unloads).
//
//   const left = countdownTo(() => record.value?.expire_time)
//   `${left.value.h}:${left.value.m}:${left.value.s}`   // "27:04:09": hours carry the days
//   left.value.ms > 0                                  // still running; below 0 once the end has passed
import type { MaybeRefOrGetter, Ref } from 'vue'
import type { CountdownOptions } from './useCountdown'
import { computed, toValue } from 'vue'
import { countdownParts, endTimeOf, useCountdown } from './useCountdown'

export interface TimeLeft {
  /** Whole hours left, days included, at least two digits. */
  h: string
  m: string
  s: string
  /** Milliseconds left: 0 without an end, below 0 once it has passed. */
  ms: number
}

/** An end as the shop's older server gives it: Unix seconds (a number or a text of digits) or a date text. */
export function serverEndTime(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? value * 1000 : undefined
  if (typeof value !== 'string')
    return undefined
  return /^\d+$/.test(value.trim()) ? Number(value) * 1000 : endTimeOf(value)
}

const pad = (n: number) => String(n).padStart(2, '0')

export function timeLeft(ms: number): TimeLeft {
  const parts = countdownParts(ms)
  return { h: pad(parts.days * 24 + parts.hours), m: pad(parts.minutes), s: pad(parts.seconds), ms }
}

export function countdownTo(end: MaybeRefOrGetter<unknown>, opts: CountdownOptions = {}): Readonly<Ref<TimeLeft>> {
  const now = opts.now ?? Date.now
  const endAt = computed(() => serverEndTime(toValue(end)))
  const countdown = useCountdown(endAt, opts)
  return computed(() => {
    const left = countdown.remaining.value
    if (left > 0 || endAt.value === undefined)
      return timeLeft(left)
    return timeLeft(Math.min(0, endAt.value - now()))
  })
}
