import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import { toggleAll, toggleRow } from './components/goods-log'
import CollectPage from './goods-collect.vue'
import LogPage from './goods-log.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const entry = (n: number) => ({ id: 100 + n, goods_id: `g${n}`, goods: { title: `商品${n}`, image: `http://files/${n}.png` } })
const page = (rows: ReturnType<typeof entry>[], current: number, last: number, total: number) =>
  ({ error: 0, msg: '', data: { data: rows, current_page: current, last_page: last, total } })

let server: FakeServer
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  localStorage.setItem('token', JSON.stringify('t'))
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
})

describe('edit-mode selection', () => {
  it.each([
    ['adds an id', { ids: ['a'], all: false }, 'b', 3, { ids: ['a', 'b'], all: false }],
    ['takes an id out', { ids: ['a', 'b'], all: false }, 'a', 3, { ids: ['b'], all: false }],
    ['turns "全选" on with the last row', { ids: ['a', 'b'], all: false }, 'c', 3, { ids: ['a', 'b', 'c'], all: true }],
    ['turns "全选" off when a row leaves', { ids: ['a', 'b', 'c'], all: true }, 'b', 3, { ids: ['a', 'c'], all: false }],
  ])('a row mark %s', (_, selection, id, loaded, after) => {
    expect(toggleRow(selection, id, loaded)).toEqual(after)
  })

  it.each([
    ['puts every loaded id in once, moving one already there to the end', { ids: ['b', 'x'], all: false }, { ids: ['x', 'a', 'b', 'c'], all: true }],
    ['empties the selection when it turns off', { ids: ['a', 'b', 'c'], all: true }, { ids: [], all: false }],
  ])('"全选" %s', (_, selection, after) => {
    expect(toggleAll(selection, ['a', 'b', 'c'])).toEqual(after)
  })
})

type Page = typeof CollectPage | typeof LogPage
const CASES: [string, Page, string, string, number, string, string][] = [
  ['favourites', CollectPage, '/pages/user/goods-collect', '/user/goodsLog/favorite', 6, '取消收藏', '暂无收藏'],
  ['history', LogPage, '/pages/user/goods-log', '/user/goodsLog/views', 10, '删除足迹', '暂无浏览记录'],
]

async function open(component: Page, path: string) {
  const mounted = mountInPage(component, { path })
  await settle()
  return mounted
}

