// Goods service and marketplace data of the stand-in: detail, search, comments, seller, translation,
// members' comment applications, the "enable_sold_buy" switch and the sample pictures.
import type { DictRow, RouteModule } from '../lib/context'
import type { CatalogueItem, CatalogueState } from '../seed/catalogue'
import type { CommentApplication, GoodsDetail, GoodsSummary } from '../../src/kivo/types/goods'
import { CATALOGUE, findGoods, seedCatalogue } from '../seed/catalogue'
import { CATEGORIES } from '../seed/categories'
import { withFullPictures } from '../seed/forms'
import { asRecord, text, wholeWithin } from '../lib/readers'
import { drawPicture, PICTURE_ROUTE } from '../seed/pictures'
import { shopGoodsDetail } from '../seed/shop-goods'
import { memberScope, signedIn } from '../lib/member-route'

type Body = Record<string, unknown>

/** A non-negative whole number from a query value, or the fallback. */
function count(value: unknown, fallback: number): number {
  return wholeWithin(value, 0, Number.MAX_SAFE_INTEGER) ?? fallback
}

// Answers hand the catalogue's own records to the serialiser, which only reads them: no route changes an answer
// after it is returned, and the hostile-text step builds new texts instead of writing into them.
function detailOf(item: CatalogueItem): GoodsDetail {
  return {
    product: item.product,
    skus: item.skus,
    seller: { id: item.sellerId },
    mercariMetaData: item.meta,
  }
}

function summaryOf(item: CatalogueItem): GoodsSummary {
  const { id, name, pic, price } = item.product
  return { id, name, pic, price }
}

/** The fields a search may be ordered by; any other `orderField` is refused, never passed on. */
const SORTABLE: Record<string, (item: CatalogueItem) => number> = {
  sort: item => item.sort,
  price: item => Number(item.product.price),
}

function bound(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '')
    return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The category itself and, for a parent category, its children. */
function inCategory(item: CatalogueItem, categoryId: string): boolean {
  if (String(item.categoryId) === categoryId)
    return true
  const own = CATEGORIES.find(c => c.id === item.categoryId)
  return own !== undefined && String(own.parentId) === categoryId
}

/** Goods search: keyword in the name (or the exact id), category, seller, sale state and a yen range. */
function search(items: CatalogueItem[], filter: Body): CatalogueItem[] {
  const keyword = text(filter.search).trim().toLowerCase()
  const categoryId = text(filter.categoryId).trim()
  const sellerId = text(filter.sellerId).trim()
  const status = text(filter.status)
  const min = bound(filter.price_min)
  const max = bound(filter.price_max)
  return items.filter((item) => {
    const { product } = item
    const price = Number(product.price)
    if (keyword && !product.name.toLowerCase().includes(keyword) && product.id !== keyword)
      return false
    if (categoryId && !inCategory(item, categoryId))
      return false
    if (sellerId && item.sellerId !== sellerId)
      return false
    if (status === 'on_sale' && product.publishStatus !== 1)
      return false
    if (status === 'sold_out' && product.publishStatus !== 0)
      return false
    if (min !== undefined && price < min)
      return false
    if (max !== undefined && price > max)
      return false
    return true
  })
}

/** The order the search asks for, or the refusal text; without `orderField` the catalogue's own order. */
function ordering(filter: Body): ((a: CatalogueItem, b: CatalogueItem) => number) | string | undefined {
  const field = text(filter.orderField)
  const direction = filter.orderSort === undefined || filter.orderSort === null || filter.orderSort === '' ? 'asc' : text(filter.orderSort)
  if (direction !== 'asc' && direction !== 'desc')
    return '不支持的排序方式'
  if (field === '')
    return undefined
  const key = Object.hasOwn(SORTABLE, field) ? SORTABLE[field] : undefined
  if (!key)
    return '不支持的排序字段'
  const sign = direction === 'asc' ? 1 : -1
  return (a, b) => sign * (key(a) - key(b)) || a.sort - b.sort
}

