/*
 * Drives the routes for favourites, history and invoice titles through `app.inject`, so requests
 * pass the real login and route code without a network port. Two members are signed in before each
 * test: the first owns the seeded rows being counted, the second shows that one member's calls
 * leave another's rows alone. The expected totals rest on the seed, and each test gets a new app,
 * so changes made in one do not reach the next. Answers come in two shapes: `error` 0 or 1 for
 * successes and refused reads, `code` 400 for refused writes.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import { beforeEach, describe, expect, it } from 'vitest'
import { findGoods } from '../seed/catalogue'
import { loginToken, testApp } from '../seed/test-app'
import goods from './goods'
import member from './member'
import user from './user'

let app: FastifyInstance
let ctx: ServerContext
let token: string
let staff: string

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ app, ctx } = await testApp([user, goods, member]))
  token = await loginToken(app, 'member', 'member123')
  staff = await loginToken(app, 'staff', 'staff123')
})

/**
 * Calls as the first member unless `who` is given. The default is evaluated per call, so it picks
 * up the token set by the latest `beforeEach`.
 */
function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: Record<string, unknown>, who = token) {
  return app.inject({ method, url: `/api/user/${url}`, headers: { authorization: who }, payload })
}

describe('favourites and history', () => {
  it('pages favourites 6 and history 10 to a page', async () => {
    const fav = (await call('GET', 'goodsLog/favorite?list_rows=6&page=2')).json().data
    // Seven favourites at 6 to a page make two pages, with one row left on the second.
    expect([fav.total, fav.current_page, fav.last_page, fav.data.length]).toEqual([7, 2, 2, 1])
    const views = (await call('GET', 'goodsLog/views?list_rows=10&page=1')).json().data
    expect([views.total, views.last_page]).toEqual([8, 1])
    expect(views.data[0]).toMatchObject({ goods_id: 'm10000000001', goods: { title: 'ニット カーディガン ベージュ 美品' } })
  })

  it('removes favourites by goods ids on the same path that adds one', async () => {
    // Two of the seven seeded favourites go, which leaves the 5 checked next.
    expect((await call('POST', 'goodsLog/favorite', { goods_ids: 'm10000000001,m10000000004' })).json().error).toBe(0)
    expect((await call('GET', 'goodsLog/favorite?list_rows=6&page=1')).json().data.total).toBe(5)
    expect((await call('POST', 'goodsLog/favorite', { goods_id: 'm10000000001' })).json().error).toBe(0)
    // The same favourite again still succeeds but adds no second row, so the total below is 6, not
    // 7, with the newest in front.
    expect((await call('POST', 'goodsLog/favorite', { goods_id: 'm10000000001' })).json().error).toBe(0)
    const page = (await call('GET', 'goodsLog/favorite?list_rows=6&page=1')).json().data
    expect([page.total, page.data[0].goods_id]).toEqual([6, 'm10000000001'])
    expect((await call('POST', 'goodsLog/favorite', { goods_id: 'nope' })).json().code).toBe(400)
  })

  it('deletes history entries of the member only', async () => {
    // The second member names the first one's goods: the call succeeds, yet the first member's 8
    // entries stay.
    expect((await call('DELETE', 'goodsLog/viewDel', { goods_id: 'm10000000001,m10000000006' }, staff)).json().error).toBe(0)
    expect((await call('GET', 'goodsLog/views?list_rows=10&page=1')).json().data.total).toBe(8)
    await call('DELETE', 'goodsLog/viewDel', { goods_id: 'm10000000001,m10000000006' })
    expect((await call('GET', 'goodsLog/views?list_rows=10&page=1')).json().data.total).toBe(6)
    // An empty id list is refused, not taken as a wish to delete everything.
    expect((await call('DELETE', 'goodsLog/viewDel', { goods_id: '' })).json().code).toBe(400)
  })
})

