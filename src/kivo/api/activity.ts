// Group buys, sign-in and marketing activities of the shop's older server.
import { request } from '@/kivo/request'
import type { ActivityInfo, GrouponRecord, Id, ListPage, MyGrouponQuery, ResultEnvelope } from '@/kivo/types'
import { seg } from './path'

type Fields = Record<string, unknown>

export const activity = {
  myGroupon: (params: MyGrouponQuery) => request<ResultEnvelope<ListPage<GrouponRecord>>>({ url: 'activity/groupon/myGroupons', method: 'GET', params }),
  getGrouponList: (params: Fields) => request<ResultEnvelope<ListPage<GrouponRecord>>>({ url: 'activity/groupon', method: 'GET', params }),
  grouponDetail: (id: Id) => request<ResultEnvelope<GrouponRecord>>({ url: `activity/groupon/${seg(id)}`, method: 'GET' }),
  signList: (params: Fields) => request<ResultEnvelope<unknown>>({ url: 'activity/signin', method: 'GET', params }),
  signAdd: () => request<ResultEnvelope<unknown>>({ url: 'activity/signin', method: 'POST' }),
  replenish: (body: Fields) => request<ResultEnvelope<unknown>>({ url: 'activity/signin/replenish', method: 'POST', data: body }),
  activity: (id: Id) => request<ResultEnvelope<ActivityInfo>>({ url: `activity/activity/${seg(id)}`, method: 'GET' }),
}
