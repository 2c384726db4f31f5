// Shared runner of the endpoint tables: each call is answered 404 at the kit's http boundary,
// so one run shows what was sent, whether a mask showed and whether the failure toasted.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast } from '@/kit/feedback'
import { loadingState } from '@/kit/feedback/loading'
import { toastState } from '@/kit/feedback/toast'
import { httpRequest } from '@/kit/http'

export interface EndpointCase {
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** The full address as sent, base address included. */
  url: string
  params?: object
  data?: unknown
  /** The loading text when the call shows a mask. */
  loading?: string
  /** No failure toast. */
  quiet?: boolean
}

export function describeEndpoints(domain: string, cases: EndpointCase[]): void {
  const http = vi.mocked(httpRequest)

  describe(`$api.${domain}`, () => {
    beforeEach(() => {
      setActivePinia(createPinia())
      http.mockReset()
      hideToast()
      hideLoading()
      vi.spyOn(console, 'warn').mockImplementation(() => {})
    })

    it.each(cases)('$name', async (c) => {
      let mask: string | undefined
      http.mockImplementation(async () => {
        mask = loadingState.visible ? loadingState.title : undefined
        return { statusCode: 404, data: '', header: {} }
      })
      await expect(c.call()).resolves.toBe(false)
      expect(http).toHaveBeenCalledTimes(1)
      const sent = http.mock.calls[0][0]
      expect({ method: sent.method, url: sent.url, params: sent.params, data: sent.data })
        .toEqual({ method: c.method, url: c.url, params: c.params, data: c.data })
      expect(mask).toBe(c.loading)
      expect(toastState.visible).toBe(!c.quiet)
    })
  })
}
