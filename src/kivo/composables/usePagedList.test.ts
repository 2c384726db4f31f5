/*
 * Checks the paged list in two settings. Most cases run it in a bare effect scope with page hooks
 * off and a held `ask`, so the test chooses when each answer lands and can overlap loads, resets
 * and refreshes; they look at the pages asked, the rows kept and the status. The last group mounts
 * real pages through the page stack, where a pull reaches `refresh` through the hooks, and checks
 * that each page's indicator follows its own request.
 */
import type { PagedList } from './usePagedList'
import type { ContentPage } from '@/kivo/types/answer'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { PageHost } from '@/kit/page'
import { startRefresh } from '@/kit/page/hooks'
import { loadPullRefresh } from '@/kit/page/pull-down'
import { alive, configurePages, navigateBack, navigateTo, reLaunch, stack } from '@/kit/page/stack'
import { num, record, text } from '@/kivo/helper/read'
import { contentPage, envelopeList } from '@/kivo/api/read/forms'
import { contentForm, listForm, rowsForm, usePagedList } from './usePagedList'

/** An `ask` whose answers the test hands out one at a time, so loads can overlap. */
function heldAsk<A>() {
  const asked: number[] = []
  // Resolvers of the open asks, oldest first. Answers are handed out in the order of asking, so
  // after a reset the first answer goes to the outdated load.
  const waiting: ((answer: A | false) => void)[] = []
  const ask = (page: number) => {
    asked.push(page)
    return new Promise<A | false>(resolve => waiting.push(resolve))
  }
  const answer = async (value: A | false) => {
    waiting.shift()?.(value)
    // Gives the promise chain behind an answer (an optional reader, `fetchPage`, then `take`)
    // enough microtask turns to finish, so a test can check the list without awaiting `load`.
    for (let i = 0; i < 5; i++)
      await Promise.resolve()
  }
  return { ask, asked, answer }
}

/**
 * For lists without a component around them; the callers pass `hooks: false`, so no reach-bottom
 * or pull-down hook is registered.
 */
function inScope<T>(fn: () => T): T {
  return effectScope().run(fn) as T
}

