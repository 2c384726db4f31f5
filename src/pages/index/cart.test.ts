/*
 * Runs the cart page against a fake server that keeps a small cart of its own, and follows
 * selection, checkout, deletion and reloading. The lines shown come from the server's answer,
 * while the selection lives in the cart store, which some tests read or set directly. `open` has
 * to fire the page's show event, because that is what loads the list.
 */
import type { CartItem } from '@/kivo/types'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { currentModal } from '@/kit/feedback/modal'
import { toastState } from '@/kit/feedback/toast'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, type ServedRequest, settle } from '@/test/support/page'
import CartPage from './cart.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const LIST = '/h5/cart/list'
const REMOVE = '/h5/cart/remove'

const line = (id: number, quantity = 1): CartItem =>
  ({ id, productId: `m${id}`, skuId: id * 100, productName: `商品${id}`, pic: '', price: '12.50', quantity, spData: '' })

let server: FakeServer
let lines: CartItem[]
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
  toastState.title = ''
  lines = [line(1, 2), line(2)]
  // Registered as a function so that each request reads the current `lines`. Passing the array
  // itself would keep serving the old one after a delete has assigned a new list.
  server.on('GET', LIST, () => lines)
  // The ids arrive as one comma-separated text: '1,2' becomes [1, 2], both lines go, and the
  // answer is 2.
  server.on('DELETE', REMOVE, ({ data }: ServedRequest) => {
    const ids = String(data).split(',').map(Number)
    lines = lines.filter(l => !ids.includes(l.id))
    return ids.length
  })
})

async function open() {
  const page = mountInPage(CartPage, { path: '/pages/index/cart', pullDownRefresh: true })
  page.show()
  await settle()
  const w = page.wrapper
  // Looks the button up at each call, since labels change with edit mode; a reference kept from
  // earlier could be out of date.
  const button = (text: string) => w.findAll('button').find(b => b.text() === text)!
  const tick = (index: number) => w.findAll('.cart-line .cart-line__check')[index]!.trigger('change')
  return { ...page, w, button, tick }
}

describe('cart page', () => {
  it('shows the lines with their count, a disabled stepper and the selected total', async () => {
    const { w, tick } = await open()
    expect(w.find('.cart-head__count').text()).toBe('共 2 件商品')
    expect(w.findAll('.k-goods-item')).toHaveLength(2)
    const stepper = w.findAll('.ku-number-box')[0]!
    expect(stepper.text()).toContain('2')
    expect(stepper.findAll('button').every(b => (b.element as HTMLButtonElement).disabled)).toBe(true)
    await tick(0)
    expect(w.find('.cart-bar__total').text()).toBe('合计：25.00')
  })

  it.each([
    ['nothing selected', [] as number[], '请选择商品'],
    ['only a line no longer in the cart', [9], '请选择商品'],
    ['two lines', [1, 2], '暂不支持多个商品结算'],
  ])('checkout with %s toasts and opens nothing', async (_, ids, text) => {
    const { button } = await open()
    // Set in the store because id 9 has no line that could be ticked. Such a leftover id must
    // count as nothing selected.
    kivo.$store('cart').selectedIds = ids
    await button('去结算').trigger('click')
    expect(toastState.title).toBe(text)
    expect(go).not.toHaveBeenCalled()
  })

  it('checkout of one selected line opens the confirmation with its order draft from "cart"', async () => {
    const { button, tick } = await open()
    await tick(0)
    await button('去结算').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/order/confirm', {
      data: JSON.stringify({ order_type: 'goods', goods_list: [{ goods_id: 'm1', goods_num: 2, skuId: 100 }], from: 'cart' }),
    })
  })

  it('select all ticks every line; in edit mode delete asks nothing and the last line gone shows the empty cart', async () => {
    const { w, button } = await open()
    await button('编辑').trigger('click')
    expect(w.findAll('.ku-number-box')).toHaveLength(0)
    await button('删除').trigger('click')
    expect(toastState.title).toBe('请选择商品')
    expect(server.callsTo(REMOVE)).toHaveLength(0)
    await w.find('.cart-bar__all input').trigger('change')
    expect(kivo.$store('cart').selectedIds).toEqual([1, 2])
    await button('删除').trigger('click')
    await settle()
    expect(currentModal.value).toBeUndefined()
    // Both ids go out in a single request, with no confirmation dialog before it.
    expect(server.callsTo(REMOVE)[0]!.data).toBe('1,2')
    expect(w.text()).toContain('购物车空空如也,快去逛逛吧~')
    expect(w.find('.cart-bar').exists()).toBe(false)
  })

  it('edit mode survives a new show', async () => {
    const { show, button } = await open()
    await button('编辑').trigger('click')
    show()
    await settle()
    expect(button('取消').exists()).toBe(true)
  })

  // The timers are faked only after the page has opened and settled. From then on the list request
  // never resolves, so the indicator can't be stopped by an answer; it has to be on at 799 ms and
  // off at 800.
  it('reloads on every show and on pull-down, stopping the indicator after 800 ms without waiting for the answer', async () => {
    const { show, entry, pullDown } = await open()
    const before = server.callsTo(LIST).length
    show()
    vi.useFakeTimers()
    try {
      server.on('GET', LIST, () => new Promise(() => {}))
      pullDown()
      vi.advanceTimersByTime(799)
      expect(entry.refreshing.value).toBe(true)
      vi.advanceTimersByTime(1)
      expect(entry.refreshing.value).toBe(false)
    }
    finally {
      // Real timers return even when an expectation fails, so later tests don't hang on a stopped
      // clock.
      vi.useRealTimers()
    }
    // Two more requests than before: one from the show, one from the pull-down.
    await vi.waitFor(() => expect(server.callsTo(LIST).length).toBe(before + 2), { timeout: 10_000 })
  })

  // The last row succeeds as a request but brings an object where a list is expected, so the page
  // must check the shape before it counts or draws lines.
  it.each([
    ['a refusal', { code: 401, msg: '请先登录' }],
    ['a failed request', { statusCode: 500 }],
    ['a wrong-typed body', { rows: [] }],
  ])('after %s on load shows the empty cart without an error', async (_, answer) => {
    server.on('GET', LIST, answer)
    const { w } = await open()
    expect(w.text()).toContain('购物车空空如也,快去逛逛吧~')
  })
})
