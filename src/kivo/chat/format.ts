// Chat records into list entries and back, and the list's date labels.
import type { ChatGoods, ChatInput, ChatItem, ChatMessage, ChatOrder, ChatSender } from '@/kivo/types/chat'
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import { isRecord, textOf } from '@/kivo/helper/read'
import { $url } from '@/kivo/helper/url'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTime)

/** Above this age a label carries the year. */
const YEAR_LABEL_AFTER = 14_515_200_000
/** Above this age a label carries the date instead of a relative text. */
const DATE_LABEL_AFTER = 40_320_000

const idOf = (value: unknown): number | string => (typeof value === 'number' ? value : textOf(value))
const amountOf = (value: unknown): number | string => (typeof value === 'number' ? value : textOf(value))

/** A card's goods record with every shown field of its own type, whatever the server sent. */
function goodsOf(value: Record<string, unknown>): ChatGoods {
  const price = Array.isArray(value.price) ? value.price.map(amountOf) : amountOf(value.price)
  const goods: ChatGoods = { id: idOf(value.id), title: textOf(value.title), image: textOf(value.image), price }
  if (typeof value.stock === 'number')
    goods.stock = value.stock
  if (value.subtitle !== undefined)
    goods.subtitle = textOf(value.subtitle)
  return goods
}

function orderOf(value: Record<string, unknown>): ChatOrder {
  const items = Array.isArray(value.items) ? value.items.filter(isRecord) : []
  return {
    id: idOf(value.id),
    order_sn: textOf(value.order_sn),
    create_time: textOf(value.create_time),
    pay_fee: amountOf(value.pay_fee),
    items: items.map(item => ({
      goods_id: idOf(item.goods_id),
      goods_title: textOf(item.goods_title),
      goods_image: textOf(item.goods_image),
      goods_price: amountOf(item.goods_price),
    })),
    status_text: textOf(value.status_text),
  }
}

function senderOf(value: unknown): ChatSender | undefined {
  return isRecord(value) ? { ...value, avatar: textOf(value.avatar) } : undefined
}

/**
 * A server record as a list entry. A record of an unknown type, or a card without its record, gives an empty
 * entry, which keeps its place, side and date but shows nothing; what is no record at all gives none.
 */
export function formatMessage(record: unknown): ChatItem | undefined {
  if (!isRecord(record))
    return undefined
  const message = record as Partial<ChatMessage>
  const date = Number(message.create_time) * 1000 || 0
  const from = message.sender_identify === 'customer' ? 'customer' : 'customer_service'
  const messageId = typeof message.id === 'number' ? message.id : undefined
  const text = typeof message.message === 'string' ? message.message : ''
  const empty: ChatItem = { from, mode: 'empty', date, content: {} }
  switch (message.message_type) {
    case 'system':
      return { from: 'system', mode: 'system', date, content: { text } }
    case 'text':
      return { from, mode: 'text', date, sender: senderOf(message.sender), content: { text, messageId } }
    case 'image':
      return { from, mode: 'image', date, sender: senderOf(message.sender), content: { url: $url.cdn(text), messageId } }
    case 'goods':
    case 'order':
      if (!isRecord(message.message))
        return empty
      return {
        from,
        mode: message.message_type,
        date,
        sender: senderOf(message.sender),
        content: { item: message.message_type === 'goods' ? goodsOf(message.message) : orderOf(message.message), messageId },
      }
    default:
      return empty
  }
}

/** The message payload of an entry; an entry that carries nothing to send gives none. */
export function formatInput(item: ChatItem): ChatInput | undefined {
  const { mode, content } = item
  switch (mode) {
    case 'text':
      return typeof content.text === 'string' ? { message_type: 'text', message: content.text } : undefined
    case 'image':
      return content.path ? { message_type: 'image', message: content.path } : undefined
    case 'goods':
    case 'order':
      return content.item ? { message_type: mode, message: content.item } : undefined
    default:
      return undefined
  }
}

/** The date formatter's relative-time text ("3 分钟前"). */
export function relativeText(ms: number, now = Date.now()): string {
  return dayjs(ms).locale('zh-cn').from(dayjs(now))
}

/** A date label: relative within 11.2 hours, then month and day, after 168 days with the year. */
export function formatTime(ms: number, now = Date.now()): string {
  const age = now - ms
  if (age > YEAR_LABEL_AFTER)
    return dayjs(ms).format('YYYY/MM/DD HH:mm')
  if (age > DATE_LABEL_AFTER)
    return dayjs(ms).format('MM/DD HH:mm')
  return relativeText(ms, now)
}

/** An entry gets a label when the next entry's relative-time text differs from its own; the last gets none. */
export function showTime(list: readonly Pick<ChatItem, 'date'>[], index: number, now = Date.now()): boolean {
  const next = list[index + 1]
  const entry = list[index]
  if (!next || !entry)
    return false
  return relativeText(next.date, now) !== relativeText(entry.date, now)
}