const goods: RouteModule = (app, ctx) => {
  ctx.registerSeed(CATALOGUE, () => seedCatalogue(name => ctx.publicUrl(`/api${PICTURE_ROUTE}${name}.svg`)))
  const soldBuyEntry = (value: string): DictRow =>
    ({ id: 301, dictCode: 'enable_sold_buy', dictLabel: '允许购买已售商品', dictValue: value, remark: '1 允许，0 不允许', status: '0' })
  ctx.dictSeed('enable_sold_buy', () => [soldBuyEntry('0')])
  const catalogue = (): CatalogueState => ctx.state(CATALOGUE)

  // The goods server answers an empty listing for items it cannot show.
  app.get<{ Params: { source: string, id: string } }>('/no-auth/product/detail/:source/:id', async (req) => {
    const item = findGoods(ctx, req.params.id)
    if (item)
      return detailOf(item)
    return withFullPictures(ctx.publicUrl, shopGoodsDetail(ctx, req.params.id)) ?? { product: null, skus: [], seller: null, mercariMetaData: null }
  })

  app.post<{ Querystring: Record<string, string> }>('/no-auth/product/list/:source', async (req) => {
    const filter = asRecord(req.body)
    const order = ordering(filter)
    if (typeof order === 'string')
      return { code: 500, msg: order }
    const found = search(catalogue().items, filter)
    if (order)
      found.sort(order)
    const page = count(req.query.page, 0)
    const size = Math.max(1, count(req.query.size, 10))
    return {
      content: found.slice(page * size, page * size + size).map(summaryOf),
      totalElements: found.length,
      totalPages: Math.ceil(found.length / size),
    }
  })

  app.post('/no-auth/mercari/auto/comments/fetch/feign', async (req) => {
    const item = findGoods(ctx, text(asRecord(req.body).productId))
    return { data: { comments: item ? item.comments : [] } }
  })

  app.post('/no-auth/mercari/auto/sellerInfo/fetch/feign', async (req) => {
    const id = text(asRecord(req.body).sellerId)
    const seller = catalogue().sellers.find(s => s.id === id)
    return { data: seller ?? null }
  })

  // Bare text answer, sent as a JSON string so that a numeric text stays a text.
  app.post('/no-auth/product/translate', async (req, reply) => {
    const content = text(asRecord(req.body).content)
    const translated = catalogue().translations[content] ?? content
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(translated))
  })

  memberScope(app, ctx, (members) => {
    members.get<{ Querystring: Record<string, string> }>('/h5/pms/productComments/list', async (req) => {
      const member = signedIn(req)
      // The author is the signed-in member, whatever `createBy` the app sends.
      const { productId, status } = req.query
      const rows = catalogue().applications.filter(a =>
        String(a.createBy) === String(member.id)
        && (!productId || a.productId === productId)
        && (status === undefined || status === '' || String(a.status) === status))
      const pageNum = Math.max(1, count(req.query.pageNum, 1))
      const pageSize = Math.max(1, count(req.query.pageSize, 10))
      return { rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length }
    })

    members.post('/h5/pms/productComments', async (req) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const productId = text(body.productId)
      const comments = text(body.comments).trim()
      if (!productId)
        return { code: 500, msg: '商品ID不能为空' }
      if (!comments)
        return { code: 500, msg: '评论内容不能为空' }
      const state = catalogue()
      const record: CommentApplication = {
        id: state.nextApplicationId++,
        productId,
        comments,
        status: 0,
        createBy: member.id,
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        images: Array.isArray(body.images) ? body.images.filter((p): p is string => typeof p === 'string') : [],
      }
      state.applications.push(record)
      return 1
    })
  })

  app.get<{ Params: { file: string } }>(`${PICTURE_ROUTE}:file`, async (req, reply) => {
    const svg = drawPicture(req.params.file.replace(/\.svg$/, ''))
    if (!svg)
      return reply.code(404).send({ code: 404, msg: '请求出错' })
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg)
  })

  // Test control: the first "enable_sold_buy" entry's value, or no entry at all with null.
  ctx.testRoute('POST', '/__test__/goods/sold-buy', async (req) => {
    const value = asRecord(req.body).value
    const entries = ctx.dictionary('enable_sold_buy')
    entries.splice(0)
    if (value !== null)
      entries.push(soldBuyEntry(text(value)))
    return { ok: true, entries }
  })
}

export default goods
