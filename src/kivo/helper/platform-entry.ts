// Where a marketplace icon leads. The type is compared as a number: a text "0" from a hand-edited
// dictionary entry leads nowhere, as does any other number.
import type { PagePath } from '@/kivo/router/pages'
import type { PlatformEntry } from '@/kivo/types'

export const GOODS_LIST_PAGE: PagePath = '/pages/goods/list'
export const OUTSIDE_LINK_ORDER_PAGE: PagePath = '/pages/order/addOrder'

/** The page a marketplace entry opens, or undefined when a tap on it does nothing. */
export function platformEntryPath(entry: Pick<PlatformEntry, 'type'> | null | undefined): PagePath | undefined {
  const type: unknown = entry?.type
  if (type === 0)
    return GOODS_LIST_PAGE
  if (type === -999)
    return OUTSIDE_LINK_ORDER_PAGE
  return undefined
}
