// What a goods column card reads of its record: a goods search item, or the goods of an activity list.
import type { ActivityGoods } from '@/kivo/types/activity'
import type { GoodsSummary } from '@/kivo/types/goods'
import { fieldsOf, textOf } from '@/kivo/helper/read'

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
  return fieldsOf(record)[name]
}

/** Reads either record form; a missing or odd field shows as nothing rather than breaking the card. */
export function columnView(record: unknown): ColumnView {
  const activityPrice = field(record, 'price')
  const isActivity = field(record, 'title') !== undefined || Array.isArray(activityPrice)
  const yuan = textOf(Array.isArray(activityPrice) ? activityPrice[0] : activityPrice)
  const original = textOf(field(record, 'original_price'))
  return {
    title: textOf(field(record, 'name')) || textOf(field(record, 'title')),
    subtitle: textOf(field(record, 'subtitle')),
    picture: textOf(field(record, 'pic')) || textOf(field(record, 'image')),
    price: yuan === '' ? '' : isActivity ? `￥${yuan}` : `${yuan}日元`,
    originalPrice: original === '' ? '' : `￥${original}`,
    sales: textOf(field(record, 'sales')),
  }
}
