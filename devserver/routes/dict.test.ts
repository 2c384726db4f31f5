/*
 * Checks the dictionary lookup and the category search over injected requests, and that the two
 * agree with each other. One address serves the whole dictionary: the `type` in the query picks
 * the entries, and leaving it out gives the shipping channels. Several checks cross over between
 * types, since the pages match channel rules to channels by label and category tiles to categories
 * by id. An extra module adds a type of its own, to show that entries from elsewhere come through
 * the same lookup.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteModule } from '../lib/context'
import { beforeEach, describe, expect, it } from 'vitest'
import { TEST_ORIGIN, testApp } from '../seed/test-app'
import app from './app'
import dict from './dict'

/**
 * Apart from `id`, the values are texts, `status` included, so comparisons must use '0' and not 0.
 */
interface DictEntry { id: number, dictCode: string, dictLabel: string, dictValue: string, remark: string, status: string }

// Another area's type, contributed as the goods or orders routes do it.
const other: RouteModule = (_api, ctx) => {
  // The table of types below expects exactly this one entry, which only this module supplies.
  ctx.dictSeed('enable_realtime_rate', () => [{ id: 1, dictCode: 'rate', dictLabel: '实时汇率', dictValue: '1', remark: '', status: '0' }])
}

let server: FastifyInstance

beforeEach(async () => {
  ({ app: server } = await testApp([dict, other, app]))
})

/**
 * Takes the query with its question mark, or an empty string for none. The status is checked
 * first, so a failed request shows as such and not as odd entries.
 */
async function lookup(query: string): Promise<DictEntry[]> {
  const res = await server.inject({ url: `/api/no-auth/home/channelList${query}` })
  expect(res.statusCode).toBe(200)
  return res.json()
}

describe('dictionary lookup', () => {
  // The number is how many entries the type must have; an entry leaking in from another type would
  // upset it.
  it.each([
    ['banner_img', 3],
    ['platform_icon_list', 1],
    ['platform_img', 2],
    ['default_search_key', 1],
    ['hot_keyword', 6],
    ['version_content', 1],
    ['category_map', 9],
    ['ban_search_key', 1],
    ['review_word', 4],
    ['account_type', 6],
    ['channel_table', 1],
    ['express_limit', 1],
    ['channel_rule', 3],
    ['enable_realtime_rate', 1],
  ])('answers type %s with its entries only', async (type, count) => {
    const entries = await lookup(`?type=${type}`)
    expect(entries).toHaveLength(count)
    expect(entries.every(e => typeof e.id === 'number' && typeof e.dictValue === 'string' && typeof e.status === 'string')).toBe(true)
  })

  // A missing type and an empty one mean the same, and the order of the four channels is part of
  // the check.
  it.each([['', ''], ['an empty type', '?type=']])('gives the shipping channels without a type (%s)', async (_name, query) => {
    const channels = await lookup(query)
    expect(channels.map(c => [c.dictCode, c.dictLabel])).toEqual([['1', 'EMS'], ['2', '航空小包'], ['3', '海运'], ['4', '专线快递']])
    expect(channels.every(c => c.remark.length > 0)).toBe(true)
  })

  // An unknown type must not fall back to the channels, as an empty one does.
  it('gives an unknown type an empty list', async () => {
    expect(await lookup('?type=no_such_type')).toEqual([])
  })

  // `dictValue` is itself JSON text here, so it is parsed a second time, and broken text would
  // throw. The picture addresses must be absolute, starting with the test origin.
  it('holds JSON texts that the pages parse', async () => {
    const [platforms] = await lookup('?type=platform_icon_list')
    const list = JSON.parse(platforms!.dictValue) as { name: string, type: number, src: string }[]
    expect(list.map(p => p.type)).toEqual([0, 1, 2, -999])
    expect(list.every(p => p.src.startsWith(`${TEST_ORIGIN}/api/no-auth/frame/pictures/`))).toBe(true)
    const [limit] = await lookup('?type=express_limit')
    expect(JSON.parse(limit!.dictValue)).toEqual({ pin_count: 10, pin_weight: 20000, pin_item_price: 30000, pin_sum_price: 200000 })
  })

  // The two flags run opposite ways: a shown tile has the text '0', a shown category the number 1.
  // Ids are turned into texts to compare, and the order must match too. Of the nine tiles only 901
  // is withdrawn, which leaves eight.
  it('marks shown category tiles with the text "0", the withdrawn one otherwise, by the category endpoint\'s ids', async () => {
    const tiles = await lookup('?type=category_map')
    const categories = (await server.inject({ method: 'POST', url: '/api/no-auth/category/all-categories', payload: { parentId: 1328 } })).json() as { id: number, showStatus: number }[]
    expect(tiles.filter(t => t.status === '0').map(t => t.dictValue)).toEqual(categories.filter(c => c.showStatus === 1).map(c => String(c.id)))
    expect(tiles.filter(t => t.status !== '0').map(t => [t.dictValue, t.status])).toEqual([['901', '1']])
  })

  // Three rules for four channels. Labels join the two lists, so renaming a channel without its
  // rule breaks this.
  it('names a rule only for channels that exist', async () => {
    const channels = (await lookup('')).map(c => c.dictLabel)
    const rules = await lookup('?type=channel_rule')
    expect(rules.every(r => channels.includes(r.dictLabel) && r.remark !== '')).toBe(true)
    expect(channels.filter(c => !rules.some(r => r.dictLabel === c))).toEqual(['专线快递'])
  })

  it('hands out copies: a change by one reader does not reach the next', async () => {
    const [first] = await lookup('?type=ban_search_key')
    first!.dictValue = ''
    expect((await lookup('?type=ban_search_key'))[0]!.dictValue).toBe('刀具,仿真枪,电子烟,香烟')
  })
})

describe('category search', () => {
  // One word can match a parent and its child. An empty name finds nothing, where a plain
  // substring test would match every category.
  it.each([
    [{ name: 'カメラ' }, ['家電・スマホ・カメラ', 'カメラ']],
    [{ name: '' }, []],
    [{ name: 'zzz' }, []],
  ])('finds categories by a part of the Japanese name: %o', async (body, names) => {
    const res = await server.inject({ method: 'POST', url: '/api/no-auth/category/all-categories', payload: body })
    expect(res.json().map((c: { name: string }) => c.name)).toEqual(names)
  })

  // Category 901 is the one whose tile is withdrawn above. The search still returns it, leaving it
  // to the reader to heed `showStatus`.
  it('keeps a withdrawn category with showStatus 0', async () => {
    const res = await server.inject({ method: 'POST', url: '/api/no-auth/category/all-categories', payload: { name: 'チケット' } })
    expect(res.json()).toEqual([expect.objectContaining({ id: 901, showStatus: 0 })])
  })
})
