/*
 * Checks the countdown in three layers under a fake clock: formatting a span of milliseconds,
 * reading the server's end times, and the ticking value built from both. The timer count is
 * checked as well, since a countdown must leave no timer behind once it ends or its page unloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountInPage } from '@/test/support/page'
import { countdownTo, serverEndTime, timeLeft } from './countdownTo'

const NOW = new Date('2026-01-01T00:00:00Z').getTime()
/**
 * NOW falls on a whole second, so rounding loses nothing and inSeconds(3) lies exactly 3000 ms
 * ahead.
 */
const inSeconds = (s: number) => Math.floor(NOW / 1000) + s

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

function mountTimeLeft(end: () => unknown) {
  // Assigned in setup, which runs while mountInPage mounts the component, so it is set before the
  // helper returns.
  let left!: ReturnType<typeof countdownTo>
  const Comp = defineComponent({
    setup() {
      left = countdownTo(end)
      return () => h('i', `${left.value.h}:${left.value.m}:${left.value.s}`)
    },
  })
  const page = mountInPage(Comp)
  return { left: () => left.value, ...page }
}

describe('timeLeft', () => {
  // In the last row the shown parts stop at zero while ms keeps its -5000, which is how a caller
  // can tell that the end has passed.
  it.each([
    [0, '00:00:00'],
    [59_000, '00:00:59'],
    [3_600_000 + 61_000, '01:01:01'],
    // More than a day: the hours carry the days.
    [2 * 86_400_000 + 3_600_000 + 5_000, '49:00:05'],
    [-5_000, '00:00:00'],
  ])('%s ms shows %s', (ms, shown) => {
    const t = timeLeft(ms)
    expect(`${t.h}:${t.m}:${t.s}`).toBe(shown)
    expect(t.ms).toBe(ms)
  })
})

describe('serverEndTime', () => {
  // The date text has no zone and is read as local time; the expected value is parsed the same
  // way, so the row holds in any time zone.
  it.each([
    [1_700_000_000, 1_700_000_000_000],
    ['1700000000', 1_700_000_000_000],
    ['2026-01-01 00:01:00', Date.parse('2026/01/01 00:01:00')],
    ['later', undefined],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
    [Number.NaN, undefined],
  ])('reads %j', (value, at) => {
    expect(serverEndTime(value)).toBe(at)
  })
})

describe('countdownTo', () => {
  it('ticks down to the end, then stays below zero', () => {
    const { left, wrapper } = mountTimeLeft(() => inSeconds(2 * 3600 + 3))
    expect(wrapper.text()).toBe('02:00:03')
    vi.advanceTimersByTime(4000)
    // 7203 seconds minus the 4 that passed leaves 7199, one short of two hours.
    expect(left().ms).toBe((2 * 3600 - 1) * 1000)
    vi.advanceTimersByTime(2 * 3600 * 1000)
    expect(left().ms).toBeLessThan(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('is below zero for an end that has passed, and 0 without an end', () => {
    expect(mountTimeLeft(() => inSeconds(-60)).left().ms).toBeLessThan(0)
    expect(mountTimeLeft(() => undefined).left()).toEqual({ h: '00', m: '00', s: '00', ms: 0 })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('follows an end that arrives later, as a record loads', async () => {
    const end = ref<number>()
    const { left } = mountTimeLeft(() => end.value)
    expect(left().ms).toBe(0)
    end.value = inSeconds(90)
    // No time passes here, only queued reactions run, so the new end must show without waiting for
    // a tick.
    await Promise.resolve()
    expect(left()).toMatchObject({ m: '01', s: '30' })
  })

  it('stops when its page unloads', () => {
    const { entry } = mountTimeLeft(() => inSeconds(600))
    expect(vi.getTimerCount()).toBe(1)
    // The unload hooks are run by hand while the component stays mounted, so it is the page's
    // unload that stops the timer.
    entry.hooks.unload.forEach(fn => fn())
    expect(vi.getTimerCount()).toBe(0)
  })
})
