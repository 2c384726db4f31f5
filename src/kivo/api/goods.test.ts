/*
 * Checks the goods calls in two parts. The endpoint table fixes method, address, query and body of
 * each call on a 404. The second part covers productSource, which turns the stored "platform"
 * value into the 0 or 1 that detail and list put into their paths. The table runs first and
 * expects 0 there, so a stored 1 must not be present when it starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/kit/storage'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'
import { productSource } from './goods'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const g = $api.goods
/**
 * Serves both as the argument and as the expected body of commentAdd, the empty images list
 * included.
 */
const application = { productId: 'm1', comments: 'よかった', images: [] }

// The list rows show the split: first argument as body, second as query, and no query when it is
// left out. ids sends an empty query record when called with nothing.
describeEndpoints('goods', [
  { name: 'detail', call: () => g.detail('m123', 'unused'), method: 'GET', url: '/api/no-auth/product/detail/0/m123', quiet: true },
  { name: 'list with a page record', call: () => g.list({ search: 'カメラ', sellerId: '9' }, { page: 0, size: 10 }), method: 'POST', url: '/api/no-auth/product/list/0', data: { search: 'カメラ', sellerId: '9' }, params: { page: 0, size: 10 } },
  { name: 'list with the filter alone', call: () => g.list({ category_id: 3, list_rows: 1, page: 1, is_category_deep: false }), method: 'POST', url: '/api/no-auth/product/list/0', data: { category_id: 3, list_rows: 1, page: 1, is_category_deep: false } },
  { name: 'ids', call: () => g.ids(), method: 'GET', url: '/api/goods/goods/ids', params: {}, quiet: true },
  { name: 'comment', call: () => g.comment({ productId: 'm1' }), method: 'POST', url: '/api/no-auth/mercari/auto/comments/fetch/feign', data: { productId: 'm1' }, quiet: true },
  { name: 'translate', call: () => g.translate({ content: 'こんにちは' }), method: 'POST', url: '/api/no-auth/product/translate', data: { content: 'こんにちは' }, quiet: true },
  { name: 'sellerInfo', call: () => g.sellerInfo({ sellerId: 's1' }), method: 'POST', url: '/api/no-auth/mercari/auto/sellerInfo/fetch/feign', data: { sellerId: 's1' }, quiet: true },
  { name: 'commentAdd', call: () => g.commentAdd(application), method: 'POST', url: '/api/h5/pms/productComments', data: application },
  {
    name: 'getPlatformComments',
    call: () => g.getPlatformComments({ pageNum: 1, pageSize: 10, productId: 'm1', createBy: 1, status: 1 }),
    method: 'GET',
    url: '/api/h5/pms/productComments/list',
    params: { pageNum: 1, pageSize: 10, productId: 'm1', createBy: 1, status: 1 },
  },
  { name: 'getType', call: () => g.getType(3), method: 'GET', url: '/api/goods/comment/getType/3', quiet: true },
  { name: 'activity', call: () => g.activity({ id: 1 }), method: 'GET', url: '/api/goods/goods/activity', params: { id: 1 }, quiet: true },
  { name: 'activityList', call: () => g.activityList({ list_rows: 6, activity_id: 2, page: 1 }), method: 'GET', url: '/api/goods/goods/activityList', params: { list_rows: 6, activity_id: 2, page: 1 } },
])

describe('product source of the goods-service paths', () => {
  // Only the number 1 selects source 1. Storage keeps JSON, so the text "1" comes back as a string
  // and gives 0, as does the number 2.
  it.each([
    ['nothing stored', undefined, 0],
    ['the number 1', 1, 1],
    ['the number 0', 0, 0],
    ['the text "1"', '1', 0],
    ['another number', 2, 0],
  ])('%s gives %i', (_name, stored, source) => {
    if (stored !== undefined)
      setStorage('platform', stored)
    expect(productSource()).toBe(source)
  })

  it('reaches both paths', async () => {
    const { httpRequest } = await import('@/kit/http')
    // Drops the calls recorded by the table, so that the list below holds just these two.
    vi.mocked(httpRequest).mockReset().mockResolvedValue({ statusCode: 200, data: {}, header: {} })
    // Stored after goods.ts was loaded, so the expected 1 shows that the source is read at call
    // time.
    setStorage('platform', 1)
    await g.detail('m1')
    await g.list({})
    expect(vi.mocked(httpRequest).mock.calls.map(([req]) => req.url)).toEqual(['/api/no-auth/product/detail/1/m1', '/api/no-auth/product/list/1'])
  })
})
