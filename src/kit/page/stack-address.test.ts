// Links, reloads and typed addresses; in a file of its own, as the address-bar listener and the browser history live once per module.
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { configurePages, currentPage, hasHistory, navigateBack, stack, startPages } from './stack'

/**
 * The resolver knows these three paths alone. The missing-page address below is not among them, so
 * a lookup of another path would throw; the tests that use other addresses expect them to be
 * turned down before a lookup.
 */
const PAGES: Record<string, { tab?: boolean }> = {
  '/pages/index/index': { tab: true },
  '/pages/a': {},
  '/pages/b': {},
}
const pageOf = (path: string) => defineComponent({ setup: () => () => h('div', path) })

function configureWith(admit: (url: string) => boolean | Promise<boolean>): void {
  configurePages({
    entry: '/pages/index/index',
    missing: () => '/pages/public/error',
    resolve: (path) => {
      const row = PAGES[path]
      // An unknown path has to give undefined here, since lookup takes that as the sign to try the
      // missing-page address.
      return row && { component: async () => pageOf(path), isTab: !!row.tab, pullDownRefresh: false }
    },
    admit,
  })
}

describe('addresses from outside the app', () => {
  const asked: string[] = []
  // Read anew at each question, so a test can change the answer after the pages have started.
  let verdict: () => boolean | Promise<boolean> = () => true

  // Pages of the previous test may still be on the stack: startPages clears them itself, through
  // reLaunch or restore.
  beforeEach(() => {
    asked.length = 0
    verdict = () => true
    configureWith((url) => {
      asked.push(url)
      return verdict()
    })
  })

  // The check may answer at once, answer later or throw: the check is awaited inside a try, so all
  // three end as a plain yes or no.
  it.each([
    ['an admitted page opens', () => true, '/pages/a'],
    ['a refused page opens the entry page instead', () => false, '/pages/index/index'],
    ['a refusal that comes later still keeps the page shut', async () => false, '/pages/index/index'],
    ['a failing check counts as a refusal', () => { throw new Error('broken') }, '/pages/index/index'],
  ])('at start: %s', async (_, check, opened) => {
    verdict = check
    // The null state matters: without a record of pages startPages relaunches instead of
    // restoring. replaceState sends no popstate, so the address is read by startPages alone.
    history.replaceState(null, '', '#/pages/a?x=1')
    await startPages()
    expect(asked).toEqual(['/pages/a?x=1'])
    expect(stack.map(e => e.path)).toEqual([opened])
  })

  it('the entry page itself is not asked about', async () => {
    // A bare "#" reads back as an empty hash, which fails the "/pages/" test before the check is
    // reached, and the entry page opens by default.
    history.replaceState(null, '', '#')
    await startPages()
    expect(asked).toEqual([])
    expect(currentPage()?.path).toBe('/pages/index/index')
  })

  /** The browser's own entry for an address typed over the app: no state of ours, then popstate. */
  async function typeAddress(url: string): Promise<void> {
    // pushState sends no popstate either, so the event is sent by hand; the flush then lets the
    // check and the component's loading finish.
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
    // The second page is recorded as pushed although the stack only replaced the state: the
    // browser had already made the entry, and a later back must step over it.
    expect(history.state).toMatchObject({ kitPage: stack[1]?.uid, kitStack: [{ url: '/pages/a', pushed: false }, { url: '/pages/b?id=7', pushed: true }] })
  })

  // The two cases stop at different points: the first passes the path test and is refused by the
  // check, the second fails the path test, so its admitting verdict is never asked for.
  it.each([
    ['a refused page', '/pages/b', false],
    ['an address that names no page', 'somewhere', true],
  ])('a typed address of %s leaves the page on top and steps the browser back', async (_, url, admitted) => {
    history.replaceState(null, '', '#/pages/a')
    await startPages()
    verdict = () => admitted
    const own = history.state as unknown
    // The browser steps back to the entry of the page on top and tells the app so.
    const back = vi.spyOn(history, 'go').mockImplementation(() => {
      history.replaceState(own, '', '#/pages/a')
      window.dispatchEvent(new PopStateEvent('popstate', { state: own }))
    })
    await typeAddress(url)
    expect(stack.map(e => e.path)).toEqual(['/pages/a'])
    // One typed address made one entry, so exactly one step back is due; a second would leave the
    // entry of the page on top.
    expect(back).toHaveBeenCalledTimes(1)
    back.mockRestore()
    // That step was the app's own: the next typed address is handled again.
    verdict = () => true
    await typeAddress('/pages/b')
    expect(stack.map(e => e.path)).toEqual(['/pages/a', '/pages/b'])
  })
})

