/*
 * Mounts the carousel and checks it from outside: through its DOM, the props it passes to vant's
 * Swipe, and the calls it makes to the image preview and the router. Both of those are replaced by
 * mocks, so a tap is judged by the arguments it hands over. Pinia and the preview mock are renewed
 * before each test.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageEntry } from '@/kit/page/stack'
import { Swipe } from 'vant'
import { previewImage } from '@/kit/media'
import { PAGE_KEY } from '@/kit/page/hooks'
import { kivo } from '@/kivo'
import KuSwiper from './ku-swiper.vue'

// Only previewImage is replaced; the module's other exports stay real. Vitest hoists this call
// above the imports, so the previewImage imported here is already the mock.
vi.mock(import('@/kit/media'), async importOriginal => ({ ...await importOriginal(), previewImage: vi.fn() }))

const PICTURES = ['http://img.test/1.png', 'http://img.test/2.png', 'http://img.test/3.png']

beforeEach(() => {
  setActivePinia(createPinia())
  // Drops calls recorded earlier, so a tap in one test cannot satisfy the expectation of the next.
  vi.mocked(previewImage).mockReset()
})

describe('ku-swiper', () => {
  it('shows a "1/3" tag for tag-style dots, with the given background class', async () => {
    const w = mount(KuSwiper, { props: { list: PICTURES, dotStyle: 'tag', dotCur: 'bg-mask-40' } })
    await w.vm.$nextTick()
    const tag = w.find('.ku-swiper__tag')
    expect(tag.text()).toBe('1/3')
    expect(tag.classes()).toContain('bg-mask-40')
  })

  it('shows no marks for a single picture', () => {
    const w = mount(KuSwiper, { props: { list: PICTURES.slice(0, 1), dotStyle: 'tag' } })
    expect(w.find('.ku-swiper__tag').exists()).toBe(false)
    expect(w.find('.ku-swiper__dots').exists()).toBe(false)
  })

  it('a tap previews the whole list from the tapped picture', async () => {
    const w = mount(KuSwiper, { props: { list: PICTURES, isPreview: true } })
    await w.findAll('.ku-swiper__slide')[1].trigger('click')
    // Slide 1 counts from 0, so the preview starts at the second picture while still receiving all
    // three.
    expect(previewImage).toHaveBeenCalledWith({ urls: PICTURES, current: PICTURES[1] })
  })

  it('a tap previews from the first picture when asked to', async () => {
    const w = mount(KuSwiper, { props: { list: PICTURES, isPreview: true, previewFromFirst: true } })
    await w.findAll('.ku-swiper__slide')[2].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: PICTURES, current: PICTURES[0] })
  })

  it('plays by itself only when asked, never below a second, and pauses while its page is covered', async () => {
    // Bare hook lists stand in for the page's entry. The carousel adds its callbacks to them,
    // which lets the test play the page being covered and shown again.
    const hooks = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] } as unknown as PageEntry['hooks']
    const entry = { uid: 1, hooks } as unknown as PageEntry
    // The returned ms reads the prop anew on each call, so one getter shows the value before and
    // after a hook has run.
    const autoplay = (props: Record<string, unknown>) => {
      const w = mount(KuSwiper, { props: { list: PICTURES, ...props }, global: { provide: { [PAGE_KEY as symbol]: entry } } })
      return { w, ms: () => w.findComponent(Swipe).props('autoplay') }
    }
    expect(autoplay({}).ms()).toBe(0)
    // An interval of 200 ms is raised to the floor of 1000.
    expect(autoplay({ autoplay: true, interval: 200 }).ms()).toBe(1000)
    // The two carousels mounted above registered in the same lists. Emptying the arrays in place
    // keeps them attached to the entry and leaves only the next carousel's callbacks to run.
    hooks.hide.length = 0
    hooks.show.length = 0
    const { w, ms } = autoplay({ autoplay: true, interval: 3000 })
    expect(ms()).toBe(3000)
    hooks.hide.forEach(fn => fn())
    await w.vm.$nextTick()
    // Swipe takes 0 as no autoplay, so pausing is a change of this prop, visible after the next
    // tick.
    expect(ms()).toBe(0)
    hooks.show.forEach(fn => fn())
    await w.vm.$nextTick()
    expect(ms()).toBe(3000)
  })

  it('goes on from the last slide to the first, not back across the others', () => {
    const w = mount(KuSwiper, { props: { list: PICTURES, autoplay: true } })
    expect(w.findComponent(Swipe).props('loop')).toBe(true)
  })

  it('a tap on a banner slide opens its page through the router', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const list = [{ src: PICTURES[0], url: '/pages/index/category?id=21', title: 'banner01' }, { src: PICTURES[1] }]
    const w = mount(KuSwiper, { props: { list } })
    await w.findAll('.ku-swiper__slide')[0].trigger('click')
    await w.findAll('.ku-swiper__slide')[1].trigger('click')
    // The second slide has no url, so of the two taps only the first may navigate.
    expect(go).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledWith('/pages/index/category?id=21')
  })

  it('keeps the reserved height until a picture has loaded, then follows the pictures', async () => {
    const w = mount(KuSwiper, { props: { list: PICTURES, seizeHeight: 750 } })
    // With --rpx unset the fallback applies: 750 × 0.52px reserves 390px.
    expect((w.element as HTMLElement).style.minHeight).toBe('calc(var(--rpx, 0.52px) * 750)')
    await w.find('img').trigger('load')
    expect((w.element as HTMLElement).style.minHeight).toBe('')
  })
})
