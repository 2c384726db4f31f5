// The order review page's reading of an order: the older order service's envelope with `btns`, or
// today's bare order record, whose own lines are reviewed once the warehouse has received them.
import type { Id } from '@/kivo/types'
import { DEFAULT_SPEC_TEXT, PROCURE_STATUS } from '@/kivo/types/order'
import { isId, isRecord, textOf } from '@/kivo'

export const LEVEL_LABELS: Readonly<Record<number, string>> = { 1: '糟糕', 2: '差评', 3: '一般', 4: '良好', 5: '好评' }
export const TOP_LEVEL = 5
const REVIEWABLE = 'comment'

/** One line to review, in the older order service's fields. */
export interface ReviewLine {
  id: Id
  goods_image: string
  goods_title: string
  goods_sku_text: string
  goods_price: number | string
  goods_num: number | string
}

/** What the review sends for one line. */
export interface ReviewEntry {
  item_id: Id
  level: number
  content: string
  images: string[]
}

export interface ReviewOrder {
  id: Id
  lines: ReviewLine[]
}

type Fields = Record<string, unknown>

function amountOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

function canReview(record: Fields): boolean {
  return Array.isArray(record.btns) && record.btns.includes(REVIEWABLE)
}

function olderLines(order: Fields): ReviewLine[] {
  const items = Array.isArray(order.items) ? order.items : []
  return items.filter(isRecord).filter(canReview).filter(i => isId(i.id)).map(i => ({
    id: i.id as Id,
    goods_image: textOf(i.goods_image),
    goods_title: textOf(i.goods_title),
    goods_sku_text: textOf(i.goods_sku_text),
    goods_price: amountOf(i.goods_price),
    goods_num: amountOf(i.goods_num),
  }))
}

// The order pages show a line's goods id as its variant text, which opens the goods page.
function recordLines(order: Fields): ReviewLine[] {
  const items = Array.isArray(order.orderItemList) ? order.orderItemList : []
  return items.filter(isRecord).filter(i => isId(i.id)).map(i => ({
    id: i.id as Id,
    goods_image: textOf(i.pic),
    goods_title: textOf(i.productName),
    goods_sku_text: textOf(i.productId) || DEFAULT_SPEC_TEXT,
    goods_price: amountOf(i.salePrice),
    goods_num: amountOf(i.quantity),
  }))
}

/** The order and its lines to review; undefined when nothing can be reviewed. */
export function reviewOrderOf(answer: unknown): ReviewOrder | undefined {
  if (!isRecord(answer))
    return undefined
  let order: Fields | undefined
  let lines: ReviewLine[] = []
  if ('error' in answer) {
    if (answer.error === 0 && isRecord(answer.data) && canReview(answer.data)) {
      order = answer.data
      lines = olderLines(order)
    }
  }
  else if (Array.isArray(answer.orderItemList) && Number(answer.procureStatus) === PROCURE_STATUS.RECEIVED) {
    order = answer
    lines = recordLines(order)
  }
  if (!order || !isId(order.id) || lines.length === 0)
    return undefined
  return { id: order.id, lines }
}

/** One entry per line, in line order: five stars, no text, no pictures. */
export function entriesFor(lines: readonly ReviewLine[]): ReviewEntry[] {
  return lines.map(l => ({ item_id: l.id, level: TOP_LEVEL, content: '', images: [] }))
}
