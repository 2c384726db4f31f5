import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KCouponOldList from './k-coupon-old-list.vue'

const COUPON = { id: 7001, name: '运费抵扣券', couponAmount: 10, type: 'reduce', createTime: '2024-06-01 10:00:00', updateTime: '2024-06-05 09:00:00' }

describe('k-coupon-old-list', () => {
  it.each([
    ['not yet used', { status: 0 }, '待使用', ' 领取时间：2024-06-01 10:00:00', 'on'],
    ['used', { status: 1 }, '已使用', ' 使用时间：2024-06-05 09:00:00', 'off'],
    ['used, its status as text', { status: '1' }, '已使用', ' 使用时间：2024-06-05 09:00:00', 'off'],
    ['of an unknown status', { status: 7 }, '', ' 领取时间：2024-06-01 10:00:00', 'off'],
  ])('draws a coupon %s with its tag, its time and its amount colour', (_, fields, tag, time, colour) => {
    const w = mount(KCouponOldList, { props: { data: { ...COUPON, ...fields } } })
    expect(w.find('.k-coupon__state').exists() ? w.find('.k-coupon__state').text() : '').toBe(tag)
    expect(w.find('.k-coupon__time').element.textContent).toBe(time)
    expect(w.find('.k-coupon__amount').classes()).toContain(`k-coupon__amount--${colour}`)
    expect(w.find('.k-coupon__money').text()).toBe('￥10')
  })

  it('marks a "reduce" coupon with a further "￥" and no other kind', () => {
    expect(mount(KCouponOldList, { props: { data: { ...COUPON, status: 0 } } }).find('.k-coupon__mark').exists()).toBe(true)
    expect(mount(KCouponOldList, { props: { data: { ...COUPON, status: 0, type: 'discount' } } }).find('.k-coupon__mark').exists()).toBe(false)
  })

  it('in the picker form shows neither tag nor time nor the reason, and the placeholder a bare "￥"', () => {
    const w = mount(KCouponOldList, { props: { data: { name: '点击选择运费抵扣券' }, choose: true }, slots: { reason: '<i class="why">原因</i>', action: '<b class="act">›</b>' } })
    expect(w.text()).toContain('点击选择运费抵扣券')
    expect(w.find('.k-coupon__money').text()).toBe('￥')
    expect(w.find('.k-coupon__state').exists()).toBe(false)
    expect(w.find('.k-coupon__time').exists()).toBe(false)
    expect(w.find('.why').exists()).toBe(false)
    expect(w.find('.act').exists()).toBe(true)
  })

  it('shows the reason under the time outside the picker, and a disabled card at half opacity', () => {
    const w = mount(KCouponOldList, { props: { data: { ...COUPON, status: 0 }, disabled: true }, slots: { reason: '<i class="why">原因</i>' } })
    expect(w.find('.why').exists()).toBe(true)
    expect(w.classes()).toContain('k-coupon--disabled')
  })
})
