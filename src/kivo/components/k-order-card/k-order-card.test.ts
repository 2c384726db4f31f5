/*
 * Checks the row of order shortcuts: the counters it takes from the user store, and the order list
 * type each entry opens. The block's own `data` prop has no influence on what is drawn.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import { useUserStore } from '@/kivo/store/user'
import { mountInPage } from '@/test/support/page'
import KOrderCard from './k-order-card.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Turns each entry into a pair of title and badge text, with an empty text where no badge is
 * drawn.
 */
function entries(wrapper: ReturnType<typeof mountInPage>['wrapper']) {
  return wrapper.findAll('.k-order-card__entry').map(e => [e.find('.k-order-card__title').text(), e.find('.k-order-card__badge').exists() ? e.find('.k-order-card__badge').text() : ''])
}

describe('order shortcut row', () => {
  it('shows the six entries with the counters of the user store', () => {
    // The zero for `nosend` must give no badge rather than a '0'. The last entry, all orders, has
    // no counter at all.
    useUserStore().numData = { unpaid: 2, nosend: 0, express: 5, noget: 1, aftersale: 3 }
    const { wrapper } = mountInPage(KOrderCard, { props: { data: { ignored: true } } })
    expect(entries(wrapper)).toEqual([
      ['待付款', '2'],
      ['待发货', ''],
      ['包裹中心', '5'],
      ['待收货', '1'],
      ['售后单', '3'],
      ['全部订单', ''],
    ])
  })

  it('shows no counters before the first count', () => {
    const { wrapper } = mountInPage(KOrderCard)
    expect(entries(wrapper).every(([, badge]) => badge === '')).toBe(true)
  })

  // The type is text and runs one ahead of the position, so entry 0 opens '1'; the last entry
  // breaks the pattern and opens '0'.
  it.each([
    [0, '1'],
    [1, '2'],
    [2, '3'],
    [3, '4'],
    [4, '5'],
    [5, '0'],
  ])('entry %i opens the order list with type %s', async (index, type) => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = mountInPage(KOrderCard)
    await wrapper.findAll('.k-order-card__entry')[index]!.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/order/list', { type })
  })
})
