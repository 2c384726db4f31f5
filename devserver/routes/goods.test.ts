/*
 * Checks the goods routes and their seeded catalogue against an in-memory server that takes
 * requests through inject, with no listening port. Before each test a new app and context are
 * built, the routes are registered under /api, the context is reset and a token is issued for
 * member 1. The route tests then compare answers with the same catalogue state the routes read, so
 * many expectations come from the seed instead of being written out. The rest name fixed counts
 * and ids, so a change to the seed data can break them.
 */
import type { FastifyInstance } from 'fastify'
import type { CatalogueState } from '../seed/catalogue'
import type { GoodsDetail } from '../../src/kivo/types/goods'
import Fastify from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseMembers } from '../lib/accounts'
import { createContext } from '../lib/context'
import { CATALOGUE, findGoods, goodsId, RESTRICTED_GOODS_ID } from '../seed/catalogue'
import { pictureFromUrl } from '../seed/pictures'
import goods from './goods'

let app: FastifyInstance
let ctx: ReturnType<typeof createContext>
/**
 * Belongs to member 1, who owns the applications that the comment tests expect to see.
 */
let memberToken: string

// A new app and context per test keep renamed goods, added applications and the switched
// dictionary entry from reaching the next test.
beforeEach(async () => {
  app = Fastify()
  ctx = createContext({ testMode: true, origin: 'http://127.0.0.1:4300', members: baseMembers, root: app })
  await app.register(async api => goods(api, ctx), { prefix: '/api' })
  // The reset follows the registration because calling goods() is what hands the context its
  // catalogue seed and its dictionary entry.
  ctx.reset()
  memberToken = ctx.issueToken(1)
})

