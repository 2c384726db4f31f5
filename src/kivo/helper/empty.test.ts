/*
 * Pins the border between empty and not empty, where plain falsiness would give wrong answers for
 * 0.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { isRealEmpty } from './empty'

describe('isRealEmpty', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['false (a failed request)', false],
    ['the empty text', ''],
    ['an empty list', []],
    ['a record without fields', {}],
    ['a reactive record without fields', reactive({})],
    ['a record without prototype', Object.create(null) as object],
  ])('%s is empty', (_name, value) => {
    expect(isRealEmpty(value)).toBe(true)
  })

  // A Date has no own keys either, yet its prototype is not Object.prototype, so it does not count
  // as a plain record. [0] has length 1, whatever its item is.
  it.each([
    ['the number 0 (item type, direct mail)', 0],
    ['a negative number', -1],
    ['the text "0"', '0'],
    ['a blank text', ' '],
    ['true', true],
    ['a list with an item', [0]],
    ['a record with a field', { gender: 0 }],
    ['a member record', { id: 1, nickname: '' }],
    ['a date', new Date(0)],
  ])('%s is not empty', (_name, value) => {
    expect(isRealEmpty(value)).toBe(false)
  })
})
