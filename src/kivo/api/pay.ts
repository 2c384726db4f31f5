// Payment preparation by order type, recharge orders and withdrawals.
import { request } from '@/kivo/request'
import { maybe, raw } from '@/kivo/helper/read'
import { envelope, envelopeList } from './read/forms'
import { readWithdrawRecord, readWithdrawRules } from './read/app'
import { readPrepayData, readRechargeOrder } from './read/order'
import type {
  ListQuery,
  PrepayRequest,
  WithdrawApplication,
} from '@/kivo/types'

function prepayAt(url: string) {
  return (body: PrepayRequest) => request({ url, method: 'POST', data: body }, envelope(maybe(readPrepayData)))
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
  rechargePrep: (body: { amount: number | string }) => request({ url: '/h5/pay/rechargePrep', method: 'POST', data: body }, maybe(readRechargeOrder)),
  withdraw: {
    /** `error` -1: WeChat must be bound first. */
    apply: (form: WithdrawApplication) => request({ url: 'pay/withdraw/apply', method: 'POST', data: form }, envelope(raw)),
    rules: () => request({ url: 'pay/withdraw/rules', method: 'GET' }, envelope(maybe(readWithdrawRules))),
    list: (params: ListQuery) => request({ url: 'pay/withdraw/log', method: 'GET', params }, envelopeList(readWithdrawRecord)),
  },
}
