/*
 * Drives the search page through its input and checks three effects of a submit: the toast, the
 * router call and the `searchHistory` entry in local storage. Each search first asks the fake
 * server for the banned words, and that answer decides whether the word is opened and remembered.
 * `beforeEach` empties storage and the toast and registers a default word list; a case that needs
 * another answer registers it before searching. The router is stubbed, so navigation is only
 * recorded.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, currentModal } from '@/kit/feedback/modal'
import { toastState } from '@/kit/feedback/toast'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import SearchPage from './search.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const DICT = '/no-auth/home/channelList'
/**
 * The banned words travel as one comma-separated text in `dictValue` of a single entry, so
 * '刀具,仿真枪' stands for two words.
 */
const ban = (dictValue: string) => [{ id: 1, dictCode: 'ban', dictLabel: '禁止搜索词', dictValue, remark: '', status: '0' }]

let server: FakeServer
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
  toastState.title = ''
  server.on('GET', DICT, ban('刀具,仿真枪'))
})

/**
 * Mounts a new page for each call, so anything it should find in storage or on the server must be
 * in place beforehand. It returns after the lookup has been answered and acted on.
 */
async function searchFor(word: string) {
  const page = mountInPage(SearchPage, { path: '/pages/index/search' })
  await page.wrapper.find('.search-bar__input').setValue(word)
  await page.wrapper.find('.search-bar').trigger('submit')
  await settle()
  return page
}

/**
 * Gives null when the key is absent, which tells "nothing was ever stored" apart from an empty
 * list.
 */
const stored = () => JSON.parse(localStorage.getItem('searchHistory') ?? 'null') as unknown

describe('search page', () => {
  it('looks up the banned words for every search', async () => {
    const { wrapper } = await searchFor('カメラ')
    await wrapper.find('.search-bar').trigger('submit')
    await settle()
    // Two submits of the same word make two lookups, so a list fetched earlier is not reused.
    expect(server.callsTo(DICT).map(c => c.params)).toEqual([{ type: 'ban_search_key' }, { type: 'ban_search_key' }])
  })

  // The target depends on the form of the word. For the link, the item id is taken from the path
  // and the link's own query is dropped, giving 'm42', while the history still keeps the whole
  // link.
  it.each([
    ['a keyword', 'カメラ', '/pages/goods/list', { keyword: 'カメラ' }],
    ['an item number', 'm123456789', '/pages/goods/index', { id: 'm123456789' }],
    ['a pasted link', 'https://jp.mercari.com/item/m42?from=app', '/pages/goods/index', { id: 'm42' }],
  ])('opens %s and remembers the word as typed', async (_, word, path, query) => {
    await searchFor(word)
    expect(go).toHaveBeenCalledWith(path, query)
    expect(stored()).toEqual([word])
  })

  it('refuses a banned word with the toast, remembering and opening nothing', async () => {
    await searchFor('仿真枪')
    expect(toastState.title).toBe('对不起亲我们不对该品类商品销售')
    expect(go).not.toHaveBeenCalled()
    expect(stored()).toBeNull()
  })

  it('with an empty piece in the banned words refuses an empty input with the toast', async () => {
    // The trailing comma leaves an empty piece after '刀具', and an empty input matches that piece.
    // With the default list the same input has no effect, as the next case shows.
    server.on('GET', DICT, ban('刀具,'))
    await searchFor('')
    expect(toastState.title).toBe('对不起亲我们不对该品类商品销售')
  })

  it('an empty input without an empty piece does nothing', async () => {
    await searchFor('')
    expect(toastState.title).toBe('')
    expect(go).not.toHaveBeenCalled()
    expect(stored()).toBeNull()
  })

  // Without a usable word list the search stops: a word that could not be checked is neither
  // opened nor stored.
  it.each([
    ['a failed lookup', new Error('offline')],
    ['no entry', []],
    ['a malformed answer', { rows: 1 }],
  ])('after %s remembers and opens nothing', async (_, answer) => {
    server.on('GET', DICT, answer)
    await searchFor('カメラ')
    expect(go).not.toHaveBeenCalled()
    expect(stored()).toBeNull()
  })

  it('shows the stored history, newest first, and a tapped word searches again and moves to the front', async () => {
    localStorage.setItem('searchHistory', JSON.stringify(['a', 'b', 'c']))
    const { wrapper } = mountInPage(SearchPage, { path: '/pages/index/search' })
    await settle()
    expect(wrapper.findAll('.search-history__word').map(w => w.text())).toEqual(['a', 'b', 'c'])
    await wrapper.findAll('.search-history__word')[2]!.trigger('click')
    await settle()
    expect(go).toHaveBeenCalledWith('/pages/goods/list', { keyword: 'c' })
    // Index 2 was 'c'. It moves to the front instead of being added again, so the list keeps its
    // three words.
    expect(wrapper.findAll('.search-history__word').map(w => w.text())).toEqual(['c', 'a', 'b'])
  })

  it('clears the history only on confirmation', async () => {
    localStorage.setItem('searchHistory', JSON.stringify(['a']))
    const { wrapper } = mountInPage(SearchPage, { path: '/pages/index/search' })
    await wrapper.find('.search-history__clear').trigger('click')
    expect(currentModal.value).toMatchObject({ title: '提示', content: '确认清除搜索历史吗？' })
    answerModal(false)
    await settle()
    expect(stored()).toEqual(['a'])
    // The declined modal is used up, so the button has to be pressed again before there is a
    // question to confirm.
    await wrapper.find('.search-history__clear').trigger('click')
    answerModal(true)
    await settle()
    // Confirming removes the key itself and does not leave an empty list behind.
    expect(localStorage.getItem('searchHistory')).toBeNull()
    expect(wrapper.findAll('.search-history__word')).toHaveLength(0)
  })
})
