/*
 * Mounts the goods list page against a fake server and checks which list requests it sends and
 * what it draws from the answers. A test registers its answer first, then opens the page, acts
 * through the DOM or the page's scroll hooks, and waits with `settle` before reading results. The
 * request log read by `asked` is the main evidence, because paging faults show there as a skipped,
 * repeated or surplus page. The opening load asks for 10 goods, while loads after a filter or a
 * search ask for 6. Server, router spy and toast title are set anew before each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toastState } from '@/kit/feedback/toast'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, type ServedRequest, settle } from '@/test/support/page'
import ListPage from './list.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const LIST = '/no-auth/product/list/0'

/**
 * Ids and names count on from `from`, so `goods(20, 1)` is just `m20`. The price follows the
 * position within the batch, not the id.
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `m${from + i}`, name: `商品${from + i}`, pic: '', price: 1000 + i }))

let server: FakeServer
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
  // The toast state is shared by the whole module. A title left by an earlier test could otherwise
  // satisfy an expectation that this test's page never met.
  toastState.title = ''
})

/** Answers pages from a catalogue of `count` goods, like the goods service. */
function serveCatalogue(count: number): void {
  server.on('POST', LIST, ({ params }: ServedRequest) => {
    const page = Number(params?.page)
    const size = Number(params?.size)
    const start = page * size
    // With 25 goods and a size of 10, page 2 starts at 20 and gets min(10, 5) = 5 goods. Page 3
    // starts at 30, where 25 - 30 is negative, and the outer `Math.max` turns that into an empty
    // page instead of a bad length.
    return { content: goods(start, Math.max(0, Math.min(size, count - start))), totalElements: count, totalPages: Math.ceil(count / size) }
  })
}

function open(query: Record<string, string> = {}) {
  const page = mountInPage(ListPage, { path: '/pages/goods/list', query })
  // Runs the hooks the page registered for reaching the bottom, with no real scrolling involved.
  // Calling it twice without waiting stands for two scroll events during one load.
  const reachBottom = () => page.entry.hooks.reachBottom.forEach(fn => fn())
  return { ...page, reachBottom }
}

/**
 * The filters travel in the body, but page and size travel in the parameters. Both are turned into
 * numbers, so a comparison doesn't depend on whether they were sent as text.
 */
const asked = () => server.callsTo(LIST).map(c => ({ body: c.data, page: Number(c.params?.page), size: Number(c.params?.size) }))

