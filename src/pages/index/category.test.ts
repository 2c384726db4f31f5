/*
 * Mounts the category tab and the category search page against a fake server and checks what they
 * ask, show and open. The mocked httpRequest passes requests to server.handle, so a test registers
 * its answer with server.on before the page asks, then reads the request back through callsTo. The
 * stub on go records where a tap leads without navigating. A new store and a new server are set up
 * before each test, so registered answers do not carry over.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import CategoryPage from './category.vue'
import CategorySearchPage from './categorySearch.vue'

// Vitest hoists this call above the imports, so the pages already receive the mock when they load.
// The factory replaces the whole module, which is why uploadFile is listed although no test here
// uses it.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const DICT = '/no-auth/home/channelList'
const CATEGORIES = '/no-auth/category/all-categories'

/**
 * The id is the number of dictValue, so '05' gives id 5 while dictValue stays '05'; a page that
 * passed the id on would be told apart. The status is unknown so that a numeric 0 can be served
 * too.
 */
const tile = (dictValue: string, dictLabel: string, status: unknown) => ({ id: Number(dictValue), dictCode: dictValue, dictLabel, dictValue, remark: `/t/${dictValue}.svg`, status })

let server: FakeServer
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  // The arrow function reads server at call time, so requests reach whichever server the current
  // test has.
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
})

describe('category tab', () => {
  // The answer is registered before mounting because the tab looks up its tiles as it opens;
  // settle then lets the answer render.
  async function open(tiles: unknown) {
    server.on('GET', DICT, tiles)
    const page = mountInPage(CategoryPage, { path: '/pages/index/category' })
    await settle()
    return page
  }

  it('shows only tiles whose status is the text "0", and a tile opens its goods with the id as the dictionary text', async () => {
    // The second tile has the number 0 and must stay hidden: only the text '0' counts as shown.
    const { wrapper } = await open([tile('05', '书籍', '0'), tile('6', '玩具', 0), tile('7', '美妆', '1')])
    expect(server.callsTo(DICT)[0]!.params).toEqual({ type: 'category_map' })
    const tiles = wrapper.findAll('.k-category-block-panel__tile')
    expect(tiles.map(t => t.text())).toEqual(['书籍'])
    await tiles[0]!.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/list', { categoryId: '05', categoryName: '书籍' })
  })

  // The third answer holds a good tile but wraps it in an object, so it is not a list. The fourth
  // is a list whose items are no entries, the last because its dictValue is a number.
  it.each([
    ['an empty list', []],
    ['a failed lookup', { statusCode: 500 }],
    ['a malformed answer', { data: [tile('1', 'x', '0')] }],
    ['entries of another shape', [null, 3, { dictValue: 1 }]],
  ])('after %s the heading "商品分类" stands alone', async (_, answer) => {
    const { wrapper } = await open(answer)
    expect(wrapper.text()).toContain('商品分类')
    expect(wrapper.findAll('.k-category-block-panel__tile')).toHaveLength(0)
  })

  it('"煤炉" opens the goods list with no query and the other marketplaces do nothing', async () => {
    const { wrapper } = await open([])
    const entries = wrapper.findAll('.k-category-platform-panel__entry')
    expect(entries.map(e => e.text())).toEqual(['煤炉', '乐天市场', '骏河屋', 'Amazon'])
    // The other marketplaces are clicked first, while go must still be untouched; after the click
    // on "煤炉" that check could no longer tell them apart.
    for (const entry of entries.slice(1))
      await entry.trigger('click')
    expect(go).not.toHaveBeenCalled()
    await entries[0]!.trigger('click')
    // The argument list is compared as a whole, so a query object passed as second argument would
    // fail here.
    expect(go).toHaveBeenCalledWith('/pages/goods/list')
  })

  it('the search box opens the category search', async () => {
    const { wrapper } = await open([])
    expect(wrapper.find('.k-category-search-block').text()).toBe('搜索您要找的分类（日文匹配）')
    await wrapper.find('.k-category-search-block').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/index/categorySearch')
  })
})

describe('category search', () => {
  async function search(page: ReturnType<typeof mountInPage>, name: string) {
    await page.wrapper.find('.search-bar__input').setValue(name)
    await page.wrapper.find('.search-bar').trigger('submit')
    await settle()
  }

  it('loads nothing on opening, asks by the name as typed, shows only showStatus 1 and opens a category\'s goods', async () => {
    // Here the number 1 means shown and the text '1' does not, the reverse of the dictionary
    // tiles, whose status must be text.
    server.on('POST', CATEGORIES, [
      { id: 801, name: 'カメラ', icon: '/c.svg', showStatus: 1 },
      { id: 802, name: 'カメラ用品', icon: '', showStatus: 0 },
      { id: 803, name: 'カメラ部品', icon: '', showStatus: '1' },
    ])
    const page = mountInPage(CategorySearchPage, { path: '/pages/index/categorySearch' })
    await settle()
    expect(server.calls).toHaveLength(0)
    // The blank in front must reach the server, which shows that the page does not trim the name.
    await search(page, ' カメラ')
    expect(server.callsTo(CATEGORIES)[0]!.data).toEqual({ name: ' カメラ' })
    const tiles = page.wrapper.findAll('.k-category-block-panel-one__tile')
    expect(tiles.map(t => t.text())).toEqual(['カメラ'])
    await tiles[0]!.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/list', { categoryId: 801, categoryName: 'カメラ' })
  })

  it('an empty input still asks; each search replaces the results, and a failure shows nothing', async () => {
    const answers: unknown[] = [[{ id: 1, name: 'a', icon: '', showStatus: 1 }, { id: 2, name: 'b', icon: '', showStatus: 1 }], [{ id: 3, name: 'c', icon: '', showStatus: 1 }], { statusCode: 500 }]
    // The answer is a function, so each request takes the next one from the queue: two rows, then
    // one row, then an HTTP 500.
    server.on('POST', CATEGORIES, () => answers.shift())
    const page = mountInPage(CategorySearchPage, { path: '/pages/index/categorySearch' })
    // A function rather than a list, because the tiles must be looked up again after each search.
    const names = () => page.wrapper.findAll('.k-category-block-panel-one__tile').map(t => t.text())
    await search(page, '')
    expect(server.callsTo(CATEGORIES)[0]!.data).toEqual({ name: '' })
    expect(names()).toEqual(['a', 'b'])
    await search(page, 'c')
    expect(names()).toEqual(['c'])
    await search(page, 'd')
    // The panel itself must be gone, so the row 'c' of the search before does not linger after the
    // failure.
    expect(page.wrapper.find('.k-category-block-panel-one').exists()).toBe(false)
  })
})