/**
 * Without a token no authorization header is sent at all, which is how the tests act as a visitor.
 * The body is parsed as JSON, so an answer in another format, such as a picture, has to go through
 * app.inject directly.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, token?: string) {
  const res = await app.inject({ method, url, payload, headers: token ? { authorization: token } : {} })
  return { status: res.statusCode, body: res.json() as unknown, type: String(res.headers['content-type']) }
}

describe('sample catalogue', () => {
  // A function and not a constant, because ctx is still unset while describe runs and is replaced
  // before each test.
  const state = (): CatalogueState => ctx.state(CATALOGUE)
  // Name and detail are joined with a line break, so a phrase can match in either text but not by
  // accident across the two.
  const texts = (): string[] => state().items.map(i => `${i.product.name}\n${i.product.detailHtml}`)

  it('lets every item on sale be bought but one, kept without a variant to show the sheet\'s refusal', () => {
    const onSale = state().items.filter(i => i.product.publishStatus === 1)
    // Comparing the whole list of ids fails both when item 29 gains a variant and when a second
    // item on sale has none.
    expect(onSale.filter(i => i.skus.length === 0).map(i => i.product.id)).toEqual([goodsId(29)])
  })

  it('holds at least thirty items, on sale and sold, with every variant form', () => {
    const items = state().items
    expect(items.length).toBeGreaterThanOrEqual(30)
    expect(items.some(i => i.product.publishStatus === 0)).toBe(true)
    expect(items.some(i => i.product.publishStatus === 1)).toBe(true)
    expect(items.some(i => i.skus.length === 0)).toBe(true)
    expect(items.some(i => i.skus.length === 1)).toBe(true)
    // Only the first variant of each item is parsed, and two keys in it count as two option
    // groups. The search stops at the first match, but an unreadable spData in a first variant
    // ahead of that match would throw and fail the test.
    const twoGroups = items.find(i => i.skus.length > 1 && Object.keys(JSON.parse(i.skus[0]!.spData) as object).length === 2)
    expect(twoGroups).toBeDefined()
    // A variant whose options cannot be read, for the variant sheet's sake.
    expect(items.some(i => i.skus.some((s) => {
      try {
        JSON.parse(s.spData)
        return false
      }
      catch {
        // Reaching the catch is the wanted result here: a parse error makes this variant the
        // unreadable one being looked for.
        return true
      }
    }))).toBe(true)
  })

  it.each(['即購入不可', '即購入❌', '❌即購入', '購入前コメン\u535C', '様専用'])('has an item marked %s', (phrase) => {
    expect(texts().some(t => t.includes(phrase))).toBe(true)
  })

  it('has a look-alike phrase with the katakana ト that must not count as a marker', () => {
    expect(texts().some(t => t.includes('購入前コメン\u30C8'))).toBe(true)
  })

  it('has items with none, two and more than two comments, and a translation for each sample text', () => {
    const counts = state().items.map(i => i.comments.length)
    expect(counts).toContain(0)
    expect(counts).toContain(2)
    expect(Math.max(...counts)).toBeGreaterThan(2)
    // Translations are keyed by the exact source text. The translate route hands back a text that
    // has no entry, so a gap in the table would show up only as untranslated text; this loop finds
    // it early.
    const table = state().translations
    for (const item of state().items) {
      expect(table[item.product.name]).toBeTruthy()
      expect(table[item.product.detailHtml]).toBeTruthy()
      for (const c of item.comments)
        expect(table[c.comments]).toBeTruthy()
    }
  })

  it('draws every picture it names', () => {
    for (const item of state().items) {
      // albumPics is one comma-separated string and each piece of it must be drawable. Variant
      // pictures may be empty, so those are dropped before the check.
      for (const url of [...item.product.albumPics.split(','), ...item.skus.map(s => s.pic).filter(Boolean)])
        expect(pictureFromUrl(url)).toMatch(/^<svg /)
    }
  })

  it('finds goods by id for other areas, and a reset undoes changes', () => {
    // The new name is written straight into the record that findGoods returns. After the reset the
    // record has to be looked up again, and it must come without that change.
    findGoods(ctx, goodsId(1))!.product.name = 'changed'
    ctx.reset()
    expect(findGoods(ctx, goodsId(1))!.product.name).not.toBe('changed')
    expect(findGoods(ctx, 'nope')).toBeUndefined()
  })
})

describe('goods routes', () => {
  it('answers the detail of an item with its seller id and facts', async () => {
    // The 0 fills the source segment of the path, which the handler does not read; the id alone
    // decides the answer.
    const { body } = await call('GET', `/api/no-auth/product/detail/0/${goodsId(6)}`)
    const detail = body as GoodsDetail
    expect(detail.product.id).toBe(goodsId(6))
    expect(detail.skus.length).toBeGreaterThan(1)
    // toEqual allows no further fields, so the detail gives only the seller's id. The other facts
    // about the seller come from the separate sellerInfo route.
    expect(detail.seller).toEqual({ id: expect.any(String) })
    expect(detail.mercariMetaData?.shippingPayer.code).toBe('seller')
  })

  // An id that resolves neither in the catalogue nor among the shop goods falls through to a
  // record whose product is null. The test therefore looks at the body and not for an error
  // status.
  it.each([RESTRICTED_GOODS_ID, 'unknown'])('answers an empty product for %s', async (id) => {
    const { body } = await call('GET', `/api/no-auth/product/detail/0/${id}`)
    expect((body as { product: unknown }).product).toBeNull()
  })

  it('answers comments and the seller in a data record', async () => {
    const comments = await call('POST', '/api/no-auth/mercari/auto/comments/fetch/feign', { productId: goodsId(2) })
    expect((comments.body as { data: { comments: unknown[] } }).data.comments).toHaveLength(5)
    const none = await call('POST', '/api/no-auth/mercari/auto/comments/fetch/feign', { productId: goodsId(4) })
    expect((none.body as { data: { comments: unknown[] } }).data.comments).toEqual([])
    const detail = (await call('GET', `/api/no-auth/product/detail/0/${goodsId(6)}`)).body as GoodsDetail
    // The seller id is taken from the detail answer, as a client would do it, so this also proves
    // that the two routes agree on ids. An unknown id would give null data and make the name
    // lookup throw.
    const seller = await call('POST', '/api/no-auth/mercari/auto/sellerInfo/fetch/feign', { sellerId: detail.seller.id })
    expect((seller.body as { data: { name: string } }).data.name).toBeTruthy()
  })

  it('translates from its table and hands back other texts unchanged, always as a text', async () => {
    const name = findGoods(ctx, goodsId(1))!.product.name
    expect((await call('POST', '/api/no-auth/product/translate', { content: name })).body).toBe('针织开衫 米色 成色好')
    // The route serialises the text itself, so the body is "12345" with its quotes and parses back
    // to a string. Sent bare, it would parse to the number 12345 and the comparison would fail.
    expect((await call('POST', '/api/no-auth/product/translate', { content: '12345' })).body).toBe('12345')
  })

  it('searches by keyword and sale state with pages from 0', async () => {
    const sold = await call('POST', '/api/no-auth/product/list/0?page=0&size=100', { status: 'sold_out' })
    const soldPage = sold.body as { content: { id: string }[], totalElements: number }
    expect(soldPage.content.length).toBeGreaterThan(0)
    // A search summary carries no sale state, so each hit is looked up in the catalogue by its id.
    expect(soldPage.content.every(g => findGoods(ctx, g.id)!.product.publishStatus === 0)).toBe(true)
    // Page 1 with size 6 is the slice from 6 up to 12, which is full only because more than twelve
    // goods are seeded. The page count rounds up: 31 goods would give 6 pages.
    const paged = (await call('POST', '/api/no-auth/product/list/0?page=1&size=6', {})).body as { content: unknown[], totalElements: number, totalPages: number }
    expect(paged.content).toHaveLength(6)
    expect(paged.totalPages).toBe(Math.ceil(paged.totalElements / 6))
    const keyword = (await call('POST', '/api/no-auth/product/list/0?page=0&size=10', { search: 'カメラ' })).body as { content: { name: string }[] }
    expect(keyword.content.length).toBeGreaterThan(0)
    expect(keyword.content.every(g => g.name.includes('カメラ'))).toBe(true)
  })

  it('serves the sample pictures as SVG and refuses other names', async () => {
    const ok = await app.inject({ method: 'GET', url: '/api/no-auth/sample/pictures/goods-3-1.svg' })
    expect(ok.statusCode).toBe(200)
    expect(ok.headers['content-type']).toContain('image/svg+xml')
    // The encoded slash stays inside the file parameter, so the handler receives ../secret.svg,
    // removes the ending and asks for a picture of that name. None is drawn, hence the 404.
    const bad = await app.inject({ method: 'GET', url: '/api/no-auth/sample/pictures/..%2Fsecret.svg' })
    expect(bad.statusCode).toBe(404)
  })
})

describe('goods search', () => {
  interface Found { content: { id: string, name: string, price: number }[], totalElements: number, totalPages: number }
  // Asks for up to 100 hits by default, so that the filter and order tests can compare whole
  // results on one page.
  const find = async (body: object, query = 'page=0&size=100'): Promise<Found> =>
    (await call('POST', `/api/no-auth/product/list/0?${query}`, body)).body as Found
  const item = (id: string) => findGoods(ctx, id)!
  // Category 5 is the parent and 501 to 503 are its children. They are written out here so that
  // the expectation does not rest on the parent lookup the route uses.
  const booksMusicGames = (id: string) => [5, 501, 502, 503].includes(item(id).categoryId)

  // Each row holds a title, a request body and a predicate that states the same condition on the
  // catalogue record. Price limits are given as a number and as a text because the route converts
  // both, while a null limit means no limit.
  it.each([
    ['a keyword in the name', { search: 'セット' }, (id: string) => item(id).product.name.includes('セット')],
    ['a top category with its children', { categoryId: '5' }, booksMusicGames],
    ['a child category alone', { categoryId: '502' }, (id: string) => item(id).categoryId === 502],
    ['a seller', { sellerId: '300100003' }, (id: string) => item(id).sellerId === '300100003'],
    ['goods on sale', { status: 'on_sale' }, (id: string) => item(id).product.publishStatus === 1],
    ['sold goods', { status: 'sold_out' }, (id: string) => item(id).product.publishStatus === 0],
    ['a yen range, ends included', { price_min: 1500, price_max: '3000' }, (id: string) => Number(item(id).product.price) >= 1500 && Number(item(id).product.price) <= 3000],
    ['a keyword, a category, a state and a range together', { search: 'セット', categoryId: '5', status: 'on_sale', price_min: 1000, price_max: null },
      (id: string) => item(id).product.name.includes('セット') && booksMusicGames(id) && item(id).product.publishStatus === 1 && Number(item(id).product.price) >= 1000],
  ])('finds by %s and nothing else', async (_name, body, keeps) => {
    const all = (await find({})).content.map(g => g.id)
    const found = (await find(body)).content.map(g => g.id)
    expect(found.length).toBeGreaterThan(0)
    expect(found.length).toBeLessThan(all.length)
    // Without orderField both searches keep the catalogue's order, so the filtered full list must
    // match exactly, order included. The two length checks before it rule out a filter that
    // matches nothing or one that is ignored.
    expect(found).toEqual(all.filter(keeps))
  })

  it('finds nothing for a lowest price above the highest, or an unknown category or seller', async () => {
    // No price is at least 3000 and at most 500, and ids are compared as whole texts, so a seller
    // id with extra words matches nobody. With no hits the page count is 0 and not 1.
    for (const body of [{ price_min: 3000, price_max: 500 }, { categoryId: '999' }, { sellerId: '1 OR 1=1' }])
      expect(await find(body)).toEqual({ content: [], totalElements: 0, totalPages: 0 })
  })

  it('pages a keyword and a category from page 0 past three pages of ten, then answers an empty page', async () => {
    for (const body of [{ search: 'セット' }, { categoryId: '5' }]) {
      // The last entry asks for page 9 but sits at index 4 of the results. Its slice would start
      // at 90, past the end of either list.
      const pages = await Promise.all([0, 1, 2, 3, 9].map(page => find(body, `page=${page}&size=10`)))
      expect(pages[0]!.totalElements).toBeGreaterThan(30)
      expect(pages.slice(0, 3).map(p => p.content.length)).toEqual([10, 10, 10])
      const ids = pages.slice(0, 4).flatMap(p => p.content.map(g => g.id))
      expect(new Set(ids).size).toBe(ids.length)
      // Four pages of ten must hold all the hits without a repeat, so both searches need between
      // 31 and 40 goods in the seed.
      expect(ids).toHaveLength(pages[0]!.totalElements)
      expect(pages[4]!.content).toEqual([])
    }
  })

  it('orders by its sortable fields in either direction, newest listing first for "sort" "desc"', async () => {
    const bySort = (await find({ search: 'セット', orderField: 'sort', orderSort: 'desc' })).content.map(g => item(g.id).sort)
    // The copy matters: sort works in place, so sorting bySort itself would compare the list with
    // itself and pass for any order.
    expect(bySort).toEqual([...bySort].sort((a, b) => b - a))
    const byPrice = (await find({ orderField: 'price', orderSort: 'asc' })).content.map(g => g.price)
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b))
    const asc = (await find({ orderField: 'sort' })).content.map(g => g.id)
    // Leaving out orderSort means ascending. The result equals the unordered search only while the
    // catalogue is seeded in ascending sort.
    expect(asc).toEqual((await find({})).content.map(g => g.id))
  })

  // The name "constructor" is listed because every plain object inherits a property of that name;
  // the route accepts only the table's own keys. Directions are matched exactly, so "DESC" in
  // capitals is refused too.
  it.each([
    [{ orderField: 'name' }, '不支持的排序字段'],
    [{ orderField: 'price desc; drop table product' }, '不支持的排序字段'],
    [{ orderField: 'constructor' }, '不支持的排序字段'],
    [{ orderField: 'sort', orderSort: 'desc, id' }, '不支持的排序方式'],
    [{ orderField: 'sort', orderSort: 'DESC' }, '不支持的排序方式'],
  ])('refuses an order outside its own list: %j', async (body, msg) => {
    expect((await call('POST', '/api/no-auth/product/list/0?page=0&size=10', body)).body).toEqual({ code: 500, msg })
  })
})

describe('comment applications', () => {
  const list = (query: string, token?: string) => call('GET', `/api/h5/pms/productComments/list?${query}`, undefined, token)

  it('needs a login', async () => {
    expect((await list(`productId=${goodsId(1)}`)).body).toEqual({ code: 401, msg: '请先登录' })
  })

  it('lists only the member\'s own applications for the item', async () => {
    const { body } = await list(`productId=${goodsId(1)}&createBy=1&pageNum=1&pageSize=100000`, memberToken)
    const page = body as { rows: { id: number, createBy: number }[], total: number }
    // The seed must keep exactly two applications by member 1 for this item. The route does not
    // read createBy, so the request below with createBy=2 gives the same two rows.
    expect(page.total).toBe(2)
    expect(page.rows.every(r => r.createBy === 1)).toBe(true)
    // Another member's id in `createBy` still lists the signed-in member's own.
    const other = (await list(`productId=${goodsId(1)}&createBy=2`, memberToken)).body as { rows: { id: number }[], total: number }
    expect(other.total).toBe(2)
    expect(other.rows.map(r => r.id)).toEqual(page.rows.map(r => r.id))
  })

  it('filters by a state given as text', async () => {
    // A query value arrives as text, so the route compares String(a.status) with "-1", while the
    // rows still carry the number -1.
    const page = (await list('status=-1', memberToken)).body as { rows: { status: number }[] }
    expect(page.rows.length).toBeGreaterThan(0)
    expect(page.rows.every(r => r.status === -1)).toBe(true)
  })

  it('seeds the member more than a page of ten under review, over several goods, and every other state', async () => {
    const review = (await list('status=0&pageNum=1&pageSize=10', memberToken)).body as { rows: { productId: string }[], total: number }
    expect(review.rows).toHaveLength(10)
    expect(review.total).toBeGreaterThan(10)
    const all = (await list('pageNum=1&pageSize=100', memberToken)).body as { rows: { productId: string, status: number | string }[] }
    expect(new Set(all.rows.map(r => r.productId)).size).toBeGreaterThanOrEqual(3)
    // States may be stored as number or text, so they are converted before the comparison. Equal
    // sets mean that all four occur and no fifth one does.
    expect(new Set(all.rows.map(r => Number(r.status)))).toEqual(new Set([0, 1, 2, -1]))
  })

  it('records a new application as the signed-in member, under review', async () => {
    // The body claims member 2 and status 1, but the route takes the author from the login and
    // writes 0 itself. Member 1 must have no seeded application for item 3, since exactly one row
    // is expected afterwards.
    const added = await call('POST', '/api/h5/pms/productComments', { productId: goodsId(3), comments: '想买', createBy: 2, status: 1 }, memberToken)
    expect(added.body).toBe(1)
    const page = (await list(`productId=${goodsId(3)}`, memberToken)).body as { rows: { createBy: number, status: number }[] }
    expect(page.rows).toEqual([expect.objectContaining({ createBy: 1, status: 0 })])
    // Comments are trimmed before the check, so a single space counts as empty.
    const empty = await call('POST', '/api/h5/pms/productComments', { productId: goodsId(3), comments: ' ' }, memberToken)
    expect(empty.body).toMatchObject({ code: 500 })
  })
})

describe('enable_sold_buy', () => {
  it('starts at "0" and a test route switches it or removes the entry', async () => {
    expect(ctx.dictionary('enable_sold_buy')[0]).toMatchObject({ dictValue: '0' })
    // The test control is called without the /api prefix that the other routes carry.
    await app.inject({ method: 'POST', url: '/__test__/goods/sold-buy', payload: { value: '1' } })
    expect(ctx.dictionary('enable_sold_buy')).toEqual([expect.objectContaining({ dictValue: '1' })])
    await app.inject({ method: 'POST', url: '/__test__/goods/sold-buy', payload: { value: null } })
    // A null value empties the list without adding an entry, which is a different case from an
    // entry with the value "0". The reset then brings the seeded entry back.
    expect(ctx.dictionary('enable_sold_buy')).toEqual([])
    ctx.reset()
    expect(ctx.dictionary('enable_sold_buy')[0]).toMatchObject({ dictValue: '0' })
  })
})
