/*
 * Checks query texts mostly by a round trip: arrive puts toQueryString's output into a page
 * address and parses it back with parseUrl, so the expectations describe what an opened page
 * receives. Omission and order of pairs are checked on the raw text.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit/page/url'
import { toQueryString } from './query'

// What the opened page's load hook receives for the query text.
function arrive(params: Parameters<typeof toQueryString>[0]): Record<string, string> {
  return parseUrl(`/pages/order/confirm?${toQueryString(params)}`).query
}

describe('toQueryString', () => {
  it('delivers a JSON text intact, whatever characters it holds', () => {
    // The remark holds &, =, #, % and +, which would split or alter the query if values were not
    // percent-encoded.
    const data = JSON.stringify({ order_type: 'goods', goods_list: [{ goods_id: 'm12', goods_num: 2 }], remark: 'a&b=c?d#e%f+g 中文' })
    expect(JSON.parse(arrive({ data }).data)).toEqual(JSON.parse(data))
  })

  it.each([
    ['a list of ids joined by ","', { orderIds: [3, 5, 'o7'] }, { orderIds: '3,5,o7' }],
    ['numbers as decimal text', { type: 4, page: 0, rate: 0.5 }, { type: '4', page: '0', rate: '0.5' }],
    ['texts unchanged', { id: 'x/y?z', name: '分类 21' }, { id: 'x/y?z', name: '分类 21' }],
    ['an empty text kept', { keyword: '' }, { keyword: '' }],
    ['a record as JSON text', { data: { a: 1 } }, { data: '{"a":1}' }],
    ['a flag as its text', { edit: true }, { edit: 'true' }],
  ])('delivers %s', (_name, params, expected) => {
    expect(arrive(params)).toEqual(expected)
  })

  it('leaves missing values out and keeps the record order', () => {
    // Compared as raw text because toEqual on a parsed record would not show the order of the
    // pairs.
    expect(toQueryString({ b: 1, a: undefined, c: null, d: 'x' })).toBe('b=1&d=x')
  })

  it('gives the empty text for an empty record', () => {
    expect(toQueryString({})).toBe('')
  })
})
