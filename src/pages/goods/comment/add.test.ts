import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import ReviewPage from './add.vue'
import { reviewOrderOf } from './components/order-review'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const DETAIL = '/h5/order/orderDetail'

const olderItem = (id: number, btns: string[]) => ({ id, btns, goods_image: `/p${id}.png`, goods_title: `商品${id}`, goods_sku_text: '黑色', goods_price: '12.50', goods_num: 1 })
const older = (btns: string[], items = [olderItem(11, ['comment'])]) => ({ error: 0, msg: '', data: { id: 5, btns, items } })
const recordLine = (id: number) => ({ id, pic: `/p${id}.png`, productName: `ニット${id}`, productId: `m${id}`, publishStatus: 1, salePrice: 134.4, purchasePrice: 2800, quantity: 1, memberId: 1 })
const bare = (procureStatus: unknown, lines = [recordLine(21), recordLine(22)]) => ({ id: 9, orderId: 'R9', procureStatus, orderItemList: lines })

let server: FakeServer
let back: ReturnType<typeof vi.spyOn>

async function open(reply: unknown, query: Record<string, string> = { id: 'R9' }) {
  server.on('GET', DETAIL, reply)
  const page = mountInPage(ReviewPage, { path: '/pages/goods/comment/add', query })
  await settle()
  return page.wrapper
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showToast).mockClear()
  back = vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
})

describe('the order as the review page reads it', () => {
  it.each([
    ['the older form: only the lines marked "comment"', older(['comment'], [olderItem(1, []), olderItem(2, ['comment']), olderItem(3, ['pay'])]), 5, [2]],
    ['a bare order received at the warehouse: all its own lines', bare(4), 9, [21, 22]],
    ['a bare order whose state comes as text', bare('4'), 9, [21, 22]],
  ])('%s', (_, answer, id, lines) => {
    const found = reviewOrderOf(answer)
    expect(found?.id).toBe(id)
    expect(found?.lines.map(l => l.id)).toEqual(lines)
  })

  it('gives a bare line the older fields, with its goods id as the variant text', () => {
    expect(reviewOrderOf(bare(4))?.lines[0]).toEqual({ id: 21, goods_image: '/p21.png', goods_title: 'ニット21', goods_sku_text: 'm21', goods_price: 134.4, goods_num: 1 })
  })

  it.each([
    ['an older order without "comment"', older(['pay'])],
    ['an older order whose lines are none to review', older(['comment'], [olderItem(1, [])])],
    ['an older envelope with an error', { ...older(['comment']), error: 1 }],
    ['a bare order still being bought', bare(0)],
    ['a bare order bought, not yet received', bare(2)],
    ['a bare order of unknown state', bare(null)],
    ['a bare received order without lines', bare(4, [])],
    ['false', false],
    ['null', null],
    ['an empty record', {}],
    ['a list', []],
    ['a text', 'x'],
  ])('nothing to review in %s', (_, answer) => {
    expect(reviewOrderOf(answer)).toBeUndefined()
  })
})

describe('order review page', () => {
  it('asks for the order by `id` before `orderSN`, and by `orderSN` alone', async () => {
    await open(bare(4), { id: 'R9', orderSN: 'SN1' })
    await open(bare(4), { orderSN: 'SN1' })
    expect(server.callsTo(DETAIL).map(c => c.params)).toEqual([{ orderId: 'R9' }, { orderId: 'SN1' }])
  })

  it('shows one form per reviewable line, each starting at five stars, "好评"', async () => {
    const wrapper = await open(older(['comment'], [olderItem(1, []), olderItem(2, ['comment']), olderItem(3, [])]))
    expect(wrapper.findAll('.review')).toHaveLength(1)
    expect(wrapper.find('.k-goods-item__title').text()).toBe('商品2')
    expect(wrapper.find('.review__level').text()).toBe('好评')
  })

  it.each([
    [1, '糟糕'],
    [2, '差评'],
    [3, '一般'],
    [4, '良好'],
    [5, '好评'],
  ])('a tap on star %s shows "%s" and sends that level', async (level, label) => {
    server.on('POST', '/order/order/comment/9', { error: 0, msg: '', data: null })
    const wrapper = await open(bare(4))
    const first = wrapper.findAll('.review')[0]!
    await first.findAll('.review__star')[level - 1]!.trigger('click')
    expect(first.find('.review__level').text()).toBe(label)
    await wrapper.find('.review-bar__publish').trigger('click')
    await settle()
    const sent = server.callsTo('/order/order/comment/9')[0]?.data as { comments: { level: number }[] }
    expect(sent.comments.map(c => c.level)).toEqual([level, 5])
  })

  it('sends every entry by line id with its text, and goes back when the answer says done', async () => {
    server.on('POST', '/order/order/comment/9', { error: 0, msg: '', data: null })
    const wrapper = await open(bare(4))
    await wrapper.findAll('textarea')[1]!.setValue('包装很好')
    await wrapper.find('.review-bar__publish').trigger('click')
    await settle()
    expect(server.callsTo('/order/order/comment/9').map(c => c.data)).toEqual([{ comments: [
      { item_id: 21, level: 5, content: '', images: [] },
      { item_id: 22, level: 5, content: '包装很好', images: [] },
    ] }])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused', { code: 400, msg: '该订单已评价' }],
    ['answered with an error', { error: 1, msg: '失败', data: null }],
    ['cut off', new Error('offline')],
  ])('stays when the review is %s', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.on('POST', '/order/order/comment/9', reply)
    const wrapper = await open(bare(4))
    await wrapper.find('.review-bar__publish').trigger('click')
    await settle()
    expect(back).not.toHaveBeenCalled()
    expect(wrapper.findAll('.review')).toHaveLength(2)
  })

  it.each([
    ['an order with nothing to review', bare(2)],
    ['a refused order', { code: 400, msg: '订单不存在' }],
    ['a failed request', { statusCode: 500 }],
  ])('toasts "无待评论订单" for %s and sends nothing on " 发布 "', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await open(reply)
    expect(toasts()).toContain('无待评论订单')
    expect(wrapper.findAll('.review')).toHaveLength(0)
    await wrapper.find('.review-bar__publish').trigger('click')
    await settle()
    expect(server.calls.filter(c => c.method === 'POST')).toHaveLength(0)
  })

  it('without an order in the query asks nothing and toasts "无待评论订单"', async () => {
    await open(bare(4), {})
    expect(server.callsTo(DETAIL)).toHaveLength(0)
    expect(toasts()).toContain('无待评论订单')
  })
})
