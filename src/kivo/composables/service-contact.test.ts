import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import { pageDefinition } from '@/kivo/router/table'
import { openServiceContact, SERVICE_CONTACT_PAGE } from './service-contact'

vi.mock('@/kivo/router/table', async original => ({ ...await original<typeof import('@/kivo/router/table')>(), pageDefinition: vi.fn() }))

beforeEach(() => {
  vi.mocked(pageDefinition).mockReset()
})

describe('openServiceContact', () => {
  it('opens the service contact page when the app has it', () => {
    vi.mocked(pageDefinition).mockReturnValue({ component: async () => ({}), isTab: false, pullDownRefresh: false })
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    openServiceContact()
    expect(pageDefinition).toHaveBeenCalledWith(SERVICE_CONTACT_PAGE)
    expect(go).toHaveBeenCalledWith('/pages/goods/comment/list')
  })

  it('does nothing while the page has no screen', () => {
    vi.mocked(pageDefinition).mockReturnValue(undefined)
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    openServiceContact()
    expect(go).not.toHaveBeenCalled()
  })
})
