/*
 * Checks the sold-progress bar from both ends: how the component draws a given percentage, and how
 * soldPercent works that figure out from sales and stock.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import DetailProgress from './detail-progress.vue'
import { soldPercent } from './activity-goods'

describe('detail-progress', () => {
  // A share of 4 fills 10% of the bar while its text keeps the 4, so width and text are checked
  // apart.
  it.each([
    [4, '10%', ' 已抢4% '],
    [60, '60%', ' 已抢60% '],
    [100, '100%', ' 已抢100% '],
    [undefined, '10%', ' 已抢0% '],
  ])('percent %s fills %s of the bar', (percent, width, text) => {
    const w = mount(DetailProgress, { props: percent === undefined ? {} : { percent } })
    expect((w.find('.detail-progress__fill').element as HTMLElement).style.width).toBe(width)
    expect(w.find('.detail-progress__text').element.textContent).toBe(text)
  })

  // The whole is sales plus stock: 30 / (30 + 20) gives 60. With 0 and 0 the expected share is 0,
  // not NaN.
  it.each([
    [4, 96, 4],
    [30, 20, 60],
    [50, 0, 100],
    [0, 0, 0],
  ])('%s sold of %s left is a share of %s per cent', (sales, stock, percent) => {
    expect(soldPercent(sales, stock)).toBe(percent)
  })
})
