/*
 * Mounts the notice list and the notice detail page against a fake server and checks what they
 * request and draw. For the list, one answer with code 200 and rows is the whole list, whatever
 * its total says, while a failed answer must leave page 1 to be asked again. The detail page takes
 * its notice from the id in the query and draws the content as rich text. Answers have to be
 * registered before mounting, since the first request goes out as the page opens.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import DetailPage from './detail.vue'
import ListPage from './list.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const LIST = '/no-auth/system/notice/list'

/**
 * id and noticeId differ by 100, so a mix-up shows: notice(3) must open the detail page with 103,
 * not 3.
 */
function notice(n: number) {
  return { id: n, noticeId: 100 + n, noticeTitle: `通知${n}`, noticeContent: `<p>内容${n}</p>`, createTime: '2024-01-01 09:00:00' }
}

let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
})

/**
 * Returns after the first request has settled, or, when its answer is held back, with the page
 * still loading.
 */
async function openList() {
  const page = mountInPage(ListPage, { path: '/pages/coupon/list' })
  await settle()
  return page
}

describe('notice list', () => {
  it('asks once for five rows of page 1 and shows all rows of the answer, with no footer and no second request', async () => {
    // Twelve rows exceed the page size of 5 and fall short of the total of 30. noticeForm marks
    // the answer as last, so all twelve are drawn and the other 18 are not fetched.
    server.on('GET', LIST, { code: 200, rows: Array.from({ length: 12 }, (_, i) => notice(i + 1)), total: 30 })
    const page = await openList()
    expect(page.wrapper.findAll('.k-coupon-list')).toHaveLength(12)
    expect(page.wrapper.find('.kit-load-more').exists()).toBe(false)
    page.reachBottom()
    await settle()
    // The list of calls still has one entry after the bottom was reached, which proves that no
    // second request went out.
    expect(server.callsTo(LIST).map(c => c.params)).toEqual([{ list_rows: 5, page: 1 }])
  })

  it('shows the loading footer while the answer is awaited', async () => {
    let answer: (value: unknown) => void = () => {}
    // The promise hands its resolve to the test, so the request stays open until answer is called.
    server.on('GET', LIST, () => new Promise((resolve) => { answer = resolve }))
    const page = await openList()
    expect(page.wrapper.find('.kit-load-more--loading').exists()).toBe(true)
    answer({ code: 200, rows: [notice(1)], total: 1 })
    await settle()
    expect(page.wrapper.find('.kit-load-more').exists()).toBe(false)
  })

  // The read function of noticeForm gives undefined for a code other than 200. A 200 without rows
  // must count as a failure as well, not as a finished empty list.
  it.each([
    ['a failed transport', new Error('offline')],
    ['a refusal', { code: 500, msg: '错误' }],
    ['an answer without rows', { code: 200 }],
  ])('after %s keeps the footer loading and asks page 1 again at the bottom', async (_name, failure) => {
    server.on('GET', LIST, failure)
    const page = await openList()
    expect(page.wrapper.find('.kit-load-more--loading').exists()).toBe(true)
    // The route gets a good answer before the bottom is reached, so the second request can
    // succeed.
    server.on('GET', LIST, { code: 200, rows: [notice(1)], total: 1 })
    page.reachBottom()
    await settle()
    // Page 1 appears twice: a failure must not move the page number on.
    expect(server.callsTo(LIST).map(c => c.params)).toEqual([{ list_rows: 5, page: 1 }, { list_rows: 5, page: 1 }])
    expect(page.wrapper.findAll('.k-coupon-list')).toHaveLength(1)
  })

  it('leaves an empty answer empty, with no footer and no empty text', async () => {
    server.on('GET', LIST, { code: 200, rows: [], total: 0 })
    const page = await openList()
    // One check covers both: a footer or an empty view would put text into the content area.
    expect(page.wrapper.find('.k-layout__content').text()).toBe('')
  })

  it('opens a notice by its noticeId', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    server.on('GET', LIST, { code: 200, rows: [notice(3)], total: 1 })
    const page = await openList()
    await page.wrapper.find('.k-coupon-list').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/coupon/detail', { id: 103 })
  })
})

describe('notice detail', () => {
  it('shows notice 15 with its time and its content only through the rich-text view', async () => {
    // The keys after the spread win, so noticeId is 15 here and not the 115 that notice(15)
    // builds. The content carries an onerror handler and a script to be removed.
    server.on('GET', '/no-auth/system/notice/15', { code: 200, data: { ...notice(15), noticeId: 15, noticeTitle: '新手必看', noticeContent: '<p>第一步</p><img src=x onerror="alert(1)"><script>alert(2)</script>' } })
    const { wrapper } = mountInPage(DetailPage, { path: '/pages/coupon/detail', query: { id: '15' } })
    await settle()
    expect(wrapper.find('.notice__title').text()).toBe('新手必看')
    expect(wrapper.find('.notice__time').text()).toBe('发布时间：2024-01-01 09:00:00')
    const content = wrapper.find('.notice__content')
    // The rich-text view's sanitiser loads with the first rich text drawn.
    await vi.waitFor(() => expect(content.text()).toContain('第一步'), { timeout: 10_000 })
    // These two checks must follow the wait, because a view that has drawn nothing yet would pass
    // them too.
    expect(content.html()).not.toContain('onerror')
    expect(content.find('script').exists()).toBe(false)
  })

  it.each([
    ['a refusal', { code: 404, msg: '通知不存在' }],
    ['no data', { code: 200 }],
    ['a failed transport', new Error('offline')],
  ])('shows nothing of a notice after %s', async (_name, answer) => {
    server.on('GET', '/no-auth/system/notice/9', answer)
    const { wrapper } = mountInPage(DetailPage, { path: '/pages/coupon/detail', query: { id: '9' } })
    await settle()
    // The whole block has to be missing, not just its texts, so no bare time label is left on the
    // page.
    expect(wrapper.find('.notice').exists()).toBe(false)
  })
})