describe.each(CASES)('%s page', (_, component, path, listPath, size, removeText, emptyText) => {
  const removePath = path.endsWith('collect') ? '/user/goodsLog/favorite' : '/user/goodsLog/viewDel'
  const removed = () => server.calls.filter(c => c.path === removePath && c.method !== 'GET').map(c => c.data)
  const listed = () => server.callsTo(listPath).filter(c => c.method === 'GET')

  it('asks page 1 with its size and counts the answer\'s total', async () => {
    server.on('GET', listPath, page([entry(1), entry(2)], 1, 2, 7))
    const { wrapper } = await open(component, path)
    expect(listed()[0]?.params).toEqual({ list_rows: size, page: 1 })
    expect(wrapper.text()).toContain('共 7 件商品')
    expect(wrapper.findAll('.k-goods-item__title').map(t => t.text())).toEqual(['商品1', '商品2'])
    expect(wrapper.find('.k-goods-item__img').attributes('src')).toBe('http://files/1.png')
    expect(wrapper.text()).toContain('上拉加载更多')
  })

  it('shows the empty view without "编辑" for a member without entries', async () => {
    server.on('GET', listPath, page([], 1, 1, 0))
    const { wrapper } = await open(component, path)
    expect(wrapper.text()).toContain('共 0 件商品')
    expect(wrapper.text()).toContain(emptyText)
    expect(wrapper.text()).not.toContain('编辑')
    expect(wrapper.find('.kit-load-more').exists()).toBe(false)
  })

  it.each([
    ['a refused answer', { error: 1, msg: 'x', data: null }],
    ['a failed request', { statusCode: 500 }],
    ['an answer of another shape', { error: 0, msg: '', data: [] }],
  ])('after %s counts one entry and shows no empty view', async (_, answer) => {
    server.on('GET', listPath, answer)
    const { wrapper } = await open(component, path)
    expect(wrapper.text()).toContain('共 1 件商品')
    expect(wrapper.text()).not.toContain(emptyText)
  })

  it('opens the row\'s own goods, also in edit mode', async () => {
    server.on('GET', listPath, page([entry(1), entry(2)], 1, 1, 2))
    const { wrapper } = await open(component, path)
    await wrapper.findAll('.k-goods-item__img')[1]!.trigger('click')
    await wrapper.find('.goods-log__mode').trigger('click')
    await wrapper.findAll('.k-goods-item__title')[0]!.trigger('click')
    expect(go.mock.calls).toEqual([['/pages/goods/index', { id: 'g2' }], ['/pages/goods/index', { id: 'g1' }]])
  })

  it('removes the selected goods without asking, then starts again from page 1', async () => {
    server.on('GET', listPath, page([entry(1), entry(2), entry(3)], 1, 1, 3))
    server.on(path.endsWith('collect') ? 'POST' : 'DELETE', removePath, { error: 0, msg: '已删除', data: null })
    const { wrapper } = await open(component, path)
    expect(wrapper.find('.goods-log__remove').exists()).toBe(false)
    await wrapper.find('.goods-log__mode').trigger('click')
    await wrapper.find('.goods-log__remove').trigger('click')
    await settle()
    expect(removed()).toEqual([])
    const marks = wrapper.findAll('.goods-log__mark')
    await marks[2]!.trigger('click')
    await wrapper.findAll('.goods-log__mark')[0]!.trigger('click')
    server.on('GET', listPath, page([entry(2)], 1, 1, 1))
    expect(wrapper.find('.goods-log__remove').text()).toBe(removeText)
    await wrapper.find('.goods-log__remove').trigger('click')
    await settle()
    expect(removed()).toEqual([path.endsWith('collect') ? { goods_ids: 'g3,g1' } : { goods_id: 'g3,g1' }])
    expect(listed().map(c => (c.params as { page: number }).page)).toEqual([1, 1])
    expect(wrapper.text()).toContain('共 1 件商品')
    expect(wrapper.find('.goods-log__remove').exists()).toBe(false)
    await wrapper.find('.goods-log__mode').trigger('click')
    expect(wrapper.findAll('.goods-log__mark[aria-checked="true"]')).toHaveLength(0)
  })

  it('keeps the selection and edit mode when the removal is refused', async () => {
    server.on('GET', listPath, page([entry(1)], 1, 1, 1))
    server.on(path.endsWith('collect') ? 'POST' : 'DELETE', removePath, { code: 400, msg: '请选择商品' })
    const { wrapper } = await open(component, path)
    await wrapper.find('.goods-log__mode').trigger('click')
    await wrapper.find('.goods-log__mark').trigger('click')
    await wrapper.find('.goods-log__remove').trigger('click')
    await settle()
    expect(wrapper.find('.goods-log__mark').attributes('aria-checked')).toBe('true')
    expect(listed()).toHaveLength(1)
  })

  it('leaves "全选" on while a further page comes in unmarked, and keeps marks across "取消"', async () => {
    server.on('GET', listPath, page([entry(1), entry(2)], 1, 2, 3))
    const { wrapper, entry: pageEntry } = await open(component, path)
    await wrapper.find('.goods-log__mode').trigger('click')
    await wrapper.find('.goods-log__bar .ku-radio').trigger('click')
    server.on('GET', listPath, page([entry(3)], 2, 2, 3))
    pageEntry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    const marks = () => wrapper.findAll('.goods-log__mark').map(m => m.attributes('aria-checked'))
    expect(marks()).toEqual(['true', 'true', 'false'])
    expect(wrapper.find('.goods-log__bar .ku-radio').attributes('aria-checked')).toBe('true')
    expect(wrapper.text()).toContain('没有更多了')
    pageEntry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    expect(listed()).toHaveLength(2)
    await wrapper.find('.goods-log__mode').trigger('click')
    await wrapper.find('.goods-log__mode').trigger('click')
    expect(marks()).toEqual(['true', 'true', 'false'])
  })
})
