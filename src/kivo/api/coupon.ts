// The service's notices and tutorials (the domain keeps its old name) and shop coupons.
import { request } from '@/kivo/request'
import { maybe, raw } from '@/kivo/helper/read'
import { dataRecord, envelope, rowsPage } from './read/forms'
import { readNoticeRecord } from './read/app'
import type { Id, ListQuery } from '@/kivo/types'
import { seg } from './path'

const NOTICE_LIST = '/no-auth/system/notice/list'

export const coupon = {
  list: (params: ListQuery) => request({ url: NOTICE_LIST, method: 'GET', params }, rowsPage(readNoticeRecord)),
  /** The same request as `list`; the home page passes nothing. */
  userCoupon: (params?: Partial<ListQuery>) => request({ url: NOTICE_LIST, method: 'GET', params }, rowsPage(readNoticeRecord)),
  /** The second argument is not used. */
  detail: (id: Id, _unused?: unknown) => request({ url: `/no-auth/system/notice/${seg(id)}`, method: 'GET' }, dataRecord(maybe(readNoticeRecord))),
  get: (id: Id) => request({ url: `coupon/get/${seg(id)}`, method: 'POST' }, envelope(raw)),
  listByGoods: (id: Id) => request({ url: `coupon/listByGoods/${seg(id)}`, method: 'GET' }, envelope(raw)),
}
