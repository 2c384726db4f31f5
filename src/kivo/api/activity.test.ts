/*
 * Checks the method, address, query and body that the group-buy, sign-in and activity calls send.
 * The table goes to describeEndpoints, which answers 404 and expects false.
 */
import { vi } from 'vitest'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

// vi.mock is hoisted above the imports, so the API module already gets the mocked client when it
// loads.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const a = $api.activity

// Rows without `quiet` also expect a failure toast.
describeEndpoints('activity', [
  { name: 'myGroupon', call: () => a.myGroupon({ type: 'ing', page: 1, list_rows: 5 }), method: 'GET', url: '/api/activity/groupon/myGroupons', params: { type: 'ing', page: 1, list_rows: 5 } },
  { name: 'getGrouponList', call: () => a.getGrouponList({ goods_id: 1 }), method: 'GET', url: '/api/activity/groupon', params: { goods_id: 1 } },
  { name: 'grouponDetail', call: () => a.grouponDetail(8), method: 'GET', url: '/api/activity/groupon/8' },
  { name: 'signList', call: () => a.signList({ month: '2024-01' }), method: 'GET', url: '/api/activity/signin', params: { month: '2024-01' } },
  { name: 'signAdd', call: () => a.signAdd(), method: 'POST', url: '/api/activity/signin' },
  { name: 'replenish', call: () => a.replenish({ date: '2024-01-02' }), method: 'POST', url: '/api/activity/signin/replenish', data: { date: '2024-01-02' } },
  { name: 'activity', call: () => a.activity(2), method: 'GET', url: '/api/activity/activity/2' },
])