describe('usePagedList end rules', () => {
  // Each entry gives the answers, the pages that must be asked and the final rows. Plain content
  // ignores `totalPages`, so page 1 is asked although the count says 1. For rows with total 3, 2
  // held is below it and goes on, while 2 + 1 = 3 ends the list.
  it.each([
    ['content ends at the first empty page', contentForm<number>(), [{ content: [1, 2], totalElements: 9, totalPages: 1 }, { content: [], totalElements: 9, totalPages: 1 }], [0, 1], [1, 2]],
    ['rows end when total is reached', rowsForm<number>(), [{ rows: [1, 2], total: 3 }, { rows: [3], total: 3 }], [1, 2], [1, 2, 3]],
    ['list ends at last_page', listForm<number>(), [{ error: 0, msg: '', data: { data: [1], current_page: 1, last_page: 2, total: 2 } }, { error: 0, msg: '', data: { data: [2], current_page: 2, last_page: 2, total: 2 } }], [1, 2], [1, 2]],
  ] as const)('%s', async (_, form, answers, pages, rows) => {
    const h = heldAsk<unknown>()
    const list = inScope(() => usePagedList(form as never, h.ask, { hooks: false }))
    for (const a of answers) {
      // `load` calls `ask` before it returns, so a resolver is already waiting when the answer is
      // given on the next line.
      const run = list.load()
      await h.answer(a)
      await run
    }
    expect(h.asked).toEqual(pages)
    expect(list.rows.value).toEqual(rows)
    expect(list.status.value).toBe('noMore')
    // A list at `noMore` resolves at once, so the pages asked must not grow.
    await list.load()
    expect(h.asked).toEqual(pages)
  })

  it.each([
    ['false (failed transport)', false],
    ['null', null],
    ['an envelope with error 1', { error: 1, msg: 'x', data: null }],
    ['a body without its list', {}],
    ['an envelope whose list is a text', { error: 0, msg: '', data: { data: 'x', current_page: 2, last_page: 3 } }],
  ])('after %s keeps the rows and asks the same page again', async (_, bad) => {
    const h = heldAsk<unknown>()
    const read = envelopeList(record<{ n: number }>({ n: num }))
    // A failed transport has to stay `false`, the value the list tests for; any other body goes
    // through the reader first.
    const list = inScope(() => usePagedList(listForm<{ n: number }>(), page => h.ask(page).then(a => a !== false && read(a)), { hooks: false }))
    void list.load()
    await h.answer({ error: 0, msg: '', data: { data: [{ n: 1 }], current_page: 1, last_page: 3, total: 3 } })
    void list.load()
    await h.answer(bad)
    expect(list.rows.value).toEqual([{ n: 1 }])
    // The page number moves on only when a slice is taken, and `more` is the default status after
    // a failure; together they make the next load ask page 2 again.
    expect(list.status.value).toBe('more')
    void list.load()
    expect(h.asked).toEqual([1, 2, 2])
  })

  // Pages count from 0, so the end test is `page + 1 >= totalPages`. With two pages, page 0 gives
  // 1 >= 2 and goes on, page 1 gives 2 >= 2 and ends without an extra empty page.
  it.each([
    ['one page of one', [{ content: [{ id: 'a' }], totalElements: 1, totalPages: 1 }], [0], ['a']],
    ['two pages, the last one full', [{ content: [{ id: 'a' }], totalElements: 2, totalPages: 2 }, { content: [{ id: 'b' }], totalElements: 2, totalPages: 2 }], [0, 1], ['a', 'b']],
    ['an empty first page', [{ content: [], totalElements: 0, totalPages: 0 }], [0], []],
    ['a page count that is not a number ends after that page', [{ content: [{ id: 'a' }], totalElements: 1, totalPages: 'x' }], [0], ['a']],
  ])('a content list that ends at totalPages: %s, asking no page past it', async (_, answers, pages, keys) => {
    const h = heldAsk<unknown>()
    const read = contentPage(record<{ id: string }>({ id: text }))
    // The row reader sees each row with its place in the list and leaves out what it answers undefined for.
    const form = contentForm({ row: (r: { id: string }, at: number) => (r.id ? `${r.id}@${at}` : undefined), totalPages: true })
    const list = inScope(() => usePagedList(form, page => h.ask(page).then(a => a !== false && read(a)), { hooks: false }))
    for (const a of answers) {
      void list.load()
      await h.answer(a)
    }
    expect(list.status.value).toBe('noMore')
    await list.load()
    expect(h.asked).toEqual(pages)
    // Places run on across pages: `b` is first on its page but has one row before it, so it reads
    // `b@1`.
    expect(list.rows.value).toEqual(keys.map((k, i) => `${k}@${i}`))
  })

  it('a row the row reader refuses is left out; a row that is no record, or a text field of another kind, reads as absent', async () => {
    const h = heldAsk<unknown>()
    const read = contentPage(record<{ id: string }>({ id: text }))
    const form = contentForm({ row: (r: { id: string }, at: number) => (r.id ? `${r.id}@${at}` : undefined), totalPages: true })
    const list = inScope(() => usePagedList(form, page => h.ask(page).then(a => a !== false && read(a)), { hooks: false }))
    void list.load()
    await h.answer({ content: [{ id: 'a' }, null, { id: 5 }, { id: [] }, { id: 'b' }], totalElements: 5, totalPages: 1 })
    // `b` is fifth in the body yet stands at 3. One entry is gone before the rows are numbered,
    // while the two that the row reader refuses still use up their places.
    expect(list.rows.value).toEqual(['a@0', 'b@3'])
  })
})

