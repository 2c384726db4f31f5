/*
 * Checks the requests that the payment endpoints send, with the transport mocked and the cases
 * listed as a table for describeEndpoints. The four prepay calls share one body and are told apart
 * by URL alone.
 */
import { vi } from 'vitest'
import type { PrepayRequest } from '@/kivo/types'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

// Hoisted above the imports by Vitest, so the catalogue loads against the fakes.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const { pay } = $api
/**
 * The four payment ids hold the same value, so this one record suits each prepay path.
 */
const prepay: PrepayRequest = { payId: 'P1', deyPayId: 'P1', picPayId: 'P1', rechargePayId: 'P1', orderType: 'memberConsumer', couponData: undefined, type: 2, wechatType: 1 }

// Calls without arguments, such as withdraw.rules, list neither params nor data; the withdrawal
// list puts its paging in the query.
describeEndpoints('pay', [
  { name: 'prepay', call: () => pay.prepay(prepay), method: 'POST', url: '/api/h5/pay/prepay', data: prepay },
  { name: 'deyPrepay', call: () => pay.deyPrepay(prepay), method: 'POST', url: '/api/h5/pay/deyPrepay', data: prepay },
  { name: 'picPrepay', call: () => pay.picPrepay(prepay), method: 'POST', url: '/api/h5/pay/picPrepay', data: prepay },
  { name: 'rechargePrepay', call: () => pay.rechargePrepay(prepay), method: 'POST', url: '/api/h5/pay/rechargePrepay', data: prepay },
  { name: 'rechargePrep', call: () => pay.rechargePrep({ amount: 100 }), method: 'POST', url: '/api/h5/pay/rechargePrep', data: { amount: 100 } },
  { name: 'withdraw.apply', call: () => pay.withdraw.apply({ money: 10, type: 'wechat', account_name: '张三' }), method: 'POST', url: '/api/pay/withdraw/apply', data: { money: 10, type: 'wechat', account_name: '张三' } },
  { name: 'withdraw.rules', call: () => pay.withdraw.rules(), method: 'GET', url: '/api/pay/withdraw/rules' },
  { name: 'withdraw.list', call: () => pay.withdraw.list({ list_rows: 6, page: 1 }), method: 'GET', url: '/api/pay/withdraw/log', params: { list_rows: 6, page: 1 } },
])
