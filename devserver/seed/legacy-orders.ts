// Slice "legacy": the shop's older order scheme per member: after-sale records with their progress logs,
// invoices, the dispatch content of order items and deliveries with tracking logs.
import type { AftersaleLog, AftersaleRow, DeliveryRecord, DispatchRecord, InvoiceRecord } from '@/kivo/types/legacy-order'
import { framePicture } from './frame-pictures'
import { daysAgo } from './forms'

export const LEGACY_SLICE = 'legacy'
/** The stand-in's own invoice document, served at this path under /api. */
export const INVOICE_PDF_ROUTE = '/no-auth/frame/files/invoice.pdf'

/**
 * `state` is the source for the status texts and buttons inherited from the app's row, so change
 * it through `restate` and not by plain assignment.
 */
export interface StoredAftersale extends AftersaleRow {
  memberId: number
  /** the tab the record is listed under: "nooper", "ing", "completed" or "refuse" */
  state: 'nooper' | 'ing' | 'completed' | 'refuse' | 'cancelled'
  logs: AftersaleLog[]
}

export interface StoredInvoice extends InvoiceRecord {
  id: number
  memberId: number
}

export interface StoredDispatch extends DispatchRecord {
  memberId: number
  orderId: number
  itemId: number
}

export interface StoredDelivery extends DeliveryRecord {
  memberId: number
  orderId: number
}

/**
 * Four flat lists that mix the records of all members; a reader has to filter by `memberId` to
 * show members only their own.
 */
export interface LegacyState {
  aftersales: StoredAftersale[]
  invoices: StoredInvoice[]
  dispatches: StoredDispatch[]
  deliveries: StoredDelivery[]
}

/**
 * Each pair is the short status text, then its description, the order in which `restate` reads
 * them. The `Record` type makes the compiler demand a pair for any state added.
 */
const STATE_TEXT: Record<StoredAftersale['state'], [string, string]> = {
  nooper: ['申请中', '等待平台审核'],
  ing: ['处理中', '平台已同意，请寄回商品'],
  completed: ['已完成', '退款已原路退回'],
  refuse: ['已拒绝', '商品不符合售后条件'],
  cancelled: ['已取消', '您已取消申请'],
}

const GOODS = [
  { image: framePicture('legacy-goods-1'), title: '象印 保温杯 480ml', sku: '白色', price: '168.00' },
  { image: framePicture('legacy-goods-2'), title: '海贼王 手办 路飞', sku: '标准版', price: '299.00' },
  { image: framePicture('legacy-goods-3'), title: '宇治抹茶 粉 100g', sku: '默认', price: '59.90' },
]

/** The actions the scheme allows a record in each state. */
export function buttonsOf(state: StoredAftersale['state']): string[] {
  if (state === 'nooper')
    return ['cancel']
  // The remaining states, `completed`, `refuse` and `cancelled`, are closed and can only be
  // deleted; a record in `ing` offers no action.
  return state === 'ing' ? [] : ['delete']
}

/**
 * Changes the record in place and keeps four fields in step: moving to `cancelled` also swaps both
 * texts and turns the buttons from `cancel` to `delete`. It does not look at the previous state,
 * so the caller decides whether the move is allowed.
 */
export function restate(record: StoredAftersale, state: StoredAftersale['state']): void {
  record.state = state
  record.aftersale_status_text = STATE_TEXT[state][0]
  record.aftersale_status_desc = STATE_TEXT[state][1]
  record.btns = buttonsOf(state)
}

/**
 * `goods` is an index into `GOODS`, 0 to 2, and index 1 alone makes a return with refund. Id 501
 * becomes `AS2026000501`. The log is written newest first.
 */
function aftersale(id: number, memberId: number, state: StoredAftersale['state'], goods: number): StoredAftersale {
  const g = GOODS[goods]
  const record: StoredAftersale = {
    id,
    memberId,
    state,
    aftersale_sn: `AS2026${String(id).padStart(6, '0')}`,
    aftersale_status_text: '',
    aftersale_status_desc: '',
    type_text: goods === 1 ? '退货退款' : '仅退款',
    goods_image: g.image,
    goods_title: g.title,
    goods_sku_text: g.sku,
    goods_price: g.price,
    goods_num: 1,
    btns: [],
    logs: [
      { title: `${id}-2`, log_type_text: '平台处理', content: '<p>客服已收到您的申请，<b>正在核实</b>。</p>', images: [], create_time: daysAgo(1) },
      { title: `${id}-1`, log_type_text: '提交申请', content: '<p>商品到货有破损，申请售后。</p>', images: [framePicture('aftersale-proof-1'), framePicture('aftersale-proof-2')], create_time: daysAgo(2) },
    ],
  }
  // Fills the status texts and buttons left blank above, so a seeded record matches one that
  // reached the state later.
  restate(record, state)
  return record
}

