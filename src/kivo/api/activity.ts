// Group buys, sign-in and marketing activities of the shop's older server.
import { request } from '@/kivo/request'
import { maybe, raw } from '@/kivo/helper/read'
import { envelope, envelopeList } from './read/forms'
import { readActivityInfo, readGrouponRecord } from './read/goods'
import type { Id, MyGrouponQuery } from '@/kivo/types'
import { seg } from './path'

type Fields = Record<string, unknown>

/**
 * Every call hands request a reader for its reply: envelopeList for the two group-buy lists,
 * envelope for the rest.
 */
export const activity = {
  myGroupon: (params: MyGrouponQuery) => request({ url: 'activity/groupon/myGroupons', method: 'GET', params }, envelopeList(readGrouponRecord)),
  getGrouponList: (params: Fields) => request({ url: 'activity/groupon', method: 'GET', params }, envelopeList(readGrouponRecord)),
  // Reads a single record with the same reader as the lists.
  grouponDetail: (id: Id) => request({ url: `activity/groupon/${seg(id)}`, method: 'GET' }, envelope(maybe(readGrouponRecord))),
  // The three sign-in calls pass raw, so nothing here describes the shape of their answers.
  signList: (params: Fields) => request({ url: 'activity/signin', method: 'GET', params }, envelope(raw)),
  signAdd: () => request({ url: 'activity/signin', method: 'POST' }, envelope(raw)),
  // The body is passed on unchanged, such as { date: '2024-01-02' }, a full day where signList
  // takes a month.
  replenish: (body: Fields) => request({ url: 'activity/signin/replenish', method: 'POST', data: body }, envelope(raw)),
  activity: (id: Id) => request({ url: `activity/activity/${seg(id)}`, method: 'GET' }, envelope(maybe(readActivityInfo))),
}
