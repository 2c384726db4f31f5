/*
 * Covers three small blocks: the notice line on the home page, the version notice popup and the
 * image banner. They share only a fresh Pinia and `mountInPage`. The popup is looked up in the
 * whole document rather than in its wrapper, so its tests unmount it at the end; the other two are
 * read through their wrappers.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import KImageBanner from '../k-image-banner/k-image-banner.vue'
import { mountInPage } from '@/test/support/page'
import KNoticeVersionBlock from '../k-notice-version-block/k-notice-version-block.vue'
import KNoticeHomeBlock from './k-notice-home-block.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('home notice line', () => {
  it('shows the notice title and opens its detail', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = mountInPage(KNoticeHomeBlock, { props: { data: { noticeId: 20, noticeTitle: '五一假期仓库发货安排' } } })
    expect(wrapper.find('.ku-notice-bar').text()).toContain('五一假期仓库发货安排')
    await wrapper.find('.ku-notice-bar').trigger('click')
    // The numeric notice id 20 reaches the router as the text '20'.
    expect(go).toHaveBeenCalledWith('/pages/coupon/detail', { id: '20' })
  })

  it('given an empty record shows an empty line, and a tap opens the detail without an id', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = mountInPage(KNoticeHomeBlock, { props: { data: {} } })
    expect(wrapper.find('.ku-notice-bar__text').text()).toBe('')
    await wrapper.find('.ku-notice-bar').trigger('click')
    // A missing id is left out of the query, instead of travelling as a text such as 'undefined'.
    expect(go).toHaveBeenCalledWith('/pages/coupon/detail', {})
  })

  // Two checks are needed: no image element was created from the title, and its characters are
  // still readable on the page.
  it('shows a title as text, never as markup', () => {
    const { wrapper } = mountInPage(KNoticeHomeBlock, { props: { data: { noticeTitle: '<img src=x onerror=alert(1)>' } } })
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('<img src=x')
  })
})

describe('version notice', () => {
  it('opens at once with the heading and body, and stays closed once closed', async () => {
    const { wrapper } = mountInPage(KNoticeVersionBlock, { props: { data: { dictLabel: '版本更新', remark: '修复了问题' } } })
    expect(document.body.textContent).toContain('版本更新')
    expect(document.body.textContent).toContain('修复了问题')
    ;(document.querySelector('.ku-popup__close') as HTMLElement).click()
    await wrapper.vm.$nextTick()
    // Waits in real time so that the closing popup can leave the document. The body is looked for
    // only after that, which also shows that the popup did not open again.
    await new Promise(resolve => setTimeout(resolve, 400))
    expect(document.body.textContent).not.toContain('修复了问题')
    // Without this the heading could stay in the document, where the next test's
    // `document.querySelector` would find it.
    wrapper.unmount()
  })

  it('shows the heading alone without a remark', () => {
    const { wrapper } = mountInPage(KNoticeVersionBlock, { props: { data: { dictLabel: '版本更新' } } })
    expect(document.querySelector('.k-notice-version-block__heading')?.textContent).toBe('版本更新')
    // Without a remark the body element is missing altogether, not merely blank.
    expect(document.querySelector('.k-notice-version-block__body')).toBeNull()
    wrapper.unmount()
  })
})

describe('image banner', () => {
  const list = [{ src: '/storage/a.png', poster: '/storage/p.png', url: '/pages/goods/list', title: 'a' }, { src: 'https://pic.test/b.png', poster: '' }]

  // Indicator 1 draws long dots, 2 draws a tag and 3 draws neither, so 3 appears once for each
  // selector.
  it.each([
    [1, '.ku-swiper__dots--long', true],
    [2, '.ku-swiper__tag', true],
    [3, '.ku-swiper__dots', false],
    [3, '.ku-swiper__tag', false],
  ])('indicator %i: %s drawn %s', async (indicator, selector, drawn) => {
    const { wrapper } = mountInPage(KImageBanner, { props: { data: { indicator, list } } })
    // The carousel draws its marks once it has counted its slides.
    await wrapper.vm.$nextTick()
    expect(wrapper.find(selector).exists()).toBe(drawn)
  })

  it('gives the carousel full picture addresses', () => {
    const { wrapper } = mountInPage(KImageBanner, { props: { data: { indicator: 1, list } } })
    // The picture addresses come in the order of the list. The second is already complete and must
    // stay unchanged; the first is a path that gets a prefix, so only its ending is compared.
    const sources = wrapper.findAll('img').map(img => img.attributes('src'))
    expect(sources[1]).toBe('https://pic.test/b.png')
    expect(sources[0]).toMatch(/\/storage\/a\.png$/)
  })
})
