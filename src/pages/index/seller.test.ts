/*
 * Checks the seller page against three fake endpoints: the seller's profile, the paged goods list
 * and the translation of the introduction. `beforeEach` registers a working answer for each of
 * them, and a case replaces the one it is about before calling `open`. Mounting starts the profile
 * and first-page requests, `reachBottom` asks for the next page, and `settle` lets the answers
 * land before anything is asserted. The recorded calls show what was sent, the wrapper what was
 * drawn.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toastState } from '@/kit/feedback/toast'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, type ServedRequest, settle } from '@/test/support/page'
import SellerPage from './seller.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const LIST = '/no-auth/product/list/0'
const SELLER = '/no-auth/mercari/auto/sellerInfo/fetch/feign'
const TRANSLATE = '/no-auth/product/translate'
const PROFILE = { id: '300100003', name: '古書さくら堂', photo_url: 'https://pic.example/s.jpg?x=1', num_sell_items: 512, introduction: '古本を中心に出品しています。' }

/**
 * Numbers the items from `from`, so pages do not share ids: `goods(10, 10)` yields m10 to m19.
 */
const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `m${from + i}`, name: `本${from + i}`, pic: '', price: 500 }))

let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
  toastState.title = ''
  server.on('POST', SELLER, { data: PROFILE })
  // Pages 0 and 1 hold ten goods each and later pages are empty, which agrees with the totals of
  // 20 items and 2 pages.
  server.on('POST', LIST, ({ params }: ServedRequest) => ({ content: Number(params?.page) < 2 ? goods(Number(params?.page) * 10, 10) : [], totalElements: 20, totalPages: 2 }))
  server.on('POST', TRANSLATE, '以旧书为主。')
})

/**
 * Adds a `reachBottom` that runs the hooks the page registered, standing in for a scroll to the
 * end. Call it after `settle`, when the first page has arrived.
 */
function open(query: Record<string, string> = { sellerId: '300100003' }) {
  const page = mountInPage(SellerPage, { path: '/pages/index/seller', query })
  return { ...page, reachBottom: () => page.entry.hooks.reachBottom.forEach(fn => fn()) }
}

describe('seller page', () => {
  it('asks the seller and pages its goods by the seller id alone, page 0 then page 1, always ten', async () => {
    const { wrapper, reachBottom } = open()
    await settle()
    expect(server.callsTo(SELLER)[0]!.data).toEqual({ sellerId: '300100003' })
    reachBottom()
    await settle()
    // Body and query parameters are compared in pairs: the seller id belongs in the body, the
    // paging in the parameters, counted from 0.
    expect(server.callsTo(LIST).map(c => [c.data, c.params])).toEqual([
      [{ sellerId: '300100003' }, { page: 0, size: 10 }],
      [{ sellerId: '300100003' }, { page: 1, size: 10 }],
    ])
    expect(wrapper.findAll('.k-goods-column')).toHaveLength(20)
    expect(toastState.title).toBe('商品拼命加载中...')
  })

  it('carries a keyword of its query into the body', async () => {
    open({ sellerId: '1', keyword: 'セット' })
    await settle()
    // The query's `keyword` is sent under the name `search`.
    expect(server.callsTo(LIST)[0]!.data).toEqual({ search: 'セット', sellerId: '1' })
  })

  it('shows the card with the proxied photo, the name and the count', async () => {
    const { wrapper } = open()
    await settle()
    const card = wrapper.find('.k-mercari-user-card')
    // The photo's address has a query of its own (`?x=1`), so it must be encoded whole to remain a
    // single `url` parameter of the proxy.
    expect(card.find('img').attributes('src')).toBe(`/proxy?url=${encodeURIComponent(PROFILE.photo_url)}`)
    expect(card.text()).toContain('古書さくら堂')
    expect(card.text()).toContain('商品数量: 512')
    expect(wrapper.find('.seller-intro__text').text()).toBe(PROFILE.introduction)
  })

  // Failure, refusal, missing data and a wrong type all end in the same placeholder name, so the
  // card is drawn whatever comes back.
  it.each([
    ['a failed request', { statusCode: 500 }],
    ['a refusal', { code: 500, msg: '卖家不存在' }],
    ['an answer without data', {}],
    ['a wrong-typed answer', 'x'],
  ])('after %s shows "神秘卖家" and no introduction', async (_, answer) => {
    server.on('POST', SELLER, answer)
    const { wrapper } = open()
    await settle()
    expect(wrapper.find('.k-mercari-user-card__name').text()).toBe('神秘卖家')
    expect(wrapper.find('.seller-intro__text').text()).toBe('')
  })

  it('translates once: "显示译文" toasts "正在翻译", later switches reuse the text', async () => {
    const { wrapper } = open()
    await settle()
    // Looks the element up anew on each use, because its text changes with every switch.
    const toggle = () => wrapper.find('.seller-intro__toggle')
    expect(toggle().text()).toBe('显示译文')
    await toggle().trigger('click')
    // Read before `settle`, since this toast belongs to the start of the translation and not to
    // its result.
    expect(toastState.title).toBe('正在翻译')
    await settle()
    expect(wrapper.find('.seller-intro__text').text()).toBe('以旧书为主。')
    expect(toggle().text()).toBe('显示原文')
    await toggle().trigger('click')
    expect(wrapper.find('.seller-intro__text').text()).toBe(PROFILE.introduction)
    await toggle().trigger('click')
    await settle()
    // The list has exactly one call although the translation was switched on twice, which proves
    // the second time used the kept text.
    expect(server.callsTo(TRANSLATE)).toEqual([expect.objectContaining({ data: { content: PROFILE.introduction } })])
  })

  it('a seller without goods shows the load-more line at its end', async () => {
    server.on('POST', LIST, { content: [], totalElements: 0, totalPages: 0 })
    const { wrapper } = open()
    await settle()
    expect(wrapper.find('.kit-load-more').text()).toBe('没有更多了')
  })

  it('the count button copies the signed-in member\'s id, not the seller\'s', async () => {
    const copy = vi.spyOn(kivo.$helper, 'copyText').mockResolvedValue(true)
    // Spreads the existing record so that only the id changes. The number 77 must reach `copyText`
    // as the text '77'.
    kivo.$store('user').userInfo = { ...kivo.$store('user').userInfo, id: 77 }
    const { wrapper } = open()
    await settle()
    await wrapper.find('.k-mercari-user-card__count').trigger('click')
    expect(copy).toHaveBeenCalledWith('77')
  })
})