describe('invoice titles', () => {
  // A form that passes every check; the tests spread it and change single fields. Its tax number
  // has lower-case letters on purpose, to show that it is stored in capitals.
  const company = { type: 'company', name: '大阪商事', mobile: '13800000001', tax_no: '91310000ma1fl0000x', bank_name: '', bank_no: '', address: '' }

  it('creates, reads, changes and deletes a title of the member', async () => {
    const id = (await call('POST', 'invoice', company)).json().data.id
    expect((await call('GET', `invoice/${id}`)).json().data).toMatchObject({ type: 'company', tax_no: '91310000MA1FL0000X' })
    // The change keeps the id while type and name are replaced, as the next read confirms.
    expect((await call('PUT', `invoice/${id}`, { ...company, type: 'person', name: '王小明' })).json().error).toBe(0)
    expect((await call('GET', `invoice/${id}`)).json().data).toMatchObject({ id, type: 'person', name: '王小明' })
    expect((await call('DELETE', `invoice/${id}`)).json().error).toBe(0)
    expect((await call('GET', `invoice/${id}`)).json().error).toBe(1)
  })

  it('keeps another member\'s titles out of reach', async () => {
    const id = (await call('POST', 'invoice', company)).json().data.id
    // A foreign title reads as missing, and changing or deleting it fails with code 400; the last
    // line proves it survived both attempts.
    expect((await call('GET', `invoice/${id}`, undefined, staff)).json().error).toBe(1)
    expect((await call('PUT', `invoice/${id}`, company, staff)).json().code).toBe(400)
    expect((await call('DELETE', `invoice/${id}`, undefined, staff)).json().code).toBe(400)
    expect((await call('GET', `invoice/${id}`)).json().error).toBe(0)
  })

  it.each([
    [{ ...company, type: 'other' }, '请选择发票类型'],
    [{ ...company, name: '' }, '请输入单位名称'],
    [{ ...company, mobile: '1234' }, '手机号格式不正确'],
    [{ ...company, tax_no: '123' }, '请输入正确的单位税号'],
  ])('refuses %o', async (body, msg) => {
    // `toEqual` pins the whole body, so a refusal carries nothing beyond code and message. Each
    // case spoils one field of the valid form, so only that field's check can answer.
    expect((await call('POST', 'invoice', body)).json()).toEqual({ code: 400, msg })
  })

  it('saves a person title without a tax number', async () => {
    expect((await call('POST', 'invoice', { type: 'person', name: '王小明', mobile: '13800000001' })).json().error).toBe(0)
  })

  it('keeps one default title per member: a new default takes the mark from the others', async () => {
    // Names of the titles marked as default for one member; a list, so that two defaults at once
    // would show up.
    const defaults = async (who = token) => (await call('GET', 'invoice', undefined, who)).json().data
      .filter((t: { is_default: number }) => t.is_default === 1).map((t: { name: string }) => t.name)
    expect(await defaults()).toEqual(['王小明'])
    const id = (await call('POST', 'invoice', company)).json().data.id
    // The new title was sent without `is_default`, so the seeded default keeps its mark.
    expect(await defaults()).toEqual(['王小明'])
    expect((await call('PUT', `invoice/${id}`, { ...company, is_default: 1 })).json().error).toBe(0)
    expect(await defaults()).toEqual([company.name])
    // A default set by the second member must not take the mark from the first one's title.
    await call('POST', 'invoice', { ...company, name: '另一家单位', is_default: 1 }, staff)
    expect(await defaults()).toEqual([company.name])
  })
})

describe('goods of the favourites and history', () => {
  it('shows each row with the title and picture its goods have in the catalogue', async () => {
    await call('POST', 'goodsLog/favorite', { goods_id: 'm10000000017' })
    // Expected title and picture are read from the catalogue, so the test compares the two sources
    // and not fixed texts.
    const item = findGoods(ctx, 'm10000000017')!
    const row = (await call('GET', 'goodsLog/favorite?list_rows=6&page=1')).json().data.data[0]
    expect(row).toMatchObject({ goods_id: 'm10000000017', goods: { title: item.product.name, image: item.product.pic } })
    // The picture must go out as a full address, not as a path.
    expect(row.goods.image).toMatch(/^http:\/\/.+\.svg$/)
  })
})
