import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { previewImage } from '@/kit/media'
import { kivo } from '@/kivo'
import KuSwiper from './ku-swiper.vue'

vi.mock(import('@/kit/media'), async importOriginal => ({ ...await importOriginal(), previewImage: vi.fn() }))

const PICTURES = ['http://img.test/1.png', 'http://img.test/2.png', 'http://img.test/3.png']

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(previewImage).mockReset()
})

describe('ku-swiper', () => {
  it('shows a "1/3" tag for tag-style dots, with the given background class', () => {
    const tag = mount(KuSwiper, { props: { list: PICTURES, dotStyle: 'tag', dotCur: 'bg-mask-40' } }).find('.ku-swiper__tag')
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
    expect(previewImage).toHaveBeenCalledWith({ urls: PICTURES, current: PICTURES[1] })
  })

  it('a tap previews from the first picture when asked to', async () => {
    const w = mount(KuSwiper, { props: { list: PICTURES, isPreview: true, previewFromFirst: true } })
    await w.findAll('.ku-swiper__slide')[2].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: PICTURES, current: PICTURES[0] })
  })

  it('turns to the next slide by itself, back to the first after the last, and stops when unmounted', () => {
    vi.useFakeTimers()
    try {
      const w = mount(KuSwiper, { props: { list: PICTURES, autoplay: true, interval: 3000 }, attachTo: document.body })
      const track = w.find('.ku-swiper__track').element as HTMLElement
      Object.defineProperty(track, 'clientWidth', { value: 300 })
      const scrollTo = vi.fn()
      track.scrollTo = scrollTo as typeof track.scrollTo
      vi.advanceTimersByTime(3000)
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 300, behavior: 'smooth' })
      track.scrollLeft = 600
      track.dispatchEvent(new Event('scroll'))
      vi.advanceTimersByTime(3000)
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' })
      w.unmount()
      vi.advanceTimersByTime(9000)
      expect(scrollTo).toHaveBeenCalledTimes(2)
    }
    finally {
      vi.useRealTimers()
    }
  })

  it('a tap on a banner slide opens its page through the router', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const list = [{ src: PICTURES[0], url: '/pages/index/category?id=21', title: 'banner01' }, { src: PICTURES[1] }]
    const w = mount(KuSwiper, { props: { list } })
    await w.findAll('.ku-swiper__slide')[0].trigger('click')
    await w.findAll('.ku-swiper__slide')[1].trigger('click')
    expect(go).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledWith('/pages/index/category?id=21')
  })

  it('keeps the reserved height until a picture has loaded, then follows the pictures', async () => {
    const w = mount(KuSwiper, { props: { list: PICTURES, seizeHeight: 750 } })
    expect((w.element as HTMLElement).style.minHeight).toBe('calc(var(--rpx, 0.52px) * 750)')
    await w.find('img').trigger('load')
    expect((w.element as HTMLElement).style.minHeight).toBe('')
  })
})
