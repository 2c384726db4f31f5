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

/** Reads either record form; a missing or odd field shows as nothing rather than breaking the card. */
export function columnView(record: unknown): ColumnView {
  const fields = fieldsOf(record)
  const activityPrice = fields.price
  const isActivity = fields.title !== undefined || Array.isArray(activityPrice)
  const yuan = textOf(Array.isArray(activityPrice) ? activityPrice[0] : activityPrice)
  const original = textOf(fields.original_price)
  return {
    title: textOf(fields.name) || textOf(fields.title),
    subtitle: textOf(fields.subtitle),
    picture: textOf(fields.pic) || textOf(fields.image),
    price: yuan === '' ? '' : isActivity ? `￥${yuan}` : `${yuan}日元`,
    originalPrice: original === '' ? '' : `￥${original}`,
    sales: textOf(fields.sales),
  }
}
