// What a goods column card reads of its record: a goods search item, or the goods of an activity list.
import type { ActivityGoods } from '@/kivo/types/activity'
import type { GoodsSummary } from '@/kivo/types/goods'

export type ColumnGoods = GoodsSummary | ActivityGoods

export interface ColumnView {
  title: string
  subtitle: string
  picture: string
  /** The price as shown: yen for marketplace goods, yuan for the shop's own. */
  price: string
  originalPrice: string
  sales: string
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined
}

function text(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}

/** Reads either record form; a missing or odd field shows as nothing rather than breaking the card. */
export function columnView(record: unknown): ColumnView {
  const activityPrice = field(record, 'price')
  const isActivity = field(record, 'title') !== undefined || Array.isArray(activityPrice)
  const yuan = text(Array.isArray(activityPrice) ? activityPrice[0] : activityPrice)
  const original = text(field(record, 'original_price'))
  return {
    title: text(field(record, 'name')) || text(field(record, 'title')),
    subtitle: text(field(record, 'subtitle')),
    picture: text(field(record, 'pic')) || text(field(record, 'image')),
    price: yuan === '' ? '' : isActivity ? `￥${yuan}` : `${yuan}日元`,
    originalPrice: original === '' ? '' : `￥${original}`,
    sales: text(field(record, 'sales')),
  }
}
