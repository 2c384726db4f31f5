import { vi } from 'vitest'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
// The platform adapter needs the payment bridge, which is not in the tree yet.
vi.mock('@/kivo/platform', () => ({ platform: { name: 'App', provider: '', platform: 'openPlatform' } }))

const { chat } = $api

describeEndpoints('chat', [
  { name: 'unifiedToken', call: () => chat.unifiedToken(), method: 'GET', url: '/api/unifiedToken', quiet: true },
])
