/*
 * Checks the member's own comment applications: paging, state tabs, search by goods id, failed
 * loads and the look of a card. serveApplications computes each page from the request's own
 * pageNum and pageSize, so the row counts on screen follow from what the page really asked. open
 * mounts the page and adds reachBottom, which stands for scrolling to the end, and asked lists the
 * parameters of the list requests in order. The user store needs its member id before the page is
 * mounted, since the first request already carries it as createBy.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, type ServedRequest, settle } from '@/test/support/page'
import { useUserStore } from '@/kivo/store/user'
import CommentPage from './comment.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const LIST = '/h5/pms/productComments/list'

let server: FakeServer

/**
 * The given fields are spread last and so override the defaults, as the card tests do with status
 * and productId.
 */
function application(id: number, fields: Record<string, unknown> = {}) {
  return { id, productId: 'm1', comments: `评论${id}`, status: 0, createBy: 7, createTime: '2024-06-01 10:03:00', images: [], ...fields }
}

/** Serves `total` applications of the asked state, pages of the asked size. */
function serveApplications(total: number, fields: Record<string, unknown> = {}) {
  server.on('GET', LIST, (req: ServedRequest) => {
    const { pageNum, pageSize } = req.params as { pageNum: number, pageSize: number }
    const from = (pageNum - 1) * pageSize
    // With 25 in total and pages of 10, page 3 starts from 20 and gives min(10, 5) = 5 rows with
    // ids 21 to 25. Page 4 would come to -5, which Math.max turns into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => application(from + i + 1, fields))
    return { rows, total }
  })
}

async function open() {
  const page = mountInPage(CommentPage, { path: '/pages/index/comment' })
  await settle()
  const reachBottom = async () => {
    // No real scrolling happens in the test, so the hooks the page registered are run by hand.
    page.entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
  }
  return { ...page, reachBottom }
}

const asked = () => server.callsTo(LIST).map(c => c.params)
const rowCount = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.comment-item-user-list').length

beforeEach(() => {
  // The store must be active before useUserStore is called on the next line.
  setActivePinia(createPinia())
  useUserStore().$patch({ userInfo: { id: 7 } })
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
})

describe('my comment applications', () => {
  it('asks for the first ten under review as the member, with no goods filter', async () => {
    serveApplications(3)
    const { wrapper } = await open()
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 10, productId: '', createBy: 7, status: 0 }])
    expect(rowCount(wrapper)).toBe(3)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('shows 10, 20, then 25 of 25 as the bottom is reached, and then there is no more', async () => {
    serveApplications(25)
    const page = await open()
    expect(rowCount(page.wrapper)).toBe(10)
    await page.reachBottom()
    expect(rowCount(page.wrapper)).toBe(20)
    await page.reachBottom()
    expect(rowCount(page.wrapper)).toBe(25)
    expect(page.wrapper.text()).toContain('没有更多了')
    // All 25 rows are loaded by now, so this must not ask for a page 4; the list of page numbers
    // below ends at 3.
    await page.reachBottom()
    expect(asked().map(q => q?.pageNum)).toEqual([1, 2, 3])
  })

  it.each([
    ['已发布', 1],
    ['发布失败', 2],
    ['审核拒绝', -1],
  ])('the tab "%s" asks for state %s from the first page', async (name, status) => {
    serveApplications(12)
    const page = await open()
    // Loading page 2 first brings the list to 12 rows, so the later pageNum 1 and 10 rows prove
    // that the tab change starts over.
    await page.reachBottom()
    await page.wrapper.findAll('.ku-tabs__item').find(t => t.text() === name)!.trigger('click')
    await settle()
    expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 10, productId: '', createBy: 7, status })
    expect(rowCount(page.wrapper)).toBe(10)
  })

  it('choosing the current tab again asks nothing', async () => {
    serveApplications(3)
    const { wrapper } = await open()
    // The first tab is the one open at the start, so the single request is the one made on
    // opening.
    await wrapper.findAll('.ku-tabs__item')[0]!.trigger('click')
    await settle()
    expect(asked()).toHaveLength(1)
  })

  it('a search narrows the current tab to the goods id; a tab change then drops the filter though the bar still shows it', async () => {
    serveApplications(3)
    const { wrapper } = await open()
    await wrapper.findAll('.ku-tabs__item')[1]!.trigger('click')
    await settle()
    await wrapper.find('input').setValue('m10000000032')
    await wrapper.find('form').trigger('submit')
    await settle()
    expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 10, productId: 'm10000000032', createBy: 7, status: 1 })
    await wrapper.findAll('.ku-tabs__item')[2]!.trigger('click')
    await settle()
    // The last request has an empty productId while the input keeps its text: the filter is taken
    // over on submit, not read from the bar at each load.
    expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 10, productId: '', createBy: 7, status: 2 })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('m10000000032')
  })

  it('an empty tab shows "暂无评论" and no load-more line', async () => {
    serveApplications(0)
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无评论')
    expect(wrapper.find('.kit-load-more').exists()).toBe(false)
  })

  // These replies fail in different ways: the transport throws, the HTTP status is an error, the
  // body carries a refusal code, or the body has no list of rows. The page must treat them alike.
  it.each([
    ['a failed transport', new Error('offline')],
    ['HTTP 500', { statusCode: 500 }],
    ['a refusal', { code: 500, msg: '服务异常' }],
    ['null', null],
    ['a body of another shape', { rows: 'x' }],
  ])('after %s on the second page the rows stay and a tap asks that page again', async (_, reply) => {
    serveApplications(15)
    const page = await open()
    // Replaces the list answer only after the first page has loaded, so the failure hits page 2.
    server.on('GET', LIST, reply)
    await page.reachBottom()
    expect(rowCount(page.wrapper)).toBe(10)
    expect(page.wrapper.text()).toContain('上拉加载更多')
    serveApplications(15)
    await page.wrapper.find('.kit-load-more').trigger('click')
    await settle()
    // Page 2 is asked twice because the failed load did not advance the page number; moving on to
    // 3 would have skipped rows 11 to 15.
    expect(asked().map(q => q?.pageNum)).toEqual([1, 2, 2])
    expect(rowCount(page.wrapper)).toBe(15)
  })

  // The state may come as a number or as text, so '1' and '-1' must find their labels as well. The
  // unknown state 9 has none.
  it.each([
    [0, '审核中'],
    ['1', '已发布'],
    [2, '发布失败'],
    ['-1', '审核拒绝'],
    [9, ''],
  ])('a card of state %j shows the label "%s", its goods id, time and text', async (status, label) => {
    server.on('GET', LIST, { rows: [application(1, { status, productId: 'm10000000006', comments: '能便宜一点吗？' })], total: 1 })
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = await open()
    const card = wrapper.find('.comment-item-user-list')
    // A missing label element and an empty one both count as '', so the test does not fix which of
    // them state 9 gives.
    expect(card.find('.comment-item-user-list__label').exists() ? card.find('.comment-item-user-list__label').text() : '').toBe(label)
    // The served time '2024-06-01 10:03:00' is rewritten for display and loses its seconds.
    expect(card.text()).toContain(' 提交于 2024年06月01日 10时03分')
    expect(card.text()).toContain('能便宜一点吗？')
    await card.find('.comment-item-user-list__goods').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/index', { id: 'm10000000006' })
  })
})
