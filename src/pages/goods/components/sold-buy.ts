import type { DictEntry } from '@/kivo/types'

/** "enable_sold_buy": sold goods may be bought when the first entry's value is "1" (or 1). */
export function soldBuyAllowed(entries: DictEntry[] | false | undefined): boolean {
  if (!Array.isArray(entries) || entries.length === 0)
    return false
  return String(entries[0]?.dictValue) === '1'
}
