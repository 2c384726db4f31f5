import { describe, expect, it } from 'vitest'
import { fieldsOf, numberOf, recordsOf, textOf } from './read'

describe('readers of outside records', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12, '12'],
    ['NaN', Number.NaN, ''],
    ['null', null, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['a'], ''],
  ])('textOf %s', (_name, value, expected) => {
    expect(textOf(value)).toBe(expected)
  })

  it.each([
    ['a number', 8, 8],
    ['a numeric text', ' 10 ', 10],
    ['an empty text', '', undefined],
    ['a word', 'ten', undefined],
    ['Infinity', Infinity, undefined],
    ['true', true, undefined],
  ])('numberOf %s', (_name, value, expected) => {
    expect(numberOf(value)).toBe(expected)
  })

  it('keeps only records', () => {
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(recordsOf('not a list')).toEqual([])
    expect(fieldsOf([1, 2])).toEqual({})
    expect(fieldsOf(null)).toEqual({})
  })
})
