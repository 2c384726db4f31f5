import type { ServedRequest } from '@/test/support/page'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import ListPage from './list.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const coupon = (id: number, status: number | string) => ({ id, name: `券${id}`, couponAmount: 10, status, type: 'reduce', createTime: '2024-06-01 10:00:00', updateTime: '2024-06-05 09:00:00' })
const LIST = '/h5/ums/memberCoupon/list'

let server: FakeServer
const params = (c: ServedRequest) => c.params as Record<string, unknown>

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showToast).mockClear()
  localStorage.setItem('token', JSON.stringify('t'))
})

function tabs(wrapper: ReturnType<typeof mountInPage>['wrapper']) {
  return wrapper.findAll('.ku-tabs__item')
}

describe('the member coupon list', () => {
  it('pages eleven coupons by five and asks nothing after the last', async () => {
    const all = Array.from({ length: 11 }, (_, i) => coupon(i + 1, 0))
    server.on('GET', LIST, (req: ServedRequest) => {
      const page = Number(params(req).pageNum)
      return { rows: all.slice((page - 1) * 5, page * 5), total: all.length }
    })
    const { wrapper, entry } = mountInPage(ListPage, { path: '/pages/coupon/backup/list' })
    await settle()
    for (let i = 0; i < 3; i++) {
      entry.hooks.reachBottom.forEach(fn => fn())
      await settle()
    }
    expect(server.callsTo(LIST).map(c => params(c))).toEqual([1, 2, 3].map(pageNum => ({ pageNum, pageSize: 5, status: 0 })))
    expect(wrapper.findAll('.k-coupon')).toHaveLength(11)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('puts a late answer of the tab left behind into no list', async () => {
    let releaseUnused!: () => void
    server.on('GET', LIST, (req: ServedRequest) => {
      if (params(req).status === 0)
        return new Promise(resolve => (releaseUnused = () => resolve({ rows: [coupon(1, 0), coupon(2, 0)], total: 2 })))
      return { rows: [coupon(9, 1)], total: 1 }
    })
    const { wrapper } = mountInPage(ListPage, { path: '/pages/coupon/backup/list' })
    await settle()
    await tabs(wrapper)[1]!.trigger('click')
    await settle()
    releaseUnused()
    await settle()
    expect(wrapper.findAll('.k-coupon__name').map(n => n.text())).toEqual(['券9'])
  })

  it('draws only the rows that are records', async () => {
    server.on('GET', LIST, { rows: [null, 'x', [1], coupon(3, 0)], total: 4 })
    const { wrapper } = mountInPage(ListPage, { path: '/pages/coupon/backup/list' })
    await settle()
    expect(wrapper.findAll('.k-coupon__name').map(n => n.text())).toEqual(['券3'])
  })

  it('asks nothing when the current tab is tapped again, and shows the empty view once a tab has none', async () => {
    server.on('GET', LIST, { rows: [], total: 0 })
    const { wrapper } = mountInPage(ListPage, { path: '/pages/coupon/backup/list' })
    await settle()
    await tabs(wrapper)[0]!.trigger('click')
    await settle()
    expect(server.callsTo(LIST)).toHaveLength(1)
    expect(wrapper.text()).toContain('暂无优惠券')
  })

  it('keeps the rows and asks the same page again after a failed page', async () => {
    let fail = false
    server.on('GET', LIST, (req: ServedRequest) => {
      if (fail)
        return { statusCode: 500 }
      return { rows: Array.from({ length: 5 }, (_, i) => coupon(Number(params(req).pageNum) * 10 + i, 0)), total: 12 }
    })
    const { wrapper, entry } = mountInPage(ListPage, { path: '/pages/coupon/backup/list' })
    await settle()
    fail = true
    entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    expect(wrapper.findAll('.k-coupon')).toHaveLength(5)
    expect(wrapper.text()).toContain('正在加载...')
    fail = false
    entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    expect(server.callsTo(LIST).map(c => params(c).pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.k-coupon')).toHaveLength(10)
  })

  it.each([
    ['not yet used', 0, true],
    ['used', 1, false],
    ['used, its status as text', '1', false],
  ])('a tap on a coupon %s hands it back and goes back: %s', async (_, status, handed) => {
    server.on('GET', LIST, { rows: [coupon(7, status)], total: 1 })
    const returnPick = vi.spyOn(kivo.$router, 'returnPick').mockReturnValue(true)
    const back = vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
    const { wrapper } = mountInPage(ListPage, { path: '/pages/coupon/backup/list' })
    await settle()
    await wrapper.find('.k-coupon').trigger('click')
    if (handed) {
      expect(returnPick).toHaveBeenCalledWith('/pages/coupon/backup/list', coupon(7, status))
      expect(back).toHaveBeenCalledTimes(1)
    }
    else {
      expect(returnPick).not.toHaveBeenCalled()
      expect(back).not.toHaveBeenCalled()
      expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['优惠券已使用'])
    }
  })
})
