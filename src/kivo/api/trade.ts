// The cashier's order state and the recharge records.
import { maybe } from '@/kivo/helper/read'
import { request } from '@/kivo/request'
import { envelope, envelopeList } from './read/forms'
import { readRechargeRecord, readTradeOrderState } from './read/app'
import type { Id, ListQuery } from '@/kivo/types'
import { seg } from './path'

export const trade = {
  // The id passes through seg before it joins the path; R1 gives trade/order/R1.
  order: (id: Id) => request({ url: `trade/order/${seg(id)}`, method: 'GET' }, envelope(maybe(readTradeOrderState))),
  // The inner page is undefined when its data is not a list, so check it before reading rows.
  orderLog: (params: ListQuery & { type: 'recharge' }) => request({ url: 'trade/orderLog', method: 'GET', params }, envelopeList(readRechargeRecord)),
}
