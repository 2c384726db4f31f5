/*
 * Checks that the chat token call goes out as a plain GET and fails without a toast.
 */
import { vi } from 'vitest'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const { chat } = $api

describeEndpoints('chat', [
  { name: 'unifiedToken', call: () => chat.unifiedToken(), method: 'GET', url: '/api/unifiedToken', quiet: true },
])
