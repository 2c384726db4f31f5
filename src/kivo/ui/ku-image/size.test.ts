/*
 * Pins how sizes become CSS: numbers and numeric text turn into a calc over --rpx, other text
 * passes through, and empty input gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { cssSize, rpx } from './size'

describe('cssSize', () => {
  it.each([
    [500, 'calc(var(--rpx, 0.52px) * 500)'],
    ['168', 'calc(var(--rpx, 0.52px) * 168)'],
    [0, '0'],
    ['100%', '100%'],
    ['50px', '50px'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, css) => {
    expect(cssSize(value)).toBe(css)
  })

  it('rpx follows the column unit', () => {
    expect(rpx(750)).toBe('calc(var(--rpx, 0.52px) * 750)')
  })
})
