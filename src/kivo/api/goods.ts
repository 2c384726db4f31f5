// The goods service and the marketplace data it relays.
import { readStored } from '@/kivo/storage-keys'
import { request } from '@/kivo/request'
import { maybe, raw, text } from '@/kivo/helper/read'
import { contentPage, envelope, envelopeList, rowsPage } from './read/forms'
import { readActivityGoods, readActivityGoodsDetail, readCommentApplication, readGoodsDetailAnswer, readGoodsSummary, readMarketCommentsAnswer, readSellerInfoAnswer } from './read/goods'
import type {
  ActivityGoodsQuery,
  CommentApplication,
  Id,
} from '@/kivo/types'
import { QUIET, seg } from './path'

/** The product source of the goods-service paths: the stored "platform" when it is exactly 0 or 1, else 0. */
export function productSource(): 0 | 1 {
  // Storage is read again on each call, so a platform change shows in the next product path
  // without rebuilding the catalogue.
  const stored: unknown = readStored('platform')
  // The comparison is strict: the number 1 gives 1, while the text "1", null or a missing value
  // gives 0.
  return stored === 1 ? 1 : 0
}

/** What the goods search filters by; the notice detail passes a record of its own. */
export interface GoodsFilter {
  [field: string]: unknown
}

/**
 * The optional fields narrow the list; only the page number and page size must be given.
 */
export interface CommentQuery {
  pageNum: number
  pageSize: number
  productId?: string
  createBy?: number | string
  status?: number | string
}

type Fields = Record<string, unknown>

export const goods = {
  /** The second argument is not used. */
  detail: (id: Id, _unused?: unknown) => request({ url: `no-auth/product/detail/${productSource()}/${seg(id)}`, method: 'GET', custom: QUIET }, maybe(readGoodsDetailAnswer)),
  // The filter travels in the body and the page in the query, so paging can change while the
  // filter object stays the same. Without a page, no paging parameters are given.
  list: (filter: GoodsFilter, page?: { page: number, size: number }) =>
    request({ url: `no-auth/product/list/${productSource()}`, method: 'post', data: filter, params: page, custom: { showError: true } }, contentPage(readGoodsSummary)),
  ids: (params: Fields = {}) => request({ url: 'goods/goods/ids', method: 'GET', params, custom: QUIET }, envelope(raw)),
  // Declares failures quiet, so a caller that wants to tell the user about one has to do it
  // itself.
  comment: (body: { productId: string }) => request({ url: '/no-auth/mercari/auto/comments/fetch/feign', method: 'POST', data: body, custom: QUIET }, maybe(readMarketCommentsAnswer)),
  /** The translated text, bare. */
  translate: (body: { content: string }) => request({ url: '/no-auth/product/translate', method: 'POST', data: body, custom: QUIET }, text),
  sellerInfo: (body: { sellerId: string }) => request({ url: '/no-auth/mercari/auto/sellerInfo/fetch/feign', method: 'POST', data: body, custom: QUIET }, maybe(readSellerInfoAnswer)),
  // Accepts a partial application and passes no custom options, so unlike its QUIET neighbours it
  // does not switch the failure toast off.
  commentAdd: (body: Partial<CommentApplication>) => request({ url: '/h5/pms/productComments', method: 'POST', data: body }, raw),
  getPlatformComments: (params: CommentQuery) => request({ url: '/h5/pms/productComments/list', method: 'GET', params }, rowsPage(readCommentApplication)),
  getType: (id: Id) => request({ url: `goods/comment/getType/${seg(id)}`, method: 'GET', custom: QUIET }, envelope(raw)),
  // The envelope stays around the detail, so the caller can read error and msg even when the data
  // could not be read.
  activity: (params: ActivityGoodsQuery) => request({ url: 'goods/goods/activity', method: 'GET', params, custom: QUIET }, envelope(maybe(readActivityGoodsDetail))),
  activityList: (params: { list_rows: number, activity_id: Id, page: number }) =>
    request({ url: 'goods/goods/activityList', method: 'GET', params }, envelopeList(readActivityGoods)),
}
