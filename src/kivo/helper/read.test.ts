/*
 * Checks the readers that turn outside data into declared kinds: first the functions for single
 * values, then readers composed with record, list, maybe, orNull and jsonText. The composed part
 * centres on readLine, which the table feeds with values of wrong kinds and which later cases wrap
 * in maybe and jsonText. The two groups differ on numeric texts: numberOf accepts them, while num
 * reads them as 0.
 */
import { describe, expect, it } from 'vitest'
import { fieldsOf, jsonText, list, maybe, num, numberOf, numOrText, oneOf, optText, orNull, record, recordsOf, text, textOf, texts } from './read'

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
    // With a fallback, what is no text gives the fallback, undefined included.
    expect(textOf(value, undefined)).toBe(expected === '' ? undefined : expected)
  })

  it.each([
    ['a number', 8, 8],
    ['a numeric text', ' 10 ', 10],
    ['an empty text', '', undefined],
    ['a word', 'ten', undefined],
    ['Infinity', Infinity, undefined],
    ['true', true, undefined],
  ])('numberOf %s', (_name, value, expected) => {
    // Number('') is 0, so numberOf tests the trimmed text first; without that an empty text would
    // read as 0 instead of undefined. ' 10 ' passes because Number ignores surrounding spaces.
    expect(numberOf(value)).toBe(expected)
  })

  it('keeps only records', () => {
    // An array is also an object to typeof, so isRecord rules it out separately: [1] is dropped
    // here, and fieldsOf([1, 2]) gives an empty record.
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(recordsOf('not a list')).toEqual([])
    expect(fieldsOf([1, 2])).toEqual({})
    expect(fieldsOf(null)).toEqual({})
  })
})

describe('record readers', () => {
  interface Line { id: number, name: string, note?: string, price: number | string, tags: string[], parent: { title: string } | null }
  // orNull hands parent to the inner reader only when it is a record, so 'p' becomes null while {
  // title: 9 } becomes { title: '' }.
  const readLine = record<Line>({
    id: num,
    name: text,
    note: optText,
    price: numOrText,
    tags: texts,
    parent: orNull(record({ title: text })),
  })

  it.each([
    ['the right kinds', { id: 3, name: 'a', note: 'n', price: '12.50', tags: ['x'], parent: { title: 't' } }, { id: 3, name: 'a', note: 'n', price: '12.50', tags: ['x'], parent: { title: 't' } }],
    ['a text where a list is', { id: 3, name: 'a', price: 1, tags: 'x', parent: null }, { id: 3, name: 'a', price: 1, tags: [], parent: null }],
    ['a list or a number where a text is', { id: 3, name: ['a'], note: 7, price: 1, tags: [], parent: null }, { id: 3, name: '', price: 1, tags: [], parent: null }],
    ['a numeric text where a number is', { id: '3', name: 'a', price: 1, tags: [], parent: null }, { id: 0, name: 'a', price: 1, tags: [], parent: null }],
    ['items of a list of another kind', { id: 3, name: 'a', price: 1, tags: ['x', 5, null, 'y'], parent: null }, { id: 3, name: 'a', price: 1, tags: ['x', 'y'], parent: null }],
    ['a nested record of another kind', { id: 3, name: 'a', price: 1, tags: [], parent: 'p' }, { id: 3, name: 'a', price: 1, tags: [], parent: null }],
    ['a nested field of another kind', { id: 3, name: 'a', price: 1, tags: [], parent: { title: 9 } }, { id: 3, name: 'a', price: 1, tags: [], parent: { title: '' } }],
    ['nothing', null, { id: 0, name: '', price: '', tags: [], parent: null }],
    ['a list', [1, 2], { id: 0, name: '', price: '', tags: [], parent: null }],
  ])('reads %s as the declared kinds, a field of another kind as absent', (_, value, expected) => {
    // toEqual ignores keys whose value is undefined, so this does not tell a removed note from one
    // set to undefined.
    expect(readLine(value)).toEqual(expected)
  })

  it('keeps the fields it does not declare, so a record sent back keeps them', () => {
    // record starts from a copy of the source and overwrites only declared fields, so extra
    // survives although Line does not name it.
    expect(readLine({ id: 1, extra: { a: 1 } })).toMatchObject({ id: 1, extra: { a: 1 } })
  })

  it('maybe gives undefined for anything but a record; jsonText reads a record held as JSON text', () => {
    expect(maybe(readLine)('x')).toBeUndefined()
    expect(maybe(readLine)({ id: 2 })).toMatchObject({ id: 2, name: '' })
    expect(jsonText(readLine)('{"id":4,"name":5}')).toMatchObject({ id: 4, name: '' })
    // Broken JSON makes JSON.parse throw, which jsonText catches; '[1]' parses but is no record,
    // and null is turned away before parsing.
    expect(jsonText(readLine)('{')).toBeUndefined()
    expect(jsonText(readLine)('[1]')).toBeUndefined()
    expect(jsonText(readLine)(null)).toBeUndefined()
  })

  it('oneOf keeps a listed value only; list leaves out what its item reader refuses', () => {
    expect(oneOf(['a', 'b'], undefined)('b')).toBe('b')
    expect(oneOf(['a', 'b'], undefined)('c')).toBeUndefined()
    // maybe refuses 'x' and null, and list drops them; { n: '2' } is a record, so it stays and its
    // text reads as 0.
    expect(list(maybe(record({ n: num })))([{ n: 1 }, 'x', null, { n: '2' }])).toEqual([{ n: 1 }, { n: 0 }])
  })
})
