/*
 * Checks the notice and coupon requests. The table covers each call; the last block compares list
 * and userCoupon directly, so that a change to one of them alone fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const { coupon } = $api

// detail gets a second argument to show that it leaves the request alone, and userCoupon without a
// query must send no params.
describeEndpoints('coupon', [
  { name: 'list', call: () => coupon.list({ list_rows: 5, page: 1 }), method: 'GET', url: '/api/no-auth/system/notice/list', params: { list_rows: 5, page: 1 } },
  { name: 'userCoupon', call: () => coupon.userCoupon({ list_rows: 5, page: 1 }), method: 'GET', url: '/api/no-auth/system/notice/list', params: { list_rows: 5, page: 1 } },
  { name: 'userCoupon without a query (the home page)', call: () => coupon.userCoupon(), method: 'GET', url: '/api/no-auth/system/notice/list' },
  { name: 'detail', call: () => coupon.detail(15, 'unused'), method: 'GET', url: '/api/no-auth/system/notice/15' },
  { name: 'get', call: () => coupon.get(3), method: 'POST', url: '/api/coupon/get/3' },
  { name: 'listByGoods', call: () => coupon.listByGoods(3), method: 'GET', url: '/api/coupon/listByGoods/3' },
])

describe('$api.coupon.list and $api.coupon.userCoupon', () => {
  it('send the same request', async () => {
    // Empty rows are enough, since only the sent requests count here.
    const http = vi.mocked(httpRequest).mockReset().mockResolvedValue({ statusCode: 200, data: { code: 200, rows: [], total: 0 }, header: {} })
    await coupon.list({ list_rows: 5, page: 1 })
    await coupon.userCoupon({ list_rows: 5, page: 1 })
    // Compares the whole request records, not just address and query.
    expect(http.mock.calls[0][0]).toEqual(http.mock.calls[1][0])
  })
})