describe('goods list requests', () => {
  it('opened without query asks page 0 of 10 with no search and an empty category, under "全部商品"', async () => {
    serveCatalogue(25)
    const { wrapper } = open()
    await settle()
    // `toEqual` ignores keys whose value is undefined, so this holds whether `search` is absent or
    // present without a value.
    expect(asked()).toEqual([{ body: { categoryId: '', orderField: 'sort', orderSort: 'desc', status: '', price_min: null, price_max: null }, page: 0, size: 10 }])
    expect(wrapper.find('.goods-tags').text()).toBe('全部商品')
    expect(toastState.title).toBe('商品拼命加载中...')
    expect(wrapper.findAll('.k-goods-column')).toHaveLength(10)
  })

  // The category must stay text: '05' read as a number would lose its leading zero.
  it('carries the keyword and the category text of its query into the body', async () => {
    serveCatalogue(3)
    const { wrapper } = open({ keyword: 'セット', categoryId: '05', categoryName: '本・音楽' })
    await settle()
    expect(asked()[0]!.body).toMatchObject({ search: 'セット', categoryId: '05' })
    expect(wrapper.find('.goods-tags').text()).toBe('本・音楽')
  })

  it('after "非SOLD" asks page 0 of 6 with "on_sale", then page 1 of 6', async () => {
    serveCatalogue(25)
    const { wrapper, reachBottom } = open()
    await settle()
    await wrapper.findAll('.ku-tabs__item')[1]!.trigger('click')
    await wrapper.findAll('.goods-filter__entry').find(e => e.text() === '非SOLD')!.trigger('click')
    await settle()
    reachBottom()
    await settle()
    // Leaves out the opening request. The size has to stay 6 for the following page as well: page
    // 1 of 6 starts at the seventh goods, while page 1 of 10 would start at the eleventh and skip
    // four.
    expect(asked().slice(1).map(({ body, page, size }) => [(body as { status: string }).status, page, size])).toEqual([['on_sale', 0, 6], ['on_sale', 1, 6]])
    // Twelve cards are the two pages of 6. The 10 goods of the opening load were replaced, not
    // added to.
    expect(wrapper.findAll('.k-goods-column')).toHaveLength(12)
    expect(wrapper.find('.ku-popup').exists()).toBe(false)
  })

  it('pages to the end by scrolling, then asks nothing more', async () => {
    serveCatalogue(25)
    const { wrapper, reachBottom } = open()
    await settle()
    // Four scrolls bring just three requests. Page 2 holds only 5 goods and page 3 is still asked;
    // its empty answer is what ends the paging, so the fourth scroll sends nothing.
    for (let i = 0; i < 4; i++) {
      reachBottom()
      await settle()
    }
    expect(asked().map(a => a.page)).toEqual([0, 1, 2, 3])
    expect(wrapper.findAll('.k-goods-column')).toHaveLength(25)
    expect(wrapper.find('.kit-load-more').text()).toBe('没有更多了')
  })

  it('asks a failed page again on the next load more, never skipping it, and starts no second request while loading', async () => {
    // `fail` makes page 1 fail once and succeed when asked again. `release` starts as a no-op and
    // is replaced when page 2 is requested; until it is called that request stays open, which
    // gives the test a moment in which the page is certainly loading.
    let fail = true
    let release: () => void = () => {}
    server.on('POST', LIST, ({ params }: ServedRequest) => {
      if (Number(params?.page) === 1 && fail) {
        fail = false
        return { statusCode: 500 }
      }
      if (Number(params?.page) === 2)
        return new Promise(resolve => (release = () => resolve({ content: goods(20, 1), totalElements: 21, totalPages: 3 })))
      return { content: goods(Number(params?.page) * 10, 10), totalElements: 21, totalPages: 3 }
    })
    const { wrapper, reachBottom } = open()
    await settle()
    reachBottom()
    await settle()
    expect(wrapper.find('.kit-load-more').text()).toBe('正在加载...')
    expect(wrapper.findAll('.k-goods-column')).toHaveLength(10)
    await wrapper.find('.kit-load-more').trigger('click')
    await settle()
    // Both scrolls fall into the time page 2 is pending, so the log must show that page once.
    reachBottom()
    reachBottom()
    await settle()
    release()
    await settle()
    expect(asked().map(a => a.page)).toEqual([0, 1, 1, 2])
    // The titles from the tenth card onward cover both joins between pages. Expecting 商品9 and then
    // 10 to 20 shows that the retry left neither a gap nor a duplicate.
    expect(wrapper.findAll('.k-goods-column__title').map(c => c.text()).slice(9)).toEqual(['商品9', ...goods(10, 11).map(g => g.name)])
  })

  it('a first page that comes back empty shows "没有更多了", not "暂无商品"', async () => {
    serveCatalogue(0)
    const { wrapper } = open()
    await settle()
    expect(wrapper.find('.kit-load-more').text()).toBe('没有更多了')
    expect(wrapper.text()).not.toContain('暂无商品')
  })

  // Covers a thrown error, a null body, an object without `content`, text where the list belongs,
  // and an HTTP failure. After each of them the heading and the load-more line must still be
  // drawn.
  it.each([
    ['false', new Error('offline')],
    ['null', null],
    ['{}', {}],
    ['a wrong-typed body', { content: 'x', totalElements: 'y' }],
    ['HTTP 500', { statusCode: 500 }],
  ])('survives an answer of %s and keeps its page', async (_, answer) => {
    server.on('POST', LIST, answer)
    const { wrapper } = open()
    await settle()
    expect(wrapper.find('.goods-tags').exists()).toBe(true)
    expect(wrapper.find('.kit-load-more').exists()).toBe(true)
  })

  it('a search from the frame takes the new keyword and starts again from page 0 of 6', async () => {
    serveCatalogue(25)
    const { wrapper } = open({ keyword: 'old' })
    await settle()
    const box = wrapper.find('.layout-navbar__input')
    // The search box starts with the keyword from the query, so the new text replaces 'old' and
    // isn't added to it. The first entry of the log is the opening load, which makes the search
    // the second.
    expect((box.element as HTMLInputElement).value).toBe('old')
    await box.setValue('カメラ')
    await wrapper.find('.layout-navbar__search').trigger('submit')
    await settle()
    expect(asked()[1]).toMatchObject({ body: { search: 'カメラ' }, page: 0, size: 6 })
  })

  it('a tapped goods opens its page', async () => {
    serveCatalogue(1)
    const { wrapper } = open()
    await settle()
    await wrapper.find('.k-goods-column').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/index', { id: 'm0' })
  })
})

