/*
 * Checks what the app calls send, the nested scoreShop and mplive groups included. Addresses
 * written with and without a leading slash both end up under /api/, as sendSms and init show. In
 * the odd-number row "+86 138/0" becomes "%2B86%20138%2F0", so its slash cannot split the path.
 */
import { vi } from 'vitest'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

// A mock factory replaces the whole module, so uploadFile is named too; vitest throws when code
// reads an export the factory left out.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

/**
 * The requests start inside the table's arrow functions, after beforeEach has set a fresh Pinia.
 */
const a = $api.app

// The upload sends outside the request client; its cases sit with the client's upload tests.
describeEndpoints('app', [
  { name: 'init', call: () => a.init(3), method: 'GET', url: '/api/init', params: { templateId: 3 }, quiet: true },
  { name: 'pageSync', call: () => a.pageSync(['/pages/index/index']), method: 'POST', url: '/api/pageSync', data: { pages: ['/pages/index/index'] }, quiet: true },
  { name: 'sendSms puts the number into the path', call: () => a.sendSms('13800138000'), method: 'GET', url: '/api/no-auth/sms/sendAliyun/13800138000', loading: '发送中' },
  { name: 'sendSms keeps an odd number inside its segment', call: () => a.sendSms('+86 138/0'), method: 'GET', url: '/api/no-auth/sms/sendAliyun/%2B86%20138%2F0', loading: '发送中' },
  { name: 'feedback', call: () => a.feedback({ id: 1, rate: 5.2 }), method: 'POST', url: '/api/h5/member/setRate', data: { id: 1, rate: 5.2 } },
  { name: 'page', call: () => a.page(12), method: 'GET', url: '/api/page/12' },
  { name: 'scoreShop.list', call: () => a.scoreShop.list({ list_rows: 5, page: 1 }), method: 'GET', url: '/api/app/scoreShop', params: { list_rows: 5, page: 1 } },
  { name: 'scoreShop.ids', call: () => a.scoreShop.ids(), method: 'GET', url: '/api/app/scoreShop/ids', params: {} },
  { name: 'scoreShop.detail', call: () => a.scoreShop.detail(4), method: 'GET', url: '/api/app/scoreShop/4' },
  { name: 'mplive.getRoomList joins the ids', call: () => a.mplive.getRoomList([1, 2, 3]), method: 'GET', url: '/api/app/mplive/getRoomList', params: { ids: '1,2,3' } },
  { name: 'mplive.getMpLink', call: () => a.mplive.getMpLink(), method: 'GET', url: '/api/app/mplive/getMpLink' },
])
