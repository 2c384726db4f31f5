/*
 * Checks the requests of the commission calls. Only the agent row is quiet; in the other rows the
 * 404 must also raise a failure toast. The two apply rows cover both uses of one address: with
 * fields the body holds a data list, without an argument no body is sent.
 */
import { vi } from 'vitest'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

// No row reaches a server: describeEndpoints takes this same mocked httpRequest and reads the sent
// record from its first call.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const { commission } = $api

describeEndpoints('commission', [
  { name: 'agent', call: () => commission.agent(), method: 'GET', url: '/api/commission/agent', quiet: true },
  { name: 'form', call: () => commission.form(), method: 'GET', url: '/api/commission/agent/form' },
  { name: 'apply with the fields', call: () => commission.apply({ data: [{ name: '姓名', type: 'text', value: '张三' }] }), method: 'POST', url: '/api/commission/agent/apply', data: { data: [{ name: '姓名', type: 'text', value: '张三' }] } },
  { name: 'apply again without a body', call: () => commission.apply(), method: 'POST', url: '/api/commission/agent/apply' },
  { name: 'log', call: () => commission.log({ page: 2 }), method: 'GET', url: '/api/commission/log', params: { page: 2 } },
  { name: 'order', call: () => commission.order({ type: 'yes', list_rows: 5, page: 1 }), method: 'GET', url: '/api/commission/order', params: { type: 'yes', list_rows: 5, page: 1 } },
  { name: 'goods', call: () => commission.goods({ list_rows: 8, page: 1 }), method: 'GET', url: '/api/commission/goods', params: { list_rows: 8, page: 1 } },
  { name: 'team', call: () => commission.team({ list_rows: 8, page: 1 }), method: 'GET', url: '/api/commission/agent/team', params: { list_rows: 8, page: 1 } },
  { name: 'transfer', call: () => commission.transfer({ amount: 10 }), method: 'POST', url: '/api/commission/agent/transfer', data: { amount: 10 } },
])
