/*
 * Checks the conversion between server chat records and list entries in both directions, and the
 * date labels of the list. Records go through `formatMessage` and entries go back through
 * `formatInput`, with the same goods and order samples used both ways. The label tests pass a
 * fixed `now` to `formatTime` and `showTime`, so their results do not depend on when they run.
 */
import type { ChatItem } from '@/kivo/types'
import { describe, expect, it } from 'vitest'
import { formatInput, formatMessage, formatTime, relativeText, showTime } from './format'

const sender = { avatar: '/storage/service.png' }
/**
 * The sample fields already have the types the card reader produces, so the card comes out equal
 * to what went in. The price is a list here to take the branch that reads prices one by one.
 */
const goods = { id: 'm1', title: '相机', image: '/storage/g.png', price: ['12.50'], stock: 1 }
const order = { id: 'o1', order_sn: 'SN1', create_time: '2026-12-01 10:20:30', pay_fee: '30.00', items: [], status_text: '待发货' }

describe('formatMessage', () => {
  // `create_time` is in seconds and entry dates are in milliseconds: 1,700,000,000 becomes
  // 1,700,000,000,000.
  const base = { id: 7, sender_identify: 'customer_service', sender, create_time: 1_700_000_000 }
  it.each([
    ['system', '欢迎', { from: 'system', mode: 'system', date: 1_700_000_000_000, content: { text: '欢迎' } }],
    ['text', '你好[微笑]', { from: 'customer_service', mode: 'text', date: 1_700_000_000_000, sender, content: { text: '你好[微笑]', messageId: 7 } }],
    ['image', '/files/a.png', { from: 'customer_service', mode: 'image', date: 1_700_000_000_000, sender, content: { url: '/files/a.png', messageId: 7 } }],
    ['image', 'https://cdn.test/a.png', { mode: 'image', content: { url: 'https://cdn.test/a.png', messageId: 7 } }],
    ['goods', goods, { from: 'customer_service', mode: 'goods', sender, content: { item: goods, messageId: 7 } }],
    ['order', order, { from: 'customer_service', mode: 'order', sender, content: { item: order, messageId: 7 } }],
  ])('a %s record', (type, message, entry) => {
    // `toMatchObject` ignores keys a row does not name, which is why some rows can leave out the
    // side or the date.
    expect(formatMessage({ ...base, message_type: type, message })).toMatchObject(entry)
  })

  it('takes the customer side from the record and leaves the sender off system lines', () => {
    expect(formatMessage({ ...base, sender_identify: 'customer', message_type: 'text', message: 'x' })?.from).toBe('customer')
    expect(formatMessage({ ...base, message_type: 'system', message: 'x' })).not.toHaveProperty('sender')
  })

  it('reads a card\'s record field by field, so a damaged one cannot break the card', () => {
    // The number 12 becomes the text '12', while the object and the null become empty texts.
    // `stock` and `subtitle` are not set at all when the record lacks them.
    const goodsEntry = formatMessage({ ...base, message_type: 'goods', message: { id: 5, title: 12, image: { x: 1 }, price: null } })
    expect(goodsEntry?.content.item).toEqual({ id: 5, title: '12', image: '', price: '' })
    const orderEntry = formatMessage({ ...base, message_type: 'order', message: { id: 'o', items: [null, { goods_title: '书', goods_image: 3 }], pay_fee: 9 } })
    // The null item is dropped before the items are read, so one line remains. `pay_fee` stays the
    // number 9, because amounts may be numbers or texts.
    expect(orderEntry?.content.item).toEqual({
      id: 'o',
      order_sn: '',
      create_time: '',
      pay_fee: 9,
      items: [{ goods_id: '', goods_title: '书', goods_image: '3', goods_price: '' }],
      status_text: '',
    })
  })

  it.each([
    ['an unknown type', { ...base, message_type: 'video', message: 'x' }],
    ['no type', { ...base, message: 'x' }],
    ['a card without its record', { ...base, message_type: 'goods', message: 'x' }],
    ['an order card without its record', { ...base, sender_identify: 'customer', message_type: 'order', message: ['x'] }],
  ])('%s gives an empty entry on its side, at its date', (_, record) => {
    // `toEqual` with empty content also proves that neither a sender nor a message id is carried
    // over. The array in the order row counts as no record.
    expect(formatMessage(record)).toEqual({ from: record.sender_identify, mode: 'empty', date: 1_700_000_000_000, content: {} })
  })

  it.each([
    ['no record', null],
    ['a text', 'hello'],
  ])('%s gives no entry', (_, record) => {
    expect(formatMessage(record)).toBeUndefined()
  })
})

describe('formatInput', () => {
  const entry = (mode: ChatItem['mode'], content: ChatItem['content']): ChatItem => ({ from: 'customer', mode, date: 0, content })
  it.each([
    [entry('text', { text: '你好' }), { message_type: 'text', message: '你好' }],
    [entry('image', { url: 'http://x/files/a.png', path: '/files/a.png' }), { message_type: 'image', message: '/files/a.png' }],
    [entry('goods', { item: goods }), { message_type: 'goods', message: goods }],
    [entry('order', { item: order }), { message_type: 'order', message: order }],
    [entry('template', { list: [] }), undefined],
    [entry('system', { text: 'x' }), undefined],
    [entry('image', { url: 'http://x/a.png' }), undefined],
  ])('%o sends %o', (item, payload) => {
    // An image is sent by its `path`, not by the `url` it is shown with, so the last row, which
    // has a `url` alone, gives nothing to send.
    expect(formatInput(item)).toEqual(payload)
  })
})

describe('date labels', () => {
  // Months count from 0, so this is 30 December at noon, in local time like the labels.
  const now = new Date(2026, 11, 30, 12, 0, 0).getTime()
  const ago = (ms: number) => now - ms

  it.each([
    [ago(40_320_000), relativeText(ago(40_320_000), now)],
    [ago(40_320_001), '12/30 00:47'],
    [ago(200 * 86_400_000), '2026/06/13 12:00'],
    [ago(14_515_200_000), '07/15 12:00'],
    [ago(14_515_200_001), '2026/07/15 11:59'],
    [ago(30_000), '几秒前'],
    [ago(5 * 60_000), '5 分钟前'],
  ])('labels %d as %s', (ms, label) => {
    // Both limits are compared with `>`, so an age equal to the limit keeps the shorter label.
    // 40,320,000 ms is 11 h 12 min, which reaches back to 00:48; one millisecond more is
    // 00:47:59.999 and prints as 00:47. 14,515,200,000 ms is 168 days, from 30 December back to 15
    // July.
    expect(formatTime(ms, now)).toBe(label)
  })

  it.each([
    ['a single entry', [ago(10 * 60_000)], [false]],
    ['two entries whose relative texts differ', [ago(10 * 60_000), ago(60_000)], [true, false]],
    ['two entries with the same relative text', [ago(10 * 60_000 + 5000), ago(10 * 60_000)], [false, false]],
    ['three entries', [ago(3 * 3_600_000), ago(3 * 3_600_000 - 1000), ago(1000)], [false, true, false]],
  ])('%s', (_, dates, labels) => {
    const list = dates.map(date => ({ date }))
    // In the last row the first two entries both read as three hours ago, so the first gets no
    // label. The second differs from the one after it and gets one, and the last has no next
    // entry.
    expect(list.map((_, i) => showTime(list, i, now))).toEqual(labels)
  })
})
