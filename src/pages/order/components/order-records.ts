// Readers of the order endpoints' answers: a record of another shape is no record, and the fields the pages
// take apart (lines, picture lists) always have their form.
import type { Id, OrderItem, OrderLogEntry, OrderRecord, ParcelRecord, RefundDetail } from '@/kivo/types'
import { DEFAULT_SPEC_TEXT } from '@/kivo/types/order'

type Fields = Record<string, unknown>

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The lines of a record, each with the default variant text the order pages show; the texts the row card reads are texts. */
export function readLines(value: unknown): OrderItem[] {
  if (!Array.isArray(value))
    return []
  return value.filter(isRecord).map(line => ({
    ...line,
    pic: textOf(line.pic),
    productName: textOf(line.productName),
    productId: textOf(line.productId),
    spDataValue: DEFAULT_SPEC_TEXT,
  }) as unknown as OrderItem)
}

/** A deadline in milliseconds since the epoch; anything else is none. */
export function deadlineOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** An order or a parcel: a record with its key. */
function readKeyed<T>(value: unknown, pictures: string): T | undefined {
  if (!isRecord(value) || !isId(value.orderId))
    return undefined
  return { ...value, [pictures]: textOf(value[pictures]), orderItemList: readLines(value.orderItemList) } as T
}

export function readOrder(value: unknown): OrderRecord | undefined {
  return readKeyed<OrderRecord>(value, 'warePics')
}

export function readParcel(value: unknown): ParcelRecord | undefined {
  return readKeyed<ParcelRecord>(value, 'packPics')
}

export function readHistory(answer: unknown): OrderLogEntry[] {
  if (!isRecord(answer) || !Array.isArray(answer.content))
    return []
  return answer.content.filter(isRecord).map(entry => ({ createTime: textOf(entry.createTime), note: textOf(entry.note) }))
}

export function readRefundDetail(answer: unknown): RefundDetail | undefined {
  if (!isRecord(answer) || !(isId(answer.orderId) || isId(answer.id)))
    return undefined
  return { ...answer, orderItemList: readLines(answer.orderItemList) } as RefundDetail
}

/** Picture addresses joined by ",". */
export function pictureList(text: string | null | undefined): string[] {
  return typeof text === 'string' ? text.split(',').map(s => s.trim()).filter(Boolean) : []
}

/** The sum of the lines' quantities; a line without a number counts nothing. */
export function pieceCount(items: readonly { quantity?: unknown }[]): number {
  return items.reduce((sum, line) => {
    const n = Number(line.quantity)
    return sum + (Number.isFinite(n) ? n : 0)
  }, 0)
}

/** The first entry's `dictValue` of a dictionary answer; undefined when the lookup failed or found nothing. */
export function firstDictValue(answer: unknown): string | undefined {
  if (!Array.isArray(answer) || !isRecord(answer[0]))
    return undefined
  return textOf(answer[0].dictValue)
}
