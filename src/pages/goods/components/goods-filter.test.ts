/*
 * Pins down two pure functions behind the goods list's filter: one turns the typed filter into a
 * request body, the other judges the price range after an edit. Both take prices as text.
 */
import { describe, expect, it } from 'vitest'
import { checkPriceRange, goodsListBody } from './goods-filter'

describe('goodsListBody', () => {
  it('leaves out a missing keyword and sends empty prices as null', () => {
    expect(goodsListBody({ categoryId: '', status: '', priceMin: '', priceMax: '' }))
      .toEqual({ categoryId: '', orderField: 'sort', orderSort: 'desc', status: '', price_min: null, price_max: null })
  })

  it('carries the keyword, the category text and the prices as numbers', () => {
    // '05' stays text because only the prices go through Number; as a number the category would
    // lose its leading zero.
    expect(goodsListBody({ keyword: 'a/b?c', categoryId: '05', status: 'on_sale', priceMin: '500', priceMax: '3000' }))
      .toEqual({ search: 'a/b?c', categoryId: '05', orderField: 'sort', orderSort: 'desc', status: 'on_sale', price_min: 500, price_max: 3000 })
  })
})

describe('checkPriceRange', () => {
  // The third column names the input just edited, which picks the reset when a range is refused.
  // An equal pair holds because only a lowest strictly above the highest counts as reversed. As
  // texts '900' would sort after '1000', so the last row fails if the Number conversion is
  // dropped.
  it.each([
    ['500 to 3000 holds', { min: '500', max: '3000' }, 'max', { min: '500', max: '3000', refused: false }],
    ['3000 without a highest holds', { min: '3000', max: '' }, 'min', { min: '3000', max: '', refused: false }],
    ['an equal pair holds', { min: '800', max: '800' }, 'max', { min: '800', max: '800', refused: false }],
    ['3000 then a highest of 500 empties both', { min: '3000', max: '500' }, 'max', { min: '', max: '', refused: true }],
    ['a lowest of 3000 above 500 gives 0 and 10000', { min: '3000', max: '500' }, 'min', { min: '0', max: '10000', refused: true }],
    ['a negative lowest gives 0 and 10000', { min: '-1', max: '' }, 'min', { min: '0', max: '10000', refused: true }],
    ['a negative highest empties both', { min: '', max: '-5' }, 'max', { min: '', max: '', refused: true }],
    ['numbers compare as numbers, not texts', { min: '900', max: '1000' }, 'max', { min: '900', max: '1000', refused: false }],
  ] as const)('%s', (_, range, changed, expected) => {
    expect(checkPriceRange(range, changed)).toEqual(expected)
  })
})
