/*
 * Checks the addresses of the area, faq and richtext calls. The protocol name goes into the
 * richtext path, and none of the three is quiet.
 */
import { vi } from 'vitest'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const { data } = $api

describeEndpoints('data', [
  { name: 'area', call: () => data.area(), method: 'GET', url: '/api/h5/area' },
  { name: 'faq', call: () => data.faq(), method: 'GET', url: '/api/data/faq' },
  { name: 'richtext', call: () => data.richtext('user_protocol'), method: 'GET', url: '/api/no-auth/protocol/user_protocol' },
])
