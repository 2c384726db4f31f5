// Group buys and marketing activities of the shop's older server.

export interface GrouponRecord {
  id: number
  /** Members needed. */
  num: number
  current_num: number
  status: 'ing' | 'finish' | 'finish_fictitious' | 'invalid'
  status_text: string
  activity_status: 'ing' | 'ended'
  expire_time: string | number
  /** Present when the signed-in member takes part. */
  my?: { order_id: number, order: { order_sn: string } } | null
  goods: {
    id: number
    title: string
    subtitle: string
    image: string
    price: (number | string)[]
    original_price: number | string
    sales: number
    activity: { id: number }
  }
  activity: { id: number, richtext_id: number | string, richtext_title: string }
  groupon_logs: { id: number, avatar: string, is_leader: string | number }[]
}

export interface ActivityInfo {
  title: string
  type_text: string
  texts: string[]
  end_time: string | number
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

export interface MyGrouponQuery {
  type: 'all' | 'ing' | 'finish' | 'invalid'
  page: number
  list_rows: number
}
