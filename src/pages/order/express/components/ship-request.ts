// The shipping request: what the opener handed over, the bodies of its summary and submit by send type, the
// declaration rows, the consolidated-mail limits of the dictionary and the notice lines that show them.
import type { DeclarationRow, ExpressLimit, Id, SendTypeRequest, SendTypeSummary } from '@/kivo/types'
import { isId, isRecord } from '@/kivo'

export type ShipKind = 'direct' | 'consolidated' | 'none'

/** What the page was opened with: a direct request from the channel page, or the ids of consolidated mail. */
export interface ShipPayload {
  kind: ShipKind
  request: SendTypeRequest
  /** The consolidated-mail ids as the order list handed them over. */
  selectOrderIds: Id[]
}

export const DECLARATION_ROW_COUNT = 5
export const NOTE_LIMIT = 20
export const PACKING_NOTICE = '发货时不带原包装，信封，纸箱之类的，不占重量！原包装重量不予参考！'
export const SHIP_ACCEPTED = '确认邮寄方式成功, 耐心等待客服审核'

/** 0 (number or text) is direct mail, 1 consolidated mail, anything else neither. */
export function shipKind(sendType: unknown): ShipKind {
  const t = typeof sendType === 'number' || typeof sendType === 'string' ? String(sendType).trim() : ''
  return t === '0' ? 'direct' : t === '1' ? 'consolidated' : 'none'
}

/** The query's `data`; undefined when it is no JSON record. The send type stays as it came. */
export function parseShipData(text: string | undefined): ShipPayload | undefined {
  if (!text)
    return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  }
  catch {
    return undefined
  }
  if (!isRecord(value))
    return undefined
  const sendType = typeof value.sendType === 'number' || typeof value.sendType === 'string' ? value.sendType : ''
  const ids = (list: unknown): Id[] => (Array.isArray(list) ? list.filter(isId) : [])
  const request: SendTypeRequest = {
    orderIdList: null,
    type: null,
    ...(typeof value.channelId === 'string' || typeof value.channelId === 'number' ? { channelId: String(value.channelId) } : {}),
    ...(typeof value.channelName === 'string' ? { channelName: value.channelName } : {}),
    mergeOrderIdList: ids(value.mergeOrderIdList).map(String),
    sendType,
  }
  return { kind: shipKind(sendType), request, selectOrderIds: ids(value.selectOrderIds) }
}

/** The price and quantity inputs of a declaration row; the name has its own, wider column. */
export const DECLARATION_INPUTS = [
  { field: 'price', label: '申报单价', mode: 'decimal', placeholder: '请填写申报商品单价', unit: ' 日元 ' },
  { field: 'num', label: '申报数量', mode: 'numeric', placeholder: '请填写申报商品数量', unit: ' 件 ' },
] as const

export function emptyDeclarationRows(): DeclarationRow[] {
  return Array.from({ length: DECLARATION_ROW_COUNT }, () => ({ name: '', price: 0, num: 0 }))
}

/** The whole direct-mail request: its channel and orders, the address, the rows and, once typed, the note. */
export function directBody(request: SendTypeRequest, addressId: number | undefined, rows: readonly DeclarationRow[], note?: string): SendTypeRequest {
  return {
    ...request,
    ...(addressId === undefined ? {} : { addressId }),
    tableInfo: rows.map(row => ({ ...row })),
    ...(note === undefined ? {} : { note }),
    status: 0,
  }
}

/** The summary the server worked out; an answer of another shape is none. */
export function readSummary(answer: unknown): SendTypeSummary | undefined {
  return isRecord(answer) ? answer as unknown as SendTypeSummary : undefined
}

function isLimitValue(v: unknown): v is number | string {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
}

/** Limits the page can show: all four present. */
export function isExpressLimit(value: unknown): value is ExpressLimit {
  if (!isRecord(value))
    return false
  return [value.pin_count, value.pin_weight, value.pin_item_price, value.pin_sum_price].every(isLimitValue)
}

/** A line of the notice box; a limit's value with its unit is highlighted. */
export interface NoticeLine {
  text: string
  limit?: string
}

/** The rules, the same for both kinds of mail; without known limits their four lines are left out. */
export function noticeLines(limits: ExpressLimit | undefined): NoticeLine[] {
  const limitLines: NoticeLine[] = limits
    ? [
        { text: '【拼邮规则】发货数量不超过 ', limit: `${limits.pin_count}件` },
        { text: '【拼邮规则】商品总重不超过 ', limit: `${limits.pin_weight}g` },
        { text: '【拼邮规则】最高单价不超过 ', limit: `${limits.pin_item_price}日元` },
        { text: '【拼邮规则】商品总价不超过 ', limit: `${limits.pin_sum_price}日元` },
      ]
    : []
  return [
    { text: '注意事项：' },
    { text: '【发货规则】货物已经打包不可以更改路线' },
    { text: '【发货规则】如果要拆除原包装的话，物品损坏由买家自行承担' },
    { text: '【拼邮规则】拼邮必须付完款才可以发货' },
    { text: '【拼邮规则】书籍与CD不可以参与拼邮' },
    ...limitLines,
    { text: '【拼邮规则】物品的长宽高不得超过15cm' },
  ]
}

export function sendTypeLabel(payload: Pick<ShipPayload, 'kind' | 'request'>): string {
  return payload.kind === 'direct' ? `直邮-${payload.request.channelName ?? ''}` : '拼邮'
}

/** A summary figure as the server sent it; nothing until it has come. */
export function figure(summary: SendTypeSummary | undefined, key: keyof SendTypeSummary): string {
  const v: unknown = summary?.[key]
  return typeof v === 'number' || typeof v === 'string' ? String(v) : ''
}
