/*
 * Drives the bottom pin through a mounted component whose scroll area has hand-made measurements.
 * The view is 700 px high over 2000 px of content, so the bottom lies at scrollTop 1300 and moves
 * down as the content grows.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useBottomPin } from './bottom-pin'

// happy-dom lays nothing out: the area's heights and scrolling are played by hand, and so is the content's growth.
const observers: (() => void)[] = []
/**
 * Never reports by itself: it only stores the callback, which `grow` then calls.
 */
class FakeResizeObserver {
  constructor(private readonly report: () => void) {}
  observe() {
    observers.push(this.report)
  }

  disconnect() {}
}

function mounted() {
  let pin!: () => void
  const area = ref<HTMLElement>()
  const wrapper = mount(defineComponent(() => {
    const content = ref<HTMLElement>()
    pin = useBottomPin(area, content).pin
    return () => h('div', { ref: area }, [h('div', { ref: content })])
  }))
  const el = area.value!
  let height = 2000
  Object.defineProperty(el, 'scrollHeight', { get: () => height })
  Object.defineProperty(el, 'clientHeight', { get: () => 700 })
  // As a browser does: scrollTop stays within what the content allows.
  let top = 0
  // Pinning sets scrollTop to the full scrollHeight, so without this clamp 2000 would stay 2000
  // instead of landing on 1300.
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (value: number) => { top = Math.max(0, Math.min(value, height - 700)) } })
  return {
    wrapper,
    el,
    pin,
    /** The content grows; the observer reports it after the frame's scroll events. */
    grow(by: number, scrollEventFirst = false) {
      height += by
      // This event finds scrollTop 1300 under a height of 2300, 300 px off the bottom and beyond
      // the slack. The pin must survive it, because scrollTop has not dropped.
      if (scrollEventFirst)
        el.dispatchEvent(new Event('scroll'))
      observers.forEach(report => report())
    },
    scrollTo(top: number) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    },
  }
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver))
afterEach(() => {
  // The fake `disconnect` removes nothing, so callbacks of earlier tests would otherwise still be
  // called.
  observers.length = 0
  vi.unstubAllGlobals()
})

describe('bottom pin', () => {
  it.each([
    ['reported by the observer', false],
    ['met by a scroll event that already reads the new height', true],
  ])('keeps the area at its bottom while the content grows, %s', (_, scrollEventFirst) => {
    const area = mounted()
    area.pin()
    area.el.dispatchEvent(new Event('scroll'))
    expect(area.el.scrollTop).toBe(1300)
    area.grow(300, scrollEventFirst)
    expect(area.el.scrollTop).toBe(1600)
    area.wrapper.unmount()
  })

  it('lets go when the member scrolls up, and holds again once they are back at the bottom', () => {
    const area = mounted()
    area.pin()
    // 600 is less than 1300 and 700 px off the bottom, so the pin lets go. Later 1600 is the
    // bottom of 2300, which pins again, and 100 px more gives 1700.
    area.scrollTo(600)
    area.grow(300)
    expect(area.el.scrollTop).toBe(600)
    area.scrollTo(1600)
    area.grow(100)
    expect(area.el.scrollTop).toBe(1700)
    area.wrapper.unmount()
  })

  it('does not scroll before it is pinned', () => {
    const area = mounted()
    area.grow(300)
    expect(area.el.scrollTop).toBe(0)
    area.wrapper.unmount()
  })
})
