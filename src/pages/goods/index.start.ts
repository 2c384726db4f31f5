// The goods page's loading up to the goods answer, in the order the page asks: notice 15, notice 12, the sold
// goods switch, then the goods. The page table starts it as soon as the page opens, while the page's own chunk is
// still on the way; the page takes up the result, or starts it itself where nothing did (outside the stack).
import type { DictEntry, GoodsDetailAnswer, NoticeRecord } from '@/kivo/types'
import type { Query } from '@/kit/page'
import { $api } from '@/kivo/api'
import { isRealEmpty } from '@/kivo/helper/empty'
import { readStored, writeStored } from '@/kivo/storage-keys'
import { soldBuyAllowed } from './components/sold-buy'

// Notices are kept without expiry: once stored, never fetched again.
const NOTICES = [
  { id: 15, key: 'noticeInfo' },
  { id: 12, key: 'noticeInfoImg' },
] as const

export interface GoodsStart {
  id: string
  notices: (NoticeRecord | undefined)[]
  soldBuy: boolean
  /** The goods answer; 'refused' when the server refused it, whose message the reply rules showed. */
  answer: GoodsDetailAnswer | undefined | false | 'refused'
}

/** A stored notice, else the server's, stored for next time; a failed or refused call counts as none. */
async function loadNotice(id: number, key: 'noticeInfo' | 'noticeInfoImg'): Promise<NoticeRecord | undefined> {
  const stored = readStored(key)
  if (!isRealEmpty(stored))
    return stored
  try {
    const answer = await $api.coupon.detail(id)
    const notice = answer ? answer.data : undefined
    if (!notice || isRealEmpty(notice))
      return undefined
    writeStored(key, notice)
    return notice
  }
  catch {
    return undefined
  }
}

async function loadSoldBuy(): Promise<boolean> {
  let entries: DictEntry[] | false
  try {
    entries = await $api.order.channelList({ type: 'enable_sold_buy' })
  }
  catch {
    entries = false
  }
  return soldBuyAllowed(entries)
}

async function load(id: string): Promise<GoodsStart> {
  const notices: (NoticeRecord | undefined)[] = []
  for (const n of NOTICES)
    notices.push(await loadNotice(n.id, n.key))
  const soldBuy = await loadSoldBuy()
  const answer = await $api.goods.detail(id).catch(() => 'refused' as const)
  return { id, notices, soldBuy, answer }
}

/** Without an id the page requests nothing. */
export function start(query: Query): Promise<GoodsStart> | undefined {
  return query.id ? load(query.id) : undefined
}
