/*
 * Loads the area tree, the faq and protocol texts over GET. Each call passes its own reader to
 * request.
 */
import { request } from '@/kivo/request'
import { maybe, raw } from '@/kivo/helper/read'
import { envelope, recordList } from './read/forms'
import { readRichTextRecord } from './read/app'
import { readAreaNode } from './read/user'
import type { Id } from '@/kivo/types'
import { seg } from './path'

export const data = {
  /** The area tree, which the address pages keep under "areaData". */
  area: () => request({ url: '/h5/area', method: 'GET' }, envelope(recordList(readAreaNode))),
  faq: () => request({ url: 'data/faq', method: 'GET' }, envelope(raw)),
  // Unlike its neighbours it reads the answer without envelope, directly as the record.
  richtext: (id: Id) => request({ url: `/no-auth/protocol/${seg(id)}`, method: 'GET' }, maybe(readRichTextRecord)),
}
