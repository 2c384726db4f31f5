// What the order pages make of the records the order endpoints answer: lines carry the default variant
// text the pages show, and a record without its key is none.
import type { DictEntry, OrderItem } from '@/kivo/types'
import { DEFAULT_SPEC_TEXT } from '@/kivo/types/order'

/** An order, parcel or refund request with the default variant text on every line; undefined without its key. */
export function shownRecord<T extends { orderId: string | number, orderItemList: OrderItem[] }>(record: T | undefined | false): T | undefined {
  if (!record || record.orderId === '')
    return undefined
  return { ...record, orderItemList: record.orderItemList.map(line => ({ ...line, spDataValue: DEFAULT_SPEC_TEXT })) }
}

/** A deadline in milliseconds since the epoch; anything else is none. */
export function deadlineOf(ms: number): number | undefined {
  return ms > 0 ? ms : undefined
}

/** Picture addresses joined by ",". */
export function pictureList(text: string | undefined): string[] {
  return text ? text.split(',').map(s => s.trim()).filter(Boolean) : []
}

/** The sum of the lines' quantities. */
export function pieceCount(items: readonly { quantity: number }[]): number {
  return items.reduce((sum, line) => sum + line.quantity, 0)
}

/** The first entry's `dictValue` of a dictionary answer; undefined when the lookup failed or found nothing. */
export function firstDictValue(answer: DictEntry[] | false): string | undefined {
  return answer ? answer[0]?.dictValue : undefined
}
