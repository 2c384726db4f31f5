// The cashier's order state and the recharge records.
import { request } from '@/kivo/request'
import type { Id, ListPage, ListQuery, RechargeRecord, ResultEnvelope, TradeOrderState } from '@/kivo/types'
import { seg } from './path'

export const trade = {
  order: (id: Id) => request<ResultEnvelope<TradeOrderState>>({ url: `trade/order/${seg(id)}`, method: 'GET' }),
  orderLog: (params: ListQuery & { type: 'recharge' }) => request<ResultEnvelope<ListPage<RechargeRecord>>>({ url: 'trade/orderLog', method: 'GET', params }),
}
