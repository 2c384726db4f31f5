/*
 * Checks the mapping from an entry's type to a page: two numbers open one, while other numbers,
 * numeric texts and missing values give undefined.
 */
import { describe, expect, it } from 'vitest'
import { platformEntryPath } from './platform-entry'

describe('platformEntryPath', () => {
  it.each([
    ['the number 0', 0, '/pages/goods/list'],
    ['the number -999', -999, '/pages/order/addOrder'],
    ['the text "0"', '0', undefined],
    ['the text "-999"', '-999', undefined],
    ['another marketplace number', 1, undefined],
    ['999', 999, undefined],
    ['null', null, undefined],
    ['a missing type', undefined, undefined],
    ['NaN', Number.NaN, undefined],
  ])('type %s leads to %s', (_name, type, path) => {
    // The cast lets the table pass texts and null where the entry declares a number.
    expect(platformEntryPath({ type } as { type: number })).toBe(path)
  })

  it('leads nowhere for a missing entry', () => {
    expect(platformEntryPath(undefined)).toBeUndefined()
    expect(platformEntryPath(null)).toBeUndefined()
  })
})