describe('goods list filter sheet', () => {
  // The price inputs are there once the third tab has opened the sheet, so they are looked up
  // after the click, lowest first. One request, the opening load, has been made by then; that is
  // why the tests below expect a length of 1 where nothing may reload.
  async function openPrices() {
    serveCatalogue(3)
    const page = open()
    await settle()
    await page.wrapper.findAll('.ku-tabs__item')[2]!.trigger('click')
    const [min, max] = page.wrapper.findAll('.goods-filter__price')
    return { ...page, min: min!, max: max! }
  }

  it('tapping "价格筛选" twice opens and closes the sheet, loading nothing', async () => {
    const { wrapper } = await openPrices()
    expect(wrapper.find('.ku-popup').exists()).toBe(true)
    await wrapper.findAll('.ku-tabs__item')[2]!.trigger('click')
    expect(wrapper.find('.ku-popup').exists()).toBe(false)
    expect(asked()).toHaveLength(1)
  })

  // An inverted range empties both inputs, since the page can't tell which of the two is wrong.
  it('refuses 3000 to 500 and empties both; entering prices without "查询" does not reload', async () => {
    const { min, max } = await openPrices()
    await min.setValue('3000')
    await max.setValue('500')
    expect(toastState.title).toBe('请输入正确的价格区间')
    expect([(min.element as HTMLInputElement).value, (max.element as HTMLInputElement).value]).toEqual(['', ''])
    expect(asked()).toHaveLength(1)
  })

  // Unlike an inverted range, a negative price is replaced by a usable range, and the highest
  // price is filled in although only the lowest was typed.
  it('a negative lowest price gives 0 and 10000', async () => {
    const { min, max } = await openPrices()
    await min.setValue('-1')
    expect(toastState.title).toBe('请输入正确的价格区间')
    expect([(min.element as HTMLInputElement).value, (max.element as HTMLInputElement).value]).toEqual(['0', '10000'])
  })

  it('"查询" reloads with the range and closes the sheet', async () => {
    const { wrapper, min, max } = await openPrices()
    await min.setValue('500')
    await max.setValue('3000')
    await wrapper.find('.goods-filter__query').trigger('click')
    await settle()
    // The inputs hold text, but the body must carry numbers.
    expect(asked()[1]).toMatchObject({ body: { price_min: 500, price_max: 3000 }, page: 0, size: 6 })
    expect(wrapper.find('.ku-popup').exists()).toBe(false)
    // Other toasts may appear during the reload, so just the refusal's text is ruled out.
    expect(toastState.title).not.toBe('请输入正确的价格区间')
  })
})
