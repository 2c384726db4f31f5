import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kivo } from '@/kivo'
import DetailNavbar from './detail-navbar.vue'
import { mountInPage } from '@/test/support/page'

const NAV = kivo.$platform.navbar

// The page's scroller with the bar and the comment card inside, scrolled 500 px down.
const Page = defineComponent({
  setup() {
    return () => h('div', { class: 'kit-page__scroller' }, [h(DetailNavbar), h('div', { class: 'detail-comment-selector' })])
  },
})

/**
 * Builds a rectangle by hand because the test DOM does no layout; only `top` and `height` vary,
 * and `bottom` is derived from them.
 */
function box(top: number, height: number): DOMRect {
  return { top, left: 0, width: 390, height, bottom: top + height, right: 390, x: 0, y: top, toJSON: () => ({}) }
}

function mountBar() {
  const { wrapper, entry } = mountInPage(Page)
  const scroller = wrapper.find('.kit-page__scroller').element as HTMLElement
  scroller.scrollTop = 500
  vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(box(0, 844))
  // On screen the card starts 500 px down while the page is scrolled 500 px: 1000 px into the content.
  vi.spyOn(wrapper.find('.detail-comment-selector').element, 'getBoundingClientRect').mockReturnValue(box(500, 300))
  // The page's own scroller: the bar scrolls this page, whichever page is on top.
  entry.scroller = scroller
  // The stub records the target without moving anything, so `scrollTop` stays 500 and the card
  // still measures 1000 px after a tap.
  const scrolledTo = vi.spyOn(scroller, 'scrollTo').mockImplementation(() => {})
  // Only reports a position to the hooks; the element's own `scrollTop` remains 500, which keeps
  // the faked rectangles consistent.
  const scroll = (scrollTop: number) => entry.hooks.pageScroll.forEach(fn => fn({ scrollTop }))
  const current = () => wrapper.find('.detail-navbar__tab--on').text()
  return { wrapper, scroll, current, scrolledTo }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Must come before mounting, so that timers the bar starts are the fake ones.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('detail-navbar', () => {
  // Opacity grows by 0.01 per pixel, so 20 px gives 0.2, up to and including `NAV`; one pixel
  // further it jumps to 1.
  it.each([
    [0, '0'],
    [20, '0.2'],
    [NAV, String(0.01 * NAV)],
    [NAV + 1, '1'],
  ])('at scroll %d px the tab card has opacity %s', async (top, opacity) => {
    const { wrapper, scroll } = mountBar()
    scroll(top)
    await wrapper.vm.$nextTick()
    expect((wrapper.find('.detail-navbar__tabs').element as HTMLElement).style.opacity).toBe(opacity)
  })

  it('measures the comment card against the page content and follows the scroll', async () => {
    const { wrapper, scroll, current } = mountBar()
    scroll(100)
    vi.advanceTimersByTime(50)
    await wrapper.vm.$nextTick()
    expect(current()).toBe('详情')
    // The card spans 1000 to 1300 px of the content. Both edges, less the bar height, still count
    // as the comment tab, and one pixel past the lower edge selects the notices.
    scroll(1000 - NAV)
    await wrapper.vm.$nextTick()
    expect(current()).toBe('评论')
    scroll(1300 - NAV)
    await wrapper.vm.$nextTick()
    expect(current()).toBe('评论')
    scroll(1300 - NAV + 1)
    await wrapper.vm.$nextTick()
    expect(current()).toBe('须知')
  })

  it('at the end of a page too short to bring the notices under the bar, the last tab holds', async () => {
    const { wrapper, scroll, current } = mountBar()
    const scroller = wrapper.find('.kit-page__scroller').element
    // The furthest scroll is 1944 - 844 = 1100 px, so 1090 is still short of the end and 1100
    // reaches it.
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(1944)
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(844)
    scroll(100)
    vi.advanceTimersByTime(50)
    scroll(1090)
    await wrapper.vm.$nextTick()
    expect(current()).toBe('评论')
    scroll(1100)
    await wrapper.vm.$nextTick()
    expect(current()).toBe('须知')
  })

  it('scrolls to each section over 200 ms', async () => {
    const { wrapper, scrolledTo } = mountBar()
    const tab = (label: string) => wrapper.findAll('.detail-navbar__tab').find(t => t.text() === label)!
    // No scroll event or timer comes before these taps, so the targets must be right without an
    // earlier scroll.
    await tab('评论').trigger('click')
    await tab('须知').trigger('click')
    await tab('详情').trigger('click')
    expect(scrolledTo.mock.calls.map(c => c[0])).toEqual([
      { top: 1000 - NAV + 1, behavior: 'smooth' },
      { top: 1300 - NAV + 200, behavior: 'smooth' },
      { top: 0, behavior: 'smooth' },
    ])
  })

  it('with no page behind it shows the home button, which opens the home page', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    // Mounted alone with no earlier page, so the left button takes its home form; the tap both
    // navigates and emits `clickLeft`.
    const { wrapper } = mountInPage(DetailNavbar)
    const left = wrapper.find('.detail-navbar__btn')
    expect(left.attributes('aria-label')).toBe('首页')
    await left.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/index/index')
    expect(wrapper.emitted('clickLeft')).toHaveLength(1)
  })
})
