// Payment preparation by order type, recharge orders and withdrawals.
import { request } from '@/kivo/request'
import type {
  ListPage,
  ListQuery,
  PrepayData,
  PrepayRequest,
  RechargeOrder,
  ResultEnvelope,
  WithdrawApplication,
  WithdrawRecord,
  WithdrawRules,
} from '@/kivo/types'

function prepayAt(url: string) {
  return (body: PrepayRequest) => request<ResultEnvelope<PrepayData>>({ url, method: 'POST', data: body })
}

export const pay = {
  /** A goods order, and any order type without a path of its own. */
  prepay: prepayAt('/h5/pay/prepay'),
  /** A parcel's freight. */
  deyPrepay: prepayAt('/h5/pay/deyPrepay'),
  /** The tile pictures of an order. */
  picPrepay: prepayAt('/h5/pay/picPrepay'),
  rechargePrepay: prepayAt('/h5/pay/rechargePrepay'),
  /** Creates the recharge order that the cashier pays. */
  rechargePrep: (body: { amount: number | string }) => request<RechargeOrder>({ url: '/h5/pay/rechargePrep', method: 'POST', data: body }),
  withdraw: {
    /** `error` -1: WeChat must be bound first. */
    apply: (form: WithdrawApplication) => request<ResultEnvelope<unknown>>({ url: 'pay/withdraw/apply', method: 'POST', data: form }),
    rules: () => request<ResultEnvelope<WithdrawRules>>({ url: 'pay/withdraw/rules', method: 'GET' }),
    list: (params: ListQuery) => request<ResultEnvelope<ListPage<WithdrawRecord>>>({ url: 'pay/withdraw/log', method: 'GET', params }),
  },
}
