// Links, reloads and typed addresses; in a file of its own, as the address-bar listener and the browser history live once per module.
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { configurePages, currentPage, stack, startPages } from './stack'

const PAGES: Record<string, { tab?: boolean }> = {
  '/pages/index/index': { tab: true },
  '/pages/a': {},
  '/pages/b': {},
}
describe('addresses from outside the app', () => {
  const asked: string[] = []
  let verdict: () => boolean | Promise<boolean> = () => true

  beforeEach(() => {
    asked.length = 0
    verdict = () => true
    configurePages({
      entry: '/pages/index/index',
      missing: () => '/pages/public/error',
      resolve: (path) => {
        const row = PAGES[path]
        return row && { component: async () => defineComponent({ setup: () => () => h('div', path) }), isTab: !!row.tab, pullDownRefresh: false }
      },
      admit: (url) => {
        asked.push(url)
        return verdict()
      },
    })
  })

  it.each([
    ['an admitted page opens', () => true, '/pages/a'],
    ['a refused page opens the entry page instead', () => false, '/pages/index/index'],
    ['a refusal that comes later still keeps the page shut', async () => false, '/pages/index/index'],
    ['a failing check counts as a refusal', () => { throw new Error('broken') }, '/pages/index/index'],
  ])('at start: %s', async (_, check, opened) => {
    verdict = check
    history.replaceState(null, '', '#/pages/a?x=1')
    await startPages()
    expect(asked).toEqual(['/pages/a?x=1'])
    expect(stack.map(e => e.path)).toEqual([opened])
  })

  it('the entry page itself is not asked about', async () => {
    history.replaceState(null, '', '#')
    await startPages()
    expect(asked).toEqual([])
    expect(currentPage()?.path).toBe('/pages/index/index')
  })

  /** The browser's own entry for an address typed over the app: no state of ours, then popstate. */
  async function typeAddress(url: string): Promise<void> {
    history.pushState(null, '', `#${url}`)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPromises()
  }

  it('a typed address opens that page on top, through the check, in the entry the browser made for it', async () => {
    history.replaceState(null, '', '#/pages/a')
    await startPages()
    await typeAddress('/pages/b?id=7')
    expect(asked).toEqual(['/pages/a', '/pages/b?id=7'])
    expect(stack.map(e => e.path)).toEqual(['/pages/a', '/pages/b'])
    expect(currentPage()?.query).toEqual({ id: '7' })
    expect(history.state).toEqual({ kitPage: stack[1]?.uid })
  })

  it.each([
    ['a refused page', '/pages/b', false],
    ['an address that names no page', 'somewhere', true],
  ])('a typed address of %s leaves the page on top and steps the browser back', async (_, url, admitted) => {
    history.replaceState(null, '', '#/pages/a')
    await startPages()
    verdict = () => admitted
    const own = history.state as unknown
    // The browser steps back to the entry of the page on top and tells the app so.
    const back = vi.spyOn(history, 'back').mockImplementation(() => {
      history.replaceState(own, '', '#/pages/a')
      window.dispatchEvent(new PopStateEvent('popstate', { state: own }))
    })
    await typeAddress(url)
    expect(stack.map(e => e.path)).toEqual(['/pages/a'])
    expect(back).toHaveBeenCalledTimes(1)
    back.mockRestore()
    // That step was the app's own: the next typed address is handled again.
    verdict = () => true
    await typeAddress('/pages/b')
    expect(stack.map(e => e.path)).toEqual(['/pages/a', '/pages/b'])
  })
})
