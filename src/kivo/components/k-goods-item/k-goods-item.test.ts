import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import KGoodsItem from './k-goods-item.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

function card(props: Record<string, unknown>) {
  return mount(KGoodsItem, { props })
}

describe('k-goods-item', () => {
  it.each([
    [{ publishStatus: 0 }, true],
    [{ publishStatus: 0, showPublishStatus: false }, false],
    [{ publishStatus: '0' }, false],
    [{ publishStatus: 1 }, false],
  ])('sold badge for %o: %s', (props, shown) => {
    const badge = card(props).find('.k-goods-item__sold')
    expect(badge.exists()).toBe(shown)
    if (shown)
      expect(badge.text()).toBe('SOLD')
  })

  it.each([0, '0', ''])('hides the whole price row, yen included, for the price %o', (price) => {
    const w = card({ price, jpPrice: 1000 })
    expect(w.find('.k-goods-item__price').exists()).toBe(false)
    expect(w.text()).not.toContain('日元')
  })

  it('shows the price with the yen price after it, unless the yen price is empty', () => {
    expect(card({ price: '12.50', jpPrice: 260 }).find('.k-goods-item__price').text()).toBe('￥12.50 /260日元')
    expect(card({ price: '12.50' }).find('.k-goods-item__price').text()).toBe('￥12.50')
  })

  it.each([
    [{ num: 3 }, 'x 1'],
    [{ num: 3, pack: 1 }, 'x 1 / 3'],
    [{ num: 3, pack: '1' }, 'x 1'],
  ])('quantity for %o reads %s', (props, text) => {
    expect(card(props).find('.k-goods-item__num').text()).toBe(text)
  })

  it.each([0, ''])('shows no quantity for %o', (num) => {
    expect(card({ num }).find('.k-goods-item__num').exists()).toBe(false)
  })

  it('joins a list of variant texts and opens the goods page with the joined text as id', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const w = card({ skuText: ['m1', 'm2'], confirmText: '待确认' })
    expect(w.find('.k-goods-item__sku').text()).toBe('m1,m2 待确认')
    await w.find('.k-goods-item__sku').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/index', { id: 'm1,m2' })
  })

  it('hides the variant line when empty; the picture still opens the goods page with an empty id', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const w = card({ title: '商品' })
    expect(w.find('.k-goods-item__sku').exists()).toBe(false)
    await w.find('.k-goods-item__pic').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/index', { id: '' })
  })

  // A points item sits in the cart under its key; the goods page knows no such product.
  it.each([
    ['score-2', '/pages/goods/score', '2'],
    ['m10000000017', '/pages/goods/index', 'm10000000017'],
    ['score-', '/pages/goods/index', 'score-'],
  ])('opens the page that shows %s', async (skuText, path, id) => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const w = card({ skuText })
    await w.find('.k-goods-item__pic').trigger('click')
    await w.find('.k-goods-item__sku').trigger('click')
    expect(go.mock.calls).toEqual([[path, { id }], [path, { id }]])
  })

  it('puts the slots in their places, in order', () => {
    const host = document.createElement('div')
    const w = mount(KGoodsItem, {
      props: { title: 'T', skuText: 'm1', price: 5 },
      slots: {
        top: '<i id="top" />',
        groupon: '<i id="groupon" />',
        priceSuffix: '<i id="suffix" />',
        tool: '<i id="tool" />',
        rightBottom: '<i id="rb" />',
      },
      attachTo: host,
    })
    const ids = Array.from(host.querySelectorAll('i')).map(el => el.id)
    expect(ids).toEqual(['top', 'groupon', 'suffix', 'tool', 'rb'])
    expect(w.find('.k-goods-item__row #suffix').exists()).toBe(true)
    expect(w.find('.k-goods-item').element.previousElementSibling?.id).toBe('top')
  })

  it('shows a placeholder picture without img, and a full address unchanged', () => {
    expect(card({}).find('img').attributes('src')).toBeTruthy()
    expect(card({ img: 'https://x.test/a.png' }).find('img').attributes('src')).toBe('https://x.test/a.png')
  })
})
