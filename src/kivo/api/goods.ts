// The goods service and the marketplace data it relays.
import { readStored } from '@/kivo/storage-keys'
import { request } from '@/kivo/request'
import type {
  ActivityGoods,
  ActivityGoodsDetail,
  ActivityGoodsQuery,
  CommentApplication,
  ContentPage,
  GoodsDetailAnswer,
  GoodsSummary,
  Id,
  ListPage,
  MarketCommentsAnswer,
  ResultEnvelope,
  RowsPage,
  SellerInfoAnswer,
} from '@/kivo/types'
import { QUIET, seg } from './path'

/** The product source of the goods-service paths: the stored "platform" when it is exactly 0 or 1, else 0. */
export function productSource(): 0 | 1 {
  const stored: unknown = readStored('platform')
  return stored === 1 ? 1 : 0
}

/** What the goods search filters by; the notice detail passes a record of its own. */
export interface GoodsFilter {
  [field: string]: unknown
}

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
  detail: (id: Id, _unused?: unknown) => request<GoodsDetailAnswer>({ url: `no-auth/product/detail/${productSource()}/${seg(id)}`, method: 'GET', custom: QUIET }),
  list: (filter: GoodsFilter, page?: { page: number, size: number }) =>
    request<ContentPage<GoodsSummary>>({ url: `no-auth/product/list/${productSource()}`, method: 'post', data: filter, params: page, custom: { showError: true } }),
  ids: (params: Fields = {}) => request<ResultEnvelope<unknown>>({ url: 'goods/goods/ids', method: 'GET', params, custom: QUIET }),
  comment: (body: { productId: string }) => request<MarketCommentsAnswer>({ url: '/no-auth/mercari/auto/comments/fetch/feign', method: 'POST', data: body, custom: QUIET }),
  /** The translated text, bare. */
  translate: (body: { content: string }) => request<string>({ url: '/no-auth/product/translate', method: 'POST', data: body, custom: QUIET }),
  sellerInfo: (body: { sellerId: string }) => request<SellerInfoAnswer>({ url: '/no-auth/mercari/auto/sellerInfo/fetch/feign', method: 'POST', data: body, custom: QUIET }),
  commentAdd: (body: Partial<CommentApplication>) => request<unknown>({ url: '/h5/pms/productComments', method: 'POST', data: body }),
  getPlatformComments: (params: CommentQuery) => request<RowsPage<CommentApplication>>({ url: '/h5/pms/productComments/list', method: 'GET', params }),
  getType: (id: Id) => request<ResultEnvelope<unknown>>({ url: `goods/comment/getType/${seg(id)}`, method: 'GET', custom: QUIET }),
  activity: (params: ActivityGoodsQuery) => request<ResultEnvelope<ActivityGoodsDetail>>({ url: 'goods/goods/activity', method: 'GET', params, custom: QUIET }),
  activityList: (params: { list_rows: number, activity_id: Id, page: number }) =>
    request<ResultEnvelope<ListPage<ActivityGoods>>>({ url: 'goods/goods/activityList', method: 'GET', params }),
}
