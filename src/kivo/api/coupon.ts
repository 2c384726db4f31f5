// The service's notices and tutorials (the domain keeps its old name) and shop coupons.
import { request } from '@/kivo/request'
import type { DataRecord, Id, ListQuery, NoticeRecord, ResultEnvelope, RowsPage } from '@/kivo/types'
import { seg } from './path'

const NOTICE_LIST = '/no-auth/system/notice/list'

export const coupon = {
  list: (params: ListQuery) => request<RowsPage<NoticeRecord>>({ url: NOTICE_LIST, method: 'GET', params }),
  /** The same request as `list`; the home page passes nothing. */
  userCoupon: (params?: Partial<ListQuery>) => request<RowsPage<NoticeRecord>>({ url: NOTICE_LIST, method: 'GET', params }),
  /** The second argument is not used. */
  detail: (id: Id, _unused?: unknown) => request<DataRecord<NoticeRecord>>({ url: `/no-auth/system/notice/${seg(id)}`, method: 'GET' }),
  get: (id: Id) => request<ResultEnvelope<unknown>>({ url: `coupon/get/${seg(id)}`, method: 'POST' }),
  listByGoods: (id: Id) => request<ResultEnvelope<unknown>>({ url: `coupon/listByGoods/${seg(id)}`, method: 'GET' }),
}
