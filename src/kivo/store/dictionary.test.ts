/*
 * Checks the dictionary readers with order.channelList replaced, so each test decides what the
 * lookup resolves or rejects with. dictEntries is tested for its query and its fallback to an
 * empty list; dictEnabled and dictJson are then tested for how they judge the first entry of that
 * list.
 */
import type { DictEntry } from '@/kivo/types'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dictEnabled, dictEntries, dictJson } from './dictionary'

/**
 * vi.mock is lifted above the imports, so the function its factory uses must be created in
 * vi.hoisted; a plain const would not be set yet when the api module is first loaded.
 */
const { channelList } = vi.hoisted(() => ({ channelList: vi.fn() }))
vi.mock('@/kivo/api', () => ({ $api: { order: { channelList } } }))

function entry(dictValue: string, extra: Partial<DictEntry> = {}): DictEntry {
  return { id: 1, dictCode: '', dictLabel: '', dictValue, remark: '', status: '0', ...extra }
}

interface Face { money: number }
const isFaces = (value: unknown): value is Face[] =>
  Array.isArray(value) && value.every(face => typeof (face as Face).money === 'number')

beforeEach(() => {
  channelList.mockReset()
})

describe('dictEntries', () => {
  it('asks by type each time, nothing cached', async () => {
    channelList.mockResolvedValue([entry('a'), entry('b')])
    await dictEntries('hot_keyword')
    await expect(dictEntries('hot_keyword')).resolves.toHaveLength(2)
    // Two equal lookups must make two calls; a cache would leave the count at 1.
    expect(channelList).toHaveBeenCalledTimes(2)
    expect(channelList).toHaveBeenCalledWith({ type: 'hot_keyword' })
  })

  it('without a type asks for the shipping channels with no query', async () => {
    channelList.mockResolvedValue([])
    await dictEntries()
    expect(channelList).toHaveBeenCalledWith(undefined)
  })

  it.each([
    ['failed (false)', () => Promise.resolve(false)],
    ['refused', () => Promise.reject(new Error('服务器开小差啦,请稍后再试~'))],
  ])('a lookup that %s gives no entries', async (_name, answer) => {
    // The table holds functions, so the rejected promise is created only when dictEntries awaits
    // it and not while the table is built, where nobody would handle it.
    channelList.mockImplementation(answer)
    await expect(dictEntries('banner_img')).resolves.toEqual([])
  })
})

describe('dictEnabled', () => {
  it.each([
    ['no entries', [], false],
    ['first value "0"', [entry('0')], false],
    ['first value "1"', [entry('1')], true],
    ['only a later value "1"', [entry('0'), entry('1')], false],
  ])('%s', async (_name, entries, expected) => {
    channelList.mockResolvedValue(entries)
    await expect(dictEnabled('enable_sold_buy')).resolves.toBe(expected)
  })
})

describe('dictJson', () => {
  it('sends the type name exactly as the server spells it', async () => {
    channelList.mockResolvedValue([entry('[{"money":100}]')])
    await expect(dictJson('rechage_config', isFaces)).resolves.toEqual([{ money: 100 }])
    expect(channelList).toHaveBeenCalledWith({ type: 'rechage_config' })
  })

  it.each([
    ['no entry', []],
    ['an empty value', [entry('')]],
    ['unreadable JSON', [entry('[{"money":')]],
    ['another form', [entry('{"money":"100"}')]],
  ])('gives nothing for %s', async (_name, entries) => {
    // Only the unreadable JSON case warns; '{"money":"100"}' parses, then fails isFaces because it
    // is no array.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    channelList.mockResolvedValue(entries)
    await expect(dictJson('rechage_config', isFaces)).resolves.toBeUndefined()
  })
})
