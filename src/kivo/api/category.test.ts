/*
 * Checks that the category list call posts its filter unchanged as the body, once by parent id,
 * where 0 is sent too, and once by name.
 */
import { vi } from 'vitest'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const { category } = $api

describeEndpoints('category', [
  { name: 'list by parent', call: () => category.list({ parentId: 0 }), method: 'POST', url: '/api/no-auth/category/all-categories', data: { parentId: 0 } },
  { name: 'list by name', call: () => category.list({ name: 'カメラ' }), method: 'POST', url: '/api/no-auth/category/all-categories', data: { name: 'カメラ' } },
])
