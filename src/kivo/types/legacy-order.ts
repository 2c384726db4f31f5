// Records of the shop's older order paths (after-sale list, invoice, dispatch content, deliveries).

export interface AftersaleRow {
  id: number
  aftersale_sn: string
  aftersale_status_text: string
  aftersale_status_desc: string
  type_text: string
  goods_image: string
  goods_title: string
  goods_sku_text: string
  goods_price: number | string
  goods_num: number
  /** Actions allowed: "cancel", "delete". */
  btns: string[]
}

export interface AftersaleLog {
  title: string
  log_type_text: string
  /** Markup: shown only through the rich-text view. */
  content: string
  images: string[]
  create_time: string
}

/**
 * The invoice's lines use this shape whole, and `DispatchRecord` derives from it, so a field added
 * here appears in both.
 */
export interface OrderItemRow {
  id: number
  goods_image: string
  goods_title: string
  goods_sku_text: string
  goods_price: number | string
  goods_num: number
}

export interface InvoiceRecord {
  /**
   * The union with `string` collapses to plain `string`, so the compiler neither rejects other
   * values nor checks that a switch covers the listed ones.
   */
  status: 'unpaid' | 'waiting' | 'finish' | string
  status_text: string
  amount: number | string
  invoice_amount: number | string
  type: 'company' | 'person' | string
  type_text: string
  name: string
  tax_no: string
  create_time: string
  finish_time: string
  download_urls: string[]
  order_items: OrderItemRow[]
  order: { status_text: string, order_sn: string, create_time: string }
}

/**
 * Without the omitted `id`, a dispatch record offers no key of its own to a list.
 */
export interface DispatchRecord extends Omit<OrderItemRow, 'id'> {
  status_text: string
  ext: {
    dispatch_content_type: 'params' | string
    /**
     * `dispatch_content_type` does not narrow this union; test with `Array.isArray` before reading
     * titles, since a plain text has no rows.
     */
    dispatch_content: { title: string, content: string }[] | string
  }
}

export interface TrackingEntry {
  title: string
  status: 'transport' | 'delivery' | 'collect' | 'fail' | 'back' | 'refuse' | 'signfor' | string
  status_text: string
  content: string
  change_date: string
}

export interface DeliveryRecord {
  id: number
  type: string
  status_text: string
  express_name: string
  express_no: string
  logs: TrackingEntry[]
  /**
   * Only the picture is typed here; titles and quantities need `OrderItemRow`.
   */
  items: { goods_image: string }[]
}