export function seedLegacy(): LegacyState {
  const states: StoredAftersale['state'][] = ['nooper', 'ing', 'completed', 'refuse', 'nooper', 'completed', 'ing']
  // Seven records for member 1, ids 501 to 507, with the goods going round as 0, 1, 2, 0, 1, 2, 0.
  const aftersales = states.map((s, i) => aftersale(501 + i, 1, s, i % GOODS.length))
  aftersales.push(aftersale(601, 2, 'nooper', 0))
  // All invoices hold this same array, so a change to an item through one shows in the others; the
  // dispatches copy their item by spreading it.
  const items = GOODS.map((g, i) => ({ id: 801 + i, goods_image: g.image, goods_title: g.title, goods_sku_text: g.sku, goods_price: g.price, goods_num: 1 }))
  // An odd id makes a company invoice with a tax number, an even one a personal invoice without.
  // Only `finish` fills the invoiced amount and finish time. The amount is typed in and equals the
  // `GOODS` prices, 168.00 + 299.00 + 59.90 = 526.90; `invoicePdf` repeats it.
  const invoice = (id: number, memberId: number, status: string, files: string[]): StoredInvoice => ({
    id,
    memberId,
    status,
    status_text: status === 'finish' ? '已开票' : status === 'waiting' ? '等待开票' : '待付款',
    amount: '526.90',
    invoice_amount: status === 'finish' ? '526.90' : '',
    type: id % 2 ? 'company' : 'person',
    type_text: id % 2 ? '企业' : '个人',
    name: id % 2 ? '上海示例贸易有限公司' : '王小明',
    tax_no: id % 2 ? '91310000MA1FL0000X' : '',
    create_time: daysAgo(5),
    finish_time: status === 'finish' ? daysAgo(3) : '',
    download_urls: files,
    order_items: items,
    order: { status_text: '已完成', order_sn: `SO2026${id}`, create_time: daysAgo(9) },
  })
  return {
    aftersales,
    invoices: [
      invoice(701, 1, 'finish', [framePicture('invoice-1'), framePicture('invoice-2'), framePicture('invoice-3')]),
      invoice(702, 1, 'waiting', []),
      invoice(703, 1, 'finish', [`/api${INVOICE_PDF_ROUTE}`]),
      invoice(704, 2, 'finish', [framePicture('invoice-1')]),
    ],
    dispatches: [
      { memberId: 1, orderId: 9001, itemId: 801, ...items[0], status_text: '已发货', ext: { dispatch_content_type: 'params', dispatch_content: [{ title: '快递公司', content: '顺丰速运' }, { title: '快递单号', content: 'SF1234567890' }] } },
      { memberId: 1, orderId: 9001, itemId: 802, ...items[1], status_text: '', ext: { dispatch_content_type: 'text', dispatch_content: '卡密：ABCD-1234-EFGH（请在个人中心兑换）' } },
    ],
    deliveries: [
      {
        memberId: 1,
        orderId: 9001,
        id: 901,
        type: 'express',
        status_text: '已签收',
        express_name: '顺丰速运',
        express_no: 'SF1234567890',
        items: [{ goods_image: items[0].goods_image }, { goods_image: items[2].goods_image }],
        logs: [
          { title: '901-4', status: 'signfor', status_text: '已签收', content: '您的快件已签收，签收人：本人', change_date: daysAgo(0) },
          { title: '901-3', status: 'delivery', status_text: '派送中', content: '快递员正在为您派送', change_date: daysAgo(1) },
          { title: '901-2', status: 'transport', status_text: '运输中', content: '快件已到达上海转运中心', change_date: daysAgo(2) },
          { title: '901-1', status: 'transport', status_text: '运输中', content: '快件已从东京发出', change_date: daysAgo(3) },
        ],
      },
      {
        memberId: 1,
        orderId: 9001,
        id: 902,
        type: 'express',
        status_text: '运输中',
        express_name: '日本邮政',
        express_no: 'EJ987654321JP',
        items: [],
        logs: [{ title: '902-1', status: 'collect', status_text: '已揽收', content: '快件已被揽收', change_date: daysAgo(1) }],
      },
    ],
  }
}

/** A one-page PDF of the stand-in's own making, for the invoice that comes as a document. */
export function invoicePdf(): Buffer {
  // Position sets the object number, index 0 being object 1, and references such as `4 0 R` rely
  // on it, so reordering breaks them. The blank slot is object 4, filled once the stream's length
  // is known.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 300] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  const text = 'BT /F1 20 Tf 40 240 Td (Invoice 703) Tj 0 -40 Td (Amount: 526.90 CNY) Tj ET'
  objects[3] = `<< /Length ${text.length} >>\nstream\n${text}\nendstream`
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // Taken before the object is appended, because the table needs the byte where it starts; the
    // first is 9, the length of the header line.
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  // Each entry must be exactly 20 bytes, hence the padding to ten digits and the space before the
  // newline. The count is 6: five objects plus the free entry 0.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map(o => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // Latin-1 writes one byte per character, which keeps the lengths and offsets counted on the
  // string true in the file.
  return Buffer.from(body, 'latin1')
}
