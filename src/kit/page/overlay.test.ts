// The overlay layer against the browser's history: the phone's back is history.back() followed by its popstate.
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { hideToast, showToast, toastState } from '../feedback/toast'
import { openOverlay, whenPageLeaves } from './overlay'
import { alive, configurePages, currentPage, navigateBack, navigateTo, stack, startPages } from './stack'

/**
 * The first path is the entry and the only tab; the others are ordinary pages.
 */
const PAGES = ['/pages/index/index', '/pages/a', '/pages/b', '/pages/c']

configurePages({
  entry: '/pages/index/index',
  missing: () => '/pages/index/index',
  // An unknown path resolves to undefined. Known ones load a component that just prints its path.
  resolve: path => (PAGES.includes(path)
    ? { component: async () => defineComponent({ setup: () => () => h('div', path) }), isTab: path === PAGES[0], pullDownRefresh: false }
    : undefined),
})

/**
 * An open overlay owns a history entry of its own, recognised by this mark in its state.
 */
function isOverlayEntry(): boolean {
  return !!(history.state as { kitOverlay?: boolean } | null)?.kitOverlay
}

/** Waits until the history and the stack have settled on `path` (with or without the overlay entry). */
async function settled(path: string, overlayEntry: boolean): Promise<void> {
  // The stack, the address and the history state need not change at the same moment, so all three
  // are polled until they agree.
  await vi.waitFor(() => {
    expect(currentPage()?.path).toBe(path)
    expect(location.hash.replace(/\?.*/, '')).toBe(`#${path}`)
    expect(isOverlayEntry()).toBe(overlayEntry)
  }, { timeout: 5000 })
  await flushPromises()
}

async function phoneBack(): Promise<void> {
  // The listener goes on before the back, and the wait is for the event, because history.back()
  // only queues the move and returns at once.
  const popped = new Promise<void>(resolve => window.addEventListener('popstate', () => resolve(), { once: true }))
  history.back()
  await popped
  await flushPromises()
}

/** An overlay as a component holds one: the phone's back closes it, and a close gives up its entry. */
function sheet(name: string, log: string[], options: { endsWithPage?: boolean } = {}) {
  // The callback may use `handle` since it runs only on a later close, after the constant has been
  // assigned.
  const handle = openOverlay(() => {
    log.push(`${name} closed`)
    handle.close()
  }, options)
  return handle
}

beforeEach(async () => {
  // Emptied in place, because the stack module holds these same arrays; the tests share them and
  // one browser history.
  stack.splice(0)
  alive.splice(0)
  history.replaceState(null, '', '#/pages/a')
  await startPages()
  // Leaves /pages/a beneath /pages/b, so every test starts with one page to go back to.
  await navigateTo('/pages/b')
  await settled('/pages/b', false)
})

describe('the phone\'s back over what lies on a page', () => {
  it('closes the open overlays topmost first, and only then leaves the page', async () => {
    const log: string[] = []
    sheet('sheet', log)
    sheet('dialog', log)
    await settled('/pages/b', true)
    await phoneBack()
    expect(log).toEqual(['dialog closed'])
    // The dialog's back used up one entry, but the sheet below still needs one, so the history
    // must stand on an overlay entry again.
    await settled('/pages/b', true)
    await phoneBack()
    expect(log).toEqual(['dialog closed', 'sheet closed'])
    await settled('/pages/b', false)
    await phoneBack()
    await settled('/pages/a', false)
    // The third back closed a page, not an overlay, so the log has not grown.
    expect(log).toHaveLength(2)
  })

  it('an overlay that closes by itself takes its entry with it, so one back then leaves the page', async () => {
    const handle = sheet('sheet', [])
    await settled('/pages/b', true)
    handle.close()
    await settled('/pages/b', false)
    await phoneBack()
    await settled('/pages/a', false)
  })

  it.each([
    ['a page opened', async () => navigateTo('/pages/c'), '/pages/c', ['/pages/b', '/pages/a']],
    ['a back', async () => navigateBack(), '/pages/a', []],
  ])('a close followed at once by %s keeps the history in step with the stack', async (_, next, lands, backs) => {
    const handle = sheet('sheet', [])
    await settled('/pages/b', true)
    // Deliberately no wait here: the close's history move may still be on its way when the next
    // navigation starts, and a push that overtook it would be undone by it.
    handle.close()
    await next()
    await settled(lands, false)
    // Going back through the remaining pages shows that no stray entry lies between them. For the
    // opened page that means /pages/b, then /pages/a.
    for (const path of backs) {
      await phoneBack()
      await settled(path, false)
    }
  })

  it('a popup left open on a covered page comes back with it, and back then closes it first', async () => {
    const log: string[] = []
    sheet('popup', log)
    await settled('/pages/b', true)
    // Without endsWithPage the popup is kept while its page is covered, so its callback must not
    // run until the back after the return.
    await navigateTo('/pages/c')
    await settled('/pages/c', false)
    await phoneBack()
    await settled('/pages/b', true)
    await phoneBack()
    expect(log).toEqual(['popup closed'])
    await settled('/pages/b', false)
  })

  it('what ends with its page closes when the page is covered, and nothing is left over the next one', async () => {
    const log: string[] = []
    sheet('dialog', log, { endsWithPage: true })
    const left = vi.fn()
    whenPageLeaves(left)
    await settled('/pages/b', true)
    await navigateTo('/pages/c')
    // Checked before settling: the close belongs to the navigation itself and does not wait for
    // the history.
    expect(log).toEqual(['dialog closed'])
    expect(left).toHaveBeenCalledTimes(1)
    await settled('/pages/c', false)
    await phoneBack()
    // No overlay entry may come back with the page, as the dialog ended when the page was covered.
    await settled('/pages/b', false)
  })
})

describe('toasts end with their page', () => {
  it.each([
    ['covered by a page opened later', async () => navigateTo('/pages/c')],
    ['closed later', async () => navigateBack()],
  ])('a toast of a page %s goes with it', async (_, leave) => {
    showToast({ title: '请选择商品' })
    // A timer turn passes between showing the toast and leaving, so the toast belongs to the page
    // being left.
    await new Promise(resolve => setTimeout(resolve))
    await leave()
    expect(toastState.visible).toBe(false)
  })

  it.each([
    ['back', async () => navigateBack(), '/pages/a'],
    ['a page opened', async () => navigateTo('/pages/c'), '/pages/c'],
  ])('a toast shown in the step that leaves the page (then %s) stays for the next page, and ends with that one', async (_, leave, next) => {
    // No timer turn before the leave this time: the toast and the navigation fall in the same
    // step, as when a form reports success and goes back.
    showToast({ title: '评论提交成功/请等待后台审核发布' })
    await leave()
    await settled(next, false)
    expect(toastState.visible).toBe(true)
    // Lets that step end; from here the toast counts as the new page's, and the next navigation
    // takes it away.
    await new Promise(resolve => setTimeout(resolve))
    await navigateTo('/pages/b')
    expect(toastState.visible).toBe(false)
    hideToast()
  })
})