describe('a reload', () => {
  const asked: string[] = []
  beforeEach(() => {
    asked.length = 0
    configureWith((url) => {
      asked.push(url)
      return true
    })
  })

  // A and B have entries of their own, so going back from them steps the browser back. HOME is the
  // bottom page, which has none to step off.
  const HOME = { url: '/pages/index/index', pushed: false }
  const A = { url: '/pages/a?x=1', pushed: true }
  const B = { url: '/pages/b?id=7', pushed: true }

  /** The browser's history as the stack left it before the reload: one entry per page, the last one current. */
  function reloadAt(pages: { url: string, pushed: boolean }[]): void {
    const top = pages[pages.length - 1]
    // The address must name the last recorded page, or startPages discards the record. The value
    // of kitPage is not compared, only its presence counts.
    history.replaceState({ kitPage: 3, kitStack: pages }, '', `#${top?.url}`)
  }

  /** The browser steps back `-delta` entries and reports the entry it lands on, as it records the pages. */
  function browserBackTo(entries: { url: string, pushed: boolean }[][]) {
    return vi.spyOn(history, 'go').mockImplementation((delta = 0) => {
      // With three entries and a delta of -1 this lands on index 1, [HOME, A], and the splice
      // drops the third; the next -1 then lands on index 0, [HOME].
      const landed = entries[entries.length - 1 + delta] ?? []
      entries.splice(entries.length + delta)
      const state = { kitPage: 1, kitStack: landed }
      history.replaceState(state, '', `#${landed[landed.length - 1]?.url}`)
      window.dispatchEvent(new PopStateEvent('popstate', { state }))
    })
  }

  it('opens the page on top alone, and each back builds the page below it, page by page', async () => {
    reloadAt([HOME, A, B])
    await startPages()
    // Only the page on top is put to the check. The two below wait unbuilt but count towards the
    // depth of 3, so there is history to go back through.
    expect(asked).toEqual(['/pages/b?id=7'])
    expect(stack.map(e => e.path)).toEqual(['/pages/b'])
    expect(hasHistory()).toBe(true)
    const go = browserBackTo([[HOME], [HOME, A], [HOME, A, B]])

    // B is popped, the stack is empty, and A is taken from the waiting pages and built. B was
    // pushed, so the browser steps back too instead of having its entry rewritten.
    await navigateBack()
    expect(stack.map(e => e.url)).toEqual(['/pages/a?x=1'])
    expect(currentPage()?.query).toEqual({ x: '1' })
    expect(go).toHaveBeenLastCalledWith(-1)
    expect(history.state).toMatchObject({ kitStack: [HOME, A] })

    await navigateBack()
    expect(stack.map(e => e.path)).toEqual(['/pages/index/index'])
    expect(hasHistory()).toBe(false)
    expect(go).toHaveBeenCalledTimes(2)
    go.mockRestore()
  })

  it.each([
    ['the phone\'s back', 1, '/pages/a'],
    ['a long press on back that steps over two entries', 2, '/pages/index/index'],
  ])('%s lands on the page its entry records', async (_, steps, landed) => {
    reloadAt([HOME, A, B])
    await startPages()
    const entries = [[HOME], [HOME, A]]
    // One step gives the record [HOME, A], two steps give [HOME]. In the second case the depth
    // goes from 3 to 1: B is popped, A is dropped unbuilt and HOME is built.
    const state = { kitPage: 2, kitStack: entries[entries.length - steps] }
    window.dispatchEvent(new PopStateEvent('popstate', { state }))
    await flushPromises()
    expect(stack.map(e => e.path)).toEqual([landed])
    expect(hasHistory()).toBe(landed !== '/pages/index/index')
  })

  // A single bad page spoils the whole record: the filter keeps one of two, the lengths differ and
  // nothing is restored. The record of another page is well formed, but ends at "/pages/a" while
  // the address names "/pages/b".
  it.each([
    ['no record of the pages', { kitPage: 3 }],
    ['a record of another page', { kitPage: 3, kitStack: [HOME, A] }],
    ['a page that is not a page path', { kitPage: 3, kitStack: [{ url: 'https://elsewhere.example', pushed: true }, B] }],
    ['a page of the wrong form', { kitPage: 3, kitStack: [{ url: '/pages/a' }, B] }],
    ['an empty record', { kitPage: 3, kitStack: [] }],
    ['a record that is no list', { kitPage: 3, kitStack: 'x' }],
  ])('an entry with %s opens the page in the address bar alone', async (_, state) => {
    history.replaceState(state, '', '#/pages/b?id=7')
    await startPages()
    expect(stack.map(e => e.path)).toEqual(['/pages/b'])
    expect(hasHistory()).toBe(false)
  })
})
