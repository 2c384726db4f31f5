// Group buys and marketing activities of the shop's older server.

/** A time as the shop's older server gives it: Unix seconds, or a date text. */
export type ServerTime = string | number

/** One variant of an activity item, at the activity's price. */
export interface ActivitySku {
  id: number
  goods_id: number
  /** Yuan. */
  price: number | string
  stock: number
  goods_sku_text: string
  /** JSON text of spec name -> option name. */
  spData: string
  pic: string
}

/** What every item of the shop's own catalogue carries into a list or a record. */
export interface ShopGoodsFields {
  id: number
  title: string
  subtitle: string
  image: string
  /** Yuan; the first is shown. */
  price: (number | string)[]
  original_price: number | string
}

/** The item of a group buy as its record carries it. */
export interface GrouponGoods extends ShopGoodsFields {
  sales: number
  activity: { id: number }
  /** The variants that the group-buy sheet offers. */
  skus?: ActivitySku[]
}

export interface GrouponRecord {
  id: number
  /** Members needed. */
  num: number
  current_num: number
  status: 'ing' | 'finish' | 'finish_fictitious' | 'invalid'
  status_text: string
  /** "ing" or "ended"; another value is neither, and the group still takes members. */
  activity_status: string
  expire_time: ServerTime
  /** Present when the signed-in member takes part. */
  my?: { order_id: number | string, order: { order_sn: string } } | null
  /** The stand-in always sends it; the pages show the goods parts only when it is there. */
  goods?: GrouponGoods
  activity: { id: number, richtext_id: number | string, richtext_title: string }
  groupon_logs: { id: number, avatar: string, is_leader: string | number }[]
}

export interface ActivityInfo {
  title: string
  type_text: string
  texts: string[]
  end_time: ServerTime
}

/** A goods row of an activity list; the pages read `id` and hand the row to the goods card. */
export interface ActivityGoods {
  id: number
  title: string
  image: string
  price: (number | string)[]
  original_price?: number | string
  sales?: number
}

/** A forming group of an item that a member may join. */
export interface FormingGroupon {
  id: number
  num: number
  current_num: number
  expire_time: ServerTime
  leader_avatar: string
}

/** An activity item with its variants and its activity, as the goods pages of group buys and flash sales read it. */
export interface ActivityGoodsDetail {
  id: number
  title: string
  subtitle: string
  images: string[]
  price: (number | string)[]
  original_price: number | string
  /** Pieces sold in the activity. */
  sales: number
  /** Pieces left. */
  stock: number
  skus: ActivitySku[]
  service: { id: number, name: string, description: string }[]
  params: { title: string, content: string }[]
  content: string
  activity: {
    id: number
    type: 'groupon' | 'seckill'
    title: string
    start_time: ServerTime
    end_time: ServerTime
    /** Members a new group needs (group buys). */
    team_num: number
  }
  /** Groups of the item that are forming and have room (group buys). */
  groupons: FormingGroupon[]
}

/** What the group-buy sheet reports: the chosen variant with its item and quantity. */
export interface GrouponSelection {
  id: number | string
  goods_id: number | string
  goods_num: number
}

export interface MyGrouponQuery {
  type: 'all' | 'ing' | 'finish' | 'invalid'
  page: number
  list_rows: number
}

export interface ActivityGoodsQuery {
  id: number | string
  activity_id?: number | string
}
