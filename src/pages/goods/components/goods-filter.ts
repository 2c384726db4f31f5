// The goods list's request and its price-range check.

export type SaleState = '' | 'on_sale' | 'sold_out'

export interface GoodsListFilter {
  keyword?: string
  categoryId: string
  status: SaleState
  /** Yen, as typed; '' for none. */
  priceMin: string
  priceMax: string
}

/** The search body: a missing keyword is left out, empty prices go as null. */
export function goodsListBody(filter: GoodsListFilter): Record<string, unknown> {
  const price = (value: string): number | null => (value === '' ? null : Number(value))
  return {
    ...(filter.keyword === undefined ? {} : { search: filter.keyword }),
    categoryId: filter.categoryId,
    orderField: 'sort',
    orderSort: 'desc',
    status: filter.status,
    price_min: price(filter.priceMin),
    price_max: price(filter.priceMax),
  }
}

export const PRICE_RANGE_ERROR = '请输入正确的价格区间'

export interface PriceRange { min: string, max: string }

/**
 * The range after one input changed: unchanged when it holds, else cleared (after the lowest price
 * to 0 and 10000, after the highest to empty) and `refused` set for the toast.
 */
export function checkPriceRange(range: PriceRange, changed: 'min' | 'max'): PriceRange & { refused: boolean } {
  const given = (v: string) => v !== ''
  const negative = (given(range.min) && Number(range.min) < 0) || (given(range.max) && Number(range.max) < 0)
  const reversed = given(range.min) && given(range.max) && Number(range.min) > Number(range.max)
  if (!negative && !reversed)
    return { ...range, refused: false }
  return changed === 'min' ? { min: '0', max: '10000', refused: true } : { min: '', max: '', refused: true }
}
