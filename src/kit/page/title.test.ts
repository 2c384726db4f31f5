/*
 * Mounts the page host over a table of four paths and checks what document.title shows as pages
 * are opened and left, then checks how pages are counted in the stack. The two groups share the
 * stack module's state: each test opens with reLaunch and leaves its pages for the clean-up after
 * it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import PageHost from './PageHost.vue'
import { alive, configurePages, navigateBack, navigateTo, pagesAbove, reLaunch, stack } from './stack'

/**
 * A key makes the page exist, because resolve tests with `in`; the value is its title. Both '' and
 * undefined stand for a page without one.
 */
const TITLES: Record<string, string | undefined> = {
  '/pages/index/index': '首页',
  '/pages/index/page': '',
  '/pages/public/webview': undefined,
  '/pages/public/error': '错误页面',
}

beforeEach(() => {
  configurePages({
    entry: '/pages/index/index',
    defaultTitle: 'Corvanta',
    missing: () => '/pages/public/error',
    resolve: path => path in TITLES
      ? { component: async () => defineComponent(() => () => h('div', path)), isTab: false, pullDownRefresh: false, title: TITLES[path] }
      : undefined,
  })
})

afterEach(() => {
  // Emptied in place, since an imported binding cannot be assigned a new array.
  stack.splice(0)
  alive.splice(0)
})

describe('the navigation bar title', () => {
  it('follows the page on top: its own title, else the kit\'s default, and the page below again after back', async () => {
    const wrapper = mount(PageHost)
    await reLaunch('/pages/index/index')
    await flushPromises()
    expect(document.title).toBe('首页')
    for (const path of ['/pages/index/page', '/pages/public/webview']) {
      await navigateTo(path)
      await flushPromises()
      expect(document.title).toBe('Corvanta')
    }
    await navigateTo('/pages/public/error')
    await flushPromises()
    expect(document.title).toBe('错误页面')
    // Three pages lie over the index page by now, so going back 3 lands on it.
    await navigateBack(3)
    await flushPromises()
    expect(document.title).toBe('首页')
    wrapper.unmount()
  })
})

describe('pagesAbove', () => {
  it('counts the pages over the nearest page of a path under the top one', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/index/page?id=1')
    await navigateTo('/pages/public/webview')
    await navigateTo('/pages/index/page?id=2')
    // From the bottom the stack is index, page?id=1, webview, page?id=2, so index has 3 pages over
    // it. The query plays no part in the match.
    expect(pagesAbove('/pages/index/index')).toBe(3)
    expect(pagesAbove('/pages/public/webview')).toBe(1)
    // The top page itself is not counted: the nearest one below it is.
    expect(pagesAbove('/pages/index/page')).toBe(2)
    expect(pagesAbove('/pages/public/error')).toBeUndefined()
  })
})
