/*
 * Checks the method, address and query of the two trade endpoints against a mocked HTTP module,
 * with one table row for each call.
 */
import { vi } from 'vitest'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const { trade } = $api

describeEndpoints('trade', [
  { name: 'order', call: () => trade.order('R1'), method: 'GET', url: '/api/trade/order/R1' },
  { name: 'orderLog', call: () => trade.orderLog({ type: 'recharge', list_rows: 5, page: 1 }), method: 'GET', url: '/api/trade/orderLog', params: { type: 'recharge', list_rows: 5, page: 1 } },
])
