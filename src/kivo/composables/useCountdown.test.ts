/*
 * Checks the splitting of milliseconds and the reading of end times as plain functions, then the
 * running countdown inside a mounted page. Fake timers drive both the clock and the interval, so
 * time left, finishing and the number of live timers can be checked exactly. Page events are
 * raised by calling the hooks registered on the page entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountInPage } from '@/test/support/page'
import { countdownParts, endTimeOf, useCountdown } from './useCountdown'

// `useCountdown` picks up `Date.now` when it is called, so the fake clock has to be installed
// before anything is mounted.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-01-01T00:00:00Z'))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The countdown is created in `setup` so that its page hooks and scope cleanup have an owner; `cd`
 * carries it out to the test.
 */
function mountCountdown(end: () => number | string | undefined, onFinish = vi.fn()) {
  let cd!: ReturnType<typeof useCountdown>
  const Comp = defineComponent({
    setup() {
      cd = useCountdown(end, { onFinish })
      return () => h('i', cd.parts.value.seconds)
    },
  })
  const page = mountInPage(Comp)
  return { cd, onFinish, ...page }
}

describe('countdownParts', () => {
  // Part seconds are cut off, not rounded: 59_999 ms gives 59. 3_661_000 ms is 3661 s, which
  // splits into 1 hour, 1 minute and 1 second.
  it.each([
    [0, [0, 0, 0, 0]],
    [-5000, [0, 0, 0, 0]],
    [59_999, [0, 0, 0, 59]],
    [60_000, [0, 0, 1, 0]],
    [3_600_000 + 61_000, [0, 1, 1, 1]],
    [2 * 86_400_000 + 3_600_000, [2, 1, 0, 0]],
    [Number.NaN, [0, 0, 0, 0]],
  ])('%s ms', (ms, [d, hh, m, s]) => {
    expect(countdownParts(ms)).toMatchObject({ days: d, hours: hh, minutes: m, seconds: s })
  })

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['not a date', undefined],
    ['2026-01-01 00:01:00', Date.parse('2026/01/01 00:01:00')],
    [1000, 1000],
  ])('end %s', (end, at) => {
    expect(endTimeOf(end)).toBe(at)
  })
})

describe('useCountdown', () => {
  it('counts down from the clock, stops at zero and finishes once', async () => {
    // The getter reads nothing reactive, so the end is fixed once at mount and does not move with
    // the clock.
    const { cd, onFinish } = mountCountdown(() => Date.now() + 3000)
    expect(cd.parts.value.seconds).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(cd.parts.value.seconds).toBe(2)
    vi.advanceTimersByTime(5000)
    expect(cd.finished.value).toBe(true)
    expect(onFinish).toHaveBeenCalledOnce()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('is finished without an end time and never calls finish', () => {
    const { cd, onFinish } = mountCountdown(() => undefined)
    expect(cd.finished.value).toBe(true)
    expect(onFinish).not.toHaveBeenCalled()
  })

  it('pauses while hidden and shows the right time when shown again', () => {
    const end = Date.now() + 10_000
    const { cd, entry } = mountCountdown(() => end)
    entry.hooks.hide.forEach(fn => fn())
    expect(vi.getTimerCount()).toBe(0)
    // Moves the clock without firing timers, as for a hidden page: 10 s less 4 s leaves 6.
    vi.setSystemTime(Date.now() + 4000)
    entry.hooks.show.forEach(fn => fn())
    expect(cd.parts.value.seconds).toBe(6)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops its timer when the page unloads or the component goes', () => {
    const a = mountCountdown(() => Date.now() + 10_000)
    a.entry.hooks.unload.forEach(fn => fn())
    expect(vi.getTimerCount()).toBe(0)
    const b = mountCountdown(() => Date.now() + 10_000)
    expect(vi.getTimerCount()).toBe(1)
    b.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts again when the end time changes', () => {
    const end = ref<number>()
    const { cd } = mountCountdown(() => end.value)
    expect(cd.finished.value).toBe(true)
    end.value = Date.now() + 2000
    // The watcher runs in Vue's queued flush and not at the assignment, so the check waits one
    // microtask.
    return Promise.resolve().then(() => {
      expect(cd.parts.value.seconds).toBe(2)
    })
  })
})