describe('usePagedList guards', () => {
  it('asks nothing more while a page is loading', async () => {
    const h = heldAsk<unknown>()
    const list = inScope(() => usePagedList(contentForm<number>() as never, h.ask, { hooks: false }))
    // The second and third calls get the promise of the load already in flight.
    void list.load()
    void list.load()
    void list.load()
    expect(h.asked).toEqual([0])
    expect(list.status.value).toBe('loading')
  })

  it('drops an answer that arrives after a reset', async () => {
    const h = heldAsk<unknown>()
    const list = inScope(() => usePagedList(contentForm<string>() as never, h.ask, { hooks: false }))
    void list.load()
    void list.reset()
    // This resolves the ask made before the reset. Its generation no longer matches, so it changes
    // neither the rows nor the status, and the newer load stays in flight to receive the next
    // answer.
    await h.answer({ content: ['old tab'], totalElements: 1, totalPages: 1 })
    expect(list.rows.value).toEqual([])
    await h.answer({ content: ['new tab'], totalElements: 1, totalPages: 1 })
    expect(list.rows.value).toEqual(['new tab'])
    expect(h.asked).toEqual([0, 0])
  })

  it('shows the empty view only once the first answer is empty', async () => {
    const h = heldAsk<unknown>()
    const list = inScope(() => usePagedList(rowsForm<number>() as never, h.ask, { hooks: false }))
    void list.load()
    // The rows are empty from the start, so `empty` also needs `loaded`, which is set only when an
    // answer is taken.
    expect(list.empty.value).toBe(false)
    await h.answer({ rows: [], total: 0 })
    expect(list.empty.value).toBe(true)
    expect(list.status.value).toBe('noMore')
  })

  it('refresh keeps the rows until its answer lands, then replaces them', async () => {
    const h = heldAsk<unknown>()
    const list = inScope(() => usePagedList(rowsForm<number>() as never, h.ask, { hooks: false }))
    void list.load()
    await h.answer({ rows: [1, 2], total: 4 })
    const run = list.refresh()
    expect(list.rows.value).toEqual([1, 2])
    await h.answer({ rows: [7, 8], total: 4 })
    await run
    expect(list.rows.value).toEqual([7, 8])
    // Page 1 was taken again, so the next load asks for page 2, as it did before the refresh.
    expect(list.page.value).toBe(2)
  })
})

describe('usePagedList on its own page', () => {
  const PULLED = '/pages/pulled'
  const OTHER = '/pages/other'
  // Filled during each page's `setup` and keyed by path, so a test can answer one page's request
  // while another page is on top.
  const asks: Record<string, ReturnType<typeof heldAsk<ContentPage<number>>>> = {}
  const lists: Record<string, PagedList<number>> = {}

  function listPage(path: string) {
    return defineComponent({
      setup() {
        asks[path] = heldAsk<ContentPage<number>>()
        // Hooks stay on here, and `setup` asks for nothing itself, so the first recorded ask comes
        // from the pull.
        lists[path] = usePagedList(contentForm<number>(), asks[path].ask)
        return () => h('div', path)
      },
    })
  }

  // The pull-down widget loads with the first page that offers it; here it is there from the start.
  beforeAll(loadPullRefresh)

  beforeEach(async () => {
    configurePages({
      entry: PULLED,
      missing: () => PULLED,
      resolve: path => ({ component: async () => listPage(path), isTab: false, pullDownRefresh: true }),
    })
    await reLaunch(PULLED)
  })
  // Both arrays are shared module state, so they are emptied in place to keep one test's pages out
  // of the next.
  afterEach(() => {
    stack.splice(0)
    alive.splice(0)
  })

  const page = (path: string) => alive.find(e => e.path === path)!
  const page1 = { content: [1], totalElements: 1, totalPages: 1 }

  it('a refresh whose answer lands after another page came on top ends its own page\'s indicator, and that page can pull again', async () => {
    const host = mount(PageHost)
    // Page components are resolved asynchronously; until one is set up, its entry in `asks` does
    // not exist.
    await flushPromises()
    startRefresh(page(PULLED))
    expect(asks[PULLED]!.asked).toEqual([0])

    // The first page's refresh is still unanswered when the second page covers it.
    await navigateTo(OTHER)
    await flushPromises()
    startRefresh(page(OTHER))
    // The list took its page handle during `setup`, so ending the refresh reaches the covered page
    // and not the one now on top.
    await asks[PULLED]!.answer(page1)
    expect(page(PULLED).refreshing.value).toBe(false)
    // The page on top keeps its own refresh running until its own answer.
    expect(page(OTHER).refreshing.value).toBe(true)
    await asks[OTHER]!.answer(page1)
    expect(page(OTHER).refreshing.value).toBe(false)

    await navigateBack()
    await flushPromises()
    startRefresh(page(PULLED))
    // Both asks sit in one recorder, so the page was kept alive under the other; a new `setup`
    // would have replaced the recorder with an empty one.
    expect(asks[PULLED]!.asked).toEqual([0, 0])
    expect(page(PULLED).refreshing.value).toBe(true)
    host.unmount()
  })
})
