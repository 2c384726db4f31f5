import { request } from '@/kivo/request'
import type { AreaNode, Id, ResultEnvelope, RichTextRecord } from '@/kivo/types'
import { seg } from './path'

export const data = {
  /** The area tree, which the address pages keep under "areaData". */
  area: () => request<ResultEnvelope<AreaNode[]>>({ url: '/h5/area', method: 'GET' }),
  faq: () => request<ResultEnvelope<unknown>>({ url: 'data/faq', method: 'GET' }),
  richtext: (id: Id) => request<RichTextRecord>({ url: `/no-auth/protocol/${seg(id)}`, method: 'GET' }),
}
