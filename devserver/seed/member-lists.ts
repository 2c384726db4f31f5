// Slice "memberLists": favourites, browsing history and invoice titles of each member.
import type { GoodsLogEntry as AppGoodsLogEntry, InvoiceTitle as AppInvoiceTitle } from '@/kivo/types'
import { framePicture } from './frame-pictures'

export const MEMBER_LISTS_SLICE = 'memberLists'

export interface GoodsLogEntry extends AppGoodsLogEntry {
  id: number
  goods_id: string
}

export interface InvoiceTitle extends AppInvoiceTitle {
  id: number
}

/**
 * The owner stands beside the row rather than inside it, so a row can be handed out without its
 * memberId.
 */
interface Owned<T> { memberId: number, row: T }

export interface MemberListsState {
  nextId: number
  favorites: Owned<GoodsLogEntry>[]
  views: Owned<GoodsLogEntry>[]
  invoices: Owned<InvoiceTitle>[]
}

const SAMPLE_GOODS: readonly [string, string][] = [
  ['m10000000001', 'ニット カーディガン ベージュ 美品'],
  ['m10000000004', '文庫本 まとめ売り 10冊'],
  ['m10000000006', 'スニーカー 新品 箱付き'],
  ['m10000000012', 'Tシャツ 3色展開'],
  ['m10000000016', '漫画 全巻セット'],
  ['m10000000018', 'メカニカルキーボード 日本語配列'],
  ['m10000000019', 'コンパクトデジタルカメラ'],
  ['m10000000021', 'トレカ スリーブ 未開封'],
]

export function seedMemberLists(): MemberListsState {
  let id = 0
  // Each call takes the next id from the shared counter, and n, the position in the list,
  // alternates two pictures: 0 gives goods-promoted-1, 1 gives goods-promoted-2, 2 gives
  // goods-promoted-1 again.
  const entry = ([goodsId, title]: readonly [string, string], n: number): Owned<GoodsLogEntry> =>
    ({ memberId: 1, row: { id: ++id, goods_id: goodsId, goods: { title, image: framePicture(`goods-promoted-${1 + (n % 2)}`) } } })
  // nextId must stay last, because properties are evaluated in written order: favorites take ids 1
  // to 7, views 8 to 15 and the invoice 16, so nextId comes out as 17.
  return {
    favorites: SAMPLE_GOODS.slice(0, 7).map(entry),
    views: SAMPLE_GOODS.map(entry),
    invoices: [{ memberId: 1, row: { id: ++id, type: 'person', name: '王小明', mobile: '13800000001', tax_no: '', bank_name: '', bank_no: '', address: '', is_default: 1 } }],
    nextId: id + 1,
  }
}
