/*
 * Pins down how a goods item's variants become option groups and how a choice of options picks out
 * a variant. A variant carries its options as JSON text, which parseSpData turns into a map from
 * spec name to option; buildGroups and matchSku both read variants through it, so its handling of
 * malformed text decides their results too. toggleOption builds the map of chosen options that
 * matchSku compares with those variants.
 */
import type { GoodsSku } from '@/kivo/types/goods'
import { describe, expect, it } from 'vitest'
import { buildGroups, matchSku, parseSpData, toggleOption } from './options'

function sku(id: number, spData: string): GoodsSku {
  return { id, productId: 'm1', price: 100 * id, pic: '', spData }
}

describe('parseSpData', () => {
  // A numeric option comes back as text, 26 as '26', because matchSku compares it with === against
  // chosen strings. Arrays, bare strings and null parse as JSON but are no record of options, so
  // they end as an empty map just like broken text.
  it.each([
    ['{"颜色":"黑","尺寸":"M"}', { 颜色: '黑', 尺寸: 'M' }],
    ['{"尺寸":26}', { 尺寸: '26' }],
    ['', {}],
    [null, {}],
    [undefined, {}],
    ['{颜色:黑', {}],
    ['[{"key":"颜色","value":"黑"}]', {}],
    ['"黑"', {}],
    ['null', {}],
    ['{"颜色":{"name":"黑"},"尺寸":"M"}', { 尺寸: 'M' }],
  ])('reads %o as %o', (text, spec) => {
    expect(parseSpData(text)).toEqual(spec)
  })
})

describe('buildGroups', () => {
  it('keeps the order in which spec names and options first appear', () => {
    const groups = buildGroups([
      sku(1, '{"颜色":"白","尺寸":"M"}'),
      sku(2, '{"颜色":"白","尺寸":"L"}'),
      sku(3, '{"颜色":"黑","尺寸":"M"}'),
    ])
    expect(groups).toEqual([
      { id: 0, name: '颜色', options: [{ name: '白' }, { name: '黑' }] },
      { id: 1, name: '尺寸', options: [{ name: 'M' }, { name: 'L' }] },
    ])
  })

  it('passes over variants whose options cannot be read and options without a name', () => {
    // Variant 3 still creates the 颜色 group, only without an option, and variant 4 then adds 红 to
    // that same group, so the id stays 0.
    expect(buildGroups([sku(1, '{坏'), sku(2, ''), sku(3, '{"颜色":""}'), sku(4, '{"颜色":"红"}')]))
      .toEqual([{ id: 0, name: '颜色', options: [{ name: '红' }] }])
  })

  it('gives no groups for no variants', () => {
    expect(buildGroups([])).toEqual([])
  })
})

describe('toggleOption', () => {
  it('chooses, replaces and takes back a group\'s option without touching the given map', () => {
    const start = { 颜色: '白' }
    expect(toggleOption(start, '颜色', '黑')).toEqual({ 颜色: '黑' })
    expect(toggleOption(start, '颜色', '白')).toEqual({})
    expect(toggleOption(start, '尺寸', 'M')).toEqual({ 颜色: '白', 尺寸: 'M' })
    expect(start).toEqual({ 颜色: '白' })
  })
})

describe('matchSku', () => {
  const skus = [
    sku(1, '{"颜色":"白","尺寸":"M"}'),
    sku(2, '{"颜色":"白","尺寸":"L"}'),
    sku(3, '{"颜色":"黑","尺寸":"M"}'),
  ]

  it('finds the variant whose every option is chosen', () => {
    expect(matchSku(skus, { 颜色: '黑', 尺寸: 'M' })).toEqual({ kind: 'match', sku: skus[2] })
  })

  it('clears the selection while the choice is incomplete', () => {
    // One chosen option against the first variant's two specs: the counts differ, so the loop ends
    // there with 'clear'.
    expect(matchSku(skus, { 颜色: '白' })).toEqual({ kind: 'clear' })
    expect(matchSku(skus, {})).toEqual({ kind: 'clear' })
  })

  it('keeps the selection when no variant has the chosen options', () => {
    // Two chosen options equal the spec count of each variant, so the loop runs through all three
    // and ends in 'none' rather than 'clear'.
    expect(matchSku(skus, { 颜色: '黑', 尺寸: 'L' })).toEqual({ kind: 'none' })
  })

  it('is not stopped by a variant without readable options before the others', () => {
    // The unreadable variant has 0 specs against 2 chosen options; if it were not skipped, the
    // count check would answer 'clear' before a real variant is reached.
    const mixed = [sku(9, '{坏'), ...skus]
    expect(matchSku(mixed, { 颜色: '白', 尺寸: 'L' })).toEqual({ kind: 'match', sku: skus[1] })
  })
})
