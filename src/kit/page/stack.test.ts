/*
 * Runs the page stack with PageHost mounted and checks which pages are open, which stay mounted
 * and in what order their hooks run. Test pages write their hooks to one shared log, emptied
 * before each test, and the resolver builds them from a small table. Each test starts with the
 * entry page already relaunched, but a page logs its loading only once a host draws it, so tests
 * that read the log mount the host first. The stack and the list of mounted pages are module
 * state, so they are emptied after each test.
 */
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload, startRefresh, usePrepared } from './hooks'
import PageHost from './PageHost.vue'
import { loadPullRefresh } from './pull-down'
import { alive, configurePages, currentPage, hasHistory, navigateBack, navigateTo, redirectTo, reLaunch, stack, switchTab } from './stack'

const log: string[] = []

/**
 * `onSetup` runs inside the component's setup, so a test can call usePrepared there.
 */
function page(name: string, onSetup?: () => void): Component {
  return defineComponent({
    setup() {
      onSetup?.()
      onLoad(q => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:refresh`))
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

/**
 * The error page needs a row of its own: lookup resolves the missing-page address through the same
 * table and throws if that fails too.
 */
const table: Record<string, { tab?: boolean, pull?: boolean }> = {
  '/pages/index/index': { tab: true, pull: true },
  '/pages/index/cart': { tab: true },
  '/pages/a': {},
  '/pages/b': {},
  '/pages/public/error': {},
}

// The pull-down widget loads with the first page that offers it; here it is there from the start.
beforeAll(loadPullRefresh)

beforeEach(async () => {
  log.length = 0
  configurePages({
    entry: '/pages/index/index',
    // Encoding keeps the "?" and "=" of the failed address inside the single `from` value;
    // unencoded they would mix with the error page's own query.
    missing: url => `/pages/public/error?errCode=PageNotFound&from=${encodeURIComponent(url)}`,
    resolve: (path) => {
      const row = table[path]
      const name = path.split('/').pop() ?? ''
      return row && { component: async () => page(name), isTab: !!row.tab, pullDownRefresh: !!row.pull }
    },
  })
  await reLaunch('/pages/index/index')
})

const mounted: { unmount: () => void }[] = []

// Hosts are unmounted before the lists are emptied. The splices themselves run no unload hooks,
// unlike a relaunch.
afterEach(() => {
  mounted.splice(0).forEach(w => w.unmount())
  stack.splice(0)
  alive.splice(0)
})

async function host() {
  const wrapper = mount(PageHost)
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

describe('page stack', () => {
  it('opens a page over another and goes back to the page below, which kept its state', async () => {
    const w = await host()
    await navigateTo('/pages/a?data=%7B%22x%22%3A1%7D&ids=1,2')
    await flushPromises()
    // The page below is hidden before the new one loads, because openOnTop hides it before pushing
    // the new entry. Query values arrive decoded but stay strings: `ids` is "1,2", not a list.
    expect(log).toEqual(['index:load:{}', 'index:show', 'index:hide', 'a:load:{"data":"{\\"x\\":1}","ids":"1,2"}', 'a:show'])
    expect(hasHistory()).toBe(true)
    log.length = 0
    await navigateBack()
    await flushPromises()
    // No second index:load: the page below stayed in `alive` and is only shown again.
    expect(log).toEqual(['a:hide', 'a:unload', 'index:show'])
    expect(w.find('.page-index').exists()).toBe(true)
    expect(hasHistory()).toBe(false)
  })

  it('back on the only page does nothing', async () => {
    await host()
    // With a depth of 1 the back goes to openEntry, which returns because the entry page is
    // already on top.
    await navigateBack()
    expect(currentPage()?.path).toBe('/pages/index/index')
  })

  it('redirect takes the current page off the stack', async () => {
    await host()
    await navigateTo('/pages/a')
    await flushPromises()
    await redirectTo('/pages/b?x=1')
    await flushPromises()
    expect(stack.map(e => e.path)).toEqual(['/pages/index/index', '/pages/b'])
    expect(log).toContain('a:unload')
  })

  // redirectTo and navigateTo hand a tab address over to switchTab, so all three must end alike.
  it.each([
    ['switchTab', switchTab],
    ['redirectTo', redirectTo],
    ['navigateTo', navigateTo],
  ])('%s to a tab page closes the other pages and keeps the tab page alive', async (_, go) => {
    await host()
    await navigateTo('/pages/a')
    await flushPromises()
    await go('/pages/index/cart')
    await flushPromises()
    await switchTab('/pages/index/index')
    await flushPromises()
    expect(stack.map(e => e.path)).toEqual(['/pages/index/index'])
    // Sorted, because `alive` is in creation order, which is not the point here. The cart has left
    // the stack but remains mounted.
    expect(alive.map(e => e.path).sort()).toEqual(['/pages/index/cart', '/pages/index/index'])
    // The return to the index tab finds the mounted page by its path instead of creating another,
    // so it loads once in the whole test.
    expect(log.filter(l => l.startsWith('index:load'))).toHaveLength(1)
    expect(log).toContain('a:unload')
  })

  it('relaunch empties the stack, tab pages included', async () => {
    await host()
    await navigateTo('/pages/a')
    await flushPromises()
    await reLaunch('/pages/b')
    await flushPromises()
    // Unlike a tab switch, which spares tab pages, a relaunch destroys everything in `alive`, so
    // the index tab is unloaded as well.
    expect(alive.map(e => e.path)).toEqual(['/pages/b'])
    expect(log).toEqual(expect.arrayContaining(['index:unload', 'a:unload', 'b:load:{}']))
  })

  it('a path without a page opens the missing-page address', async () => {
    await host()
    await navigateTo('/pages/nowhere?id=3')
    expect(currentPage()).toEqual({ path: '/pages/public/error', query: { errCode: 'PageNotFound', from: '/pages/nowhere?id=3' } })
  })

  it('pull-down refresh reaches only pages whose row has it', async () => {
    await host()
    const home = stack[0]!
    startRefresh(home)
    // Asked for again while the first refresh still runs, so the log must hold one refresh, not
    // two.
    startRefresh(home)
    expect(log.filter(l => l.endsWith('refresh'))).toEqual(['index:refresh'])
    home.refreshing.value = false
    await navigateTo('/pages/a')
    await flushPromises()
    startRefresh(stack[1]!)
    expect(log).not.toContain('a:refresh')
    expect(stack[1]!.refreshing.value).toBe(false)
  })
})

describe('back with no page below', () => {
  // Each case relaunches first, which leaves a depth of 1. From the first two, openEntry goes
  // through switchTab, as the entry page is a tab; it was destroyed by the relaunch and is created
  // anew.
  it.each([
    ['a page opened alone goes to the entry page', '/pages/a', '/pages/index/index'],
    ['another tab page goes to the entry page', '/pages/index/cart', '/pages/index/index'],
    ['the entry page stays', '/pages/index/index', '/pages/index/index'],
  ])('%s', async (_, first, after) => {
    await host()
    await reLaunch(first)
    await navigateBack()
    await flushPromises()
    expect(stack.map(e => e.path)).toEqual([after])
  })
})

describe('a page that prepares its loading', () => {
  it('starts it with the query when the page opens, before the component has loaded, and hands it to the page', async () => {
    let arrive!: (c: Component) => void
    const seen: unknown[] = []
    const prepared: string[] = []
    configurePages({
      entry: '/pages/index/index',
      missing: () => '/pages/public/error',
      resolve: path => path === '/pages/a'
        ? {
            // The loading hangs until the test calls `arrive`. Each request replaces `arrive`, so
            // it must be called after the navigation that it is to finish.
            component: () => new Promise<Component>((resolve) => { arrive = resolve }),
            isTab: false,
            pullDownRefresh: false,
            prepare: (query) => {
              prepared.push(`${path}?id=${query.id}`)
              return `started ${query.id}`
            },
          }
        : { component: async () => page('home'), isTab: true, pullDownRefresh: false },
    })
    await reLaunch('/pages/index/index')
    await host()

    // The page opens once its component has loaded; its start runs from the tap on.
    const opening = navigateTo('/pages/a?id=7')
    // Checked without awaiting: navigateTo reaches `prepare` and the component's request before
    // its first pause, so both have happened by the time it returns its promise.
    expect(prepared).toEqual(['/pages/a?id=7'])

    const pageA = page('a', () => seen.push(usePrepared<string>()))
    arrive(pageA)
    await opening
    await flushPromises()
    expect(seen).toEqual(['started 7'])
    // Back and open again: a new page, a new start.
    await navigateBack()
    const again = navigateTo('/pages/a?id=8')
    arrive(pageA)
    await again
    await flushPromises()
    // One start for each opening: create takes over what loadPage started and does not call
    // `prepare` a second time.
    expect(prepared).toEqual(['/pages/a?id=7', '/pages/a?id=8'])
    expect(seen).toEqual(['started 7', 'started 8'])
  })

  it('gives nothing to a page without one', async () => {
    const seen: unknown[] = []
    table['/pages/c'] = {}
    configurePages({
      entry: '/pages/index/index',
      missing: () => '/pages/public/error',
      resolve: path => ({
        component: async () => page('c', () => seen.push(usePrepared())),
        isTab: path === '/pages/index/index',
        pullDownRefresh: false,
      }),
    })
    await reLaunch('/pages/c')
    await host()
    // One undefined rather than an empty list: the page's setup did run, and it was given nothing.
    expect(seen).toEqual([undefined])
    delete table['/pages/c']
  })
})
