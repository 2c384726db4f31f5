/*
 * Tables of raw parcel values pin down what the parcel detail shows, with malformed input giving
 * no rows or a hidden line instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { declarationRowsOf, hasPayType, isDeducted } from './parcel-view'

describe('the declaration rows of a parcel', () => {
  // Numbers and texts keep their type, so 0 stays 0 and '8800' stays text. In the last case null
  // and 'x' are dropped, while the record stays with 3 turned into '3' and its unusable or absent
  // cells empty.
  it.each([
    ['good JSON', JSON.stringify([{ name: '茶具', price: '8800', num: '1' }, { name: '', price: 0, num: 0 }]), [{ name: '茶具', price: '8800', num: '1' }, { name: '', price: 0, num: 0 }]],
    ['an empty text', '', []],
    ['blanks', '  ', []],
    ['an empty list', '[]', []],
    ['broken JSON', '[{"name":"茶具"', []],
    ['a JSON record', '{"name":"茶具"}', []],
    ['no text at all', null, []],
    ['rows of other forms among good ones', JSON.stringify([null, 'x', { name: 3, price: { a: 1 } }]), [{ name: '3', price: '', num: '' }]],
  ])('from %s', (_, tableInfo, rows) => {
    expect(declarationRowsOf(tableInfo)).toEqual(rows)
  })
})

describe('the amount lines', () => {
  it.each([[10, true], ['2.5', true], [0, false], ['0', false], ['', false], [null, false], [undefined, false], ['abc', false]])('a deduction of %j shows: %s', (amount, shown) => {
    expect(isDeducted(amount)).toBe(shown)
  })

  // Unlike a deduction, a pay type of 0 counts as set.
  it.each([[2, true], [3, true], [1, true], [0, true], ['', false], [null, false], [undefined, false]])('a pay type of %j shows its line: %s', (payType, shown) => {
    expect(hasPayType(payType)).toBe(shown)
  })
})
