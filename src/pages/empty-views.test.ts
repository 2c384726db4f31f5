// Lists whose total starts at 0 show their empty view until rows come: before the first answer and after a failed one.
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { useUserStore } from '@/kivo/store/user'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import CouponList from './coupon/backup/list.vue'
import CommentList from './index/comment.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

/**
 * One list page for the shared tests: how to mount it, which endpoint feeds it, the text of its
 * empty view and a row for its answer.
 */
interface EmptyList {
  name: string
  page: Component
  path: string
  endpoint: string
  text: string
  row: Record<string, unknown>
}

/**
 * An entry added here runs through all tests below. Its text must not occur in its drawn row,
 * since the text has to be gone once the row is shown.
 */
const LISTS: EmptyList[] = [
  {
    name: 'my comment applications',
    page: CommentList,
    path: '/pages/index/comment',
    endpoint: '/h5/pms/productComments/list',
    text: '暂无评论',
    row: { id: 1, productId: 'm1', comments: '能便宜一点吗？', status: 0, createBy: 7, createTime: '2024-06-01 10:03:00', images: [] },
  },
  {
    name: 'the member coupon list',
    page: CouponList,
    path: '/pages/coupon/backup/list',
    endpoint: '/h5/ums/memberCoupon/list',
    text: '暂无优惠券',
    row: { id: 3, name: '运费券', couponAmount: 10, status: 0, type: 'reduce', createTime: '2024-06-01 10:00:00', updateTime: '' },
  },
]

let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  // The id 7 is also the createBy of the comment row, so that row belongs to the signed-in user.
  useUserStore().$patch({ userInfo: { id: 7 } })
  // The token is stored as JSON, with its quotes, not as the bare letter.
  localStorage.setItem('token', JSON.stringify('t'))
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  // Keeps what is logged while the failing answers are handled out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe.each(LISTS)('$name', ({ page, path, endpoint, text, row }) => {
  it('shows its empty view while the first answer is out, and the rows once they come', async () => {
    let answer: (v: unknown) => void = () => {}
    // Held open until the test calls answer, so the checks in between see a page whose request is
    // sent but unanswered.
    server.on('GET', endpoint, () => new Promise((resolve) => { answer = resolve }))
    const { wrapper } = mountInPage(page, { path })
    await settle()
    expect(server.callsTo(endpoint)).toHaveLength(1)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('上拉加载更多')
    answer({ rows: [row], total: 1 })
    await settle()
    expect(wrapper.text()).not.toContain(text)
    // The load-more line comes with the rows, even when the single row is already the whole total.
    expect(wrapper.find('.kit-load-more').exists()).toBe(true)
  })

  // After the truly empty page come failures of different layers: a rejected request, an HTTP
  // status, a code inside the body and rows that are no list. None brings a row, so the page must
  // look the same.
  it.each([
    ['an empty first page', { rows: [], total: 0 }],
    ['a failed transport', new Error('offline')],
    ['HTTP 502', { statusCode: 502 }],
    ['a refusal', { code: 500, msg: '服务异常' }],
    ['an answer of another shape', { rows: 'x' }],
  ])('after %s it shows its empty view and no load-more line', async (_, reply) => {
    server.on('GET', endpoint, reply)
    const { wrapper } = mountInPage(page, { path })
    await settle()
    // Exactly one call also shows that a failure is not retried by itself.
    expect(server.callsTo(endpoint)).toHaveLength(1)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('.kit-load-more').exists()).toBe(false)
  })
})
