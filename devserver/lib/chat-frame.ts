// What a member sends on the chat, read field by field into the record of its type: a text, a picture's path, or
// the goods or order record of a card. Whatever else a frame carries is dropped; a field of the wrong kind or over
// its limit refuses the whole message with a text the member can read.
import type { ChatGoods, ChatMessageType, ChatOrder, ChatOrderItem } from '@/kivo/types/chat'

export const CHAT_FIELD_LIMITS = {
  text: 1000,
  picture: 500,
  id: 64,
  title: 200,
  amount: 20,
  prices: 10,
  orderSn: 64,
  createTime: 32,
  statusText: 20,
  items: 50,
} as const

export type SentMessage =
  | { type: 'text' | 'image', body: string }
  | { type: 'goods', body: ChatGoods }
  | { type: 'order', body: ChatOrder }

class Refused extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function refuse(message: string): never {
  throw new Refused(message)
}

/** A text of at most `limit` characters; a number counts as its digits. Absent reads as empty. */
function textField(value: unknown, limit: number, label: string): string {
  if (value === undefined || value === null)
    return ''
  if (typeof value === 'number' && Number.isFinite(value))
    return String(value)
  if (typeof value !== 'string')
    refuse(`${label}格式不正确`)
  if ([...value].length > limit)
    refuse(`${label}不能超过${limit}个字`)
  return value
}

function idField(value: unknown, label: string): number | string {
  if (typeof value === 'number' && Number.isSafeInteger(value))
    return value
  const id = textField(value, CHAT_FIELD_LIMITS.id, label).trim()
  if (!id)
    refuse(`${label}不能为空`)
  return id
}

/** A price or a sum: a number, or a short text as the card shows it. */
function amountField(value: unknown, label: string): number | string {
  if (typeof value === 'number' && Number.isFinite(value))
    return value
  return textField(value, CHAT_FIELD_LIMITS.amount, label)
}

function goodsRecord(value: unknown): ChatGoods {
  if (!isRecord(value))
    refuse('商品信息不正确')
  const goods: ChatGoods = {
    id: idField(value.id, '商品编号'),
    title: textField(value.title, CHAT_FIELD_LIMITS.title, '商品名称'),
    image: textField(value.image, CHAT_FIELD_LIMITS.picture, '商品图片'),
  }
  if (Array.isArray(value.price)) {
    if (value.price.length > CHAT_FIELD_LIMITS.prices)
      refuse('商品价格格式不正确')
    goods.price = value.price.map(p => amountField(p, '商品价格'))
  }
  else if (value.price !== undefined && value.price !== null) {
    goods.price = amountField(value.price, '商品价格')
  }
  if (value.stock !== undefined && value.stock !== null) {
    if (typeof value.stock !== 'number' || !Number.isSafeInteger(value.stock) || value.stock < 0)
      refuse('商品库存格式不正确')
    goods.stock = value.stock
  }
  return goods
}

function orderLine(value: unknown): ChatOrderItem {
  if (!isRecord(value))
    refuse('订单商品格式不正确')
  return {
    goods_id: idField(value.goods_id, '商品编号'),
    goods_title: textField(value.goods_title, CHAT_FIELD_LIMITS.title, '商品名称'),
    goods_image: textField(value.goods_image, CHAT_FIELD_LIMITS.picture, '商品图片'),
    goods_price: amountField(value.goods_price, '商品价格'),
  }
}

function orderRecord(value: unknown): ChatOrder {
  if (!isRecord(value))
    refuse('订单信息不正确')
  const items = value.items ?? []
  if (!Array.isArray(items))
    refuse('订单商品格式不正确')
  if (items.length > CHAT_FIELD_LIMITS.items)
    refuse(`订单商品不能超过${CHAT_FIELD_LIMITS.items}件`)
  const orderSn = textField(value.order_sn, CHAT_FIELD_LIMITS.orderSn, '订单号')
  if (!orderSn.trim())
    refuse('订单号不能为空')
  return {
    id: idField(value.id, '订单编号'),
    order_sn: orderSn,
    create_time: textField(value.create_time, CHAT_FIELD_LIMITS.createTime, '下单时间'),
    pay_fee: amountField(value.pay_fee, '订单金额'),
    items: items.map(orderLine),
    status_text: textField(value.status_text, CHAT_FIELD_LIMITS.statusText, '订单状态'),
  }
}

const SENT_TYPES = new Set<ChatMessageType>(['text', 'image', 'goods', 'order'])

/** The message of a "message" frame, or why it is refused. */
export function readSentMessage(value: unknown): SentMessage | string {
  try {
    if (!isRecord(value))
      return '消息不能为空'
    const type = value.message_type
    if (typeof type !== 'string' || !SENT_TYPES.has(type as ChatMessageType))
      return '消息类型不正确'
    if (type === 'goods')
      return { type, body: goodsRecord(value.message) }
    if (type === 'order')
      return { type, body: orderRecord(value.message) }
    const limit = type === 'text' ? CHAT_FIELD_LIMITS.text : CHAT_FIELD_LIMITS.picture
    const body = textField(value.message, limit, type === 'text' ? '消息' : '图片地址').trim()
    if (!body)
      return '消息不能为空'
    return { type: type as 'text' | 'image', body }
  }
  catch (err) {
    if (err instanceof Refused)
      return err.message
    throw err
  }
}
