/*
 * Checks the order detail's derived texts and its bottom bar against fixed tables. The functions
 * take plain values or order fields and return text or a list of actions, so no page is mounted
 * and no clock is read: the countdown gets its remaining milliseconds directly.
 */
import type { OrderRecord } from '@/kivo/types'
import { describe, expect, it } from 'vitest'
import { copyValue, countdownText, detailActions, goodsTotal, maskAddress, procureSentence, tileSentence } from './order-detail-view'

describe('address masking', () => {
  it.each([
    ['中山路12号3栋', '中山路**号*栋'],
    ['五十六弄', '***弄'],
    ['一百号', '*百号'],
    ['零号楼', '零号楼'],
    ['１２号', '１２号'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (text, masked) => {
    // Only ASCII digits and the numerals one to ten are hidden, one star for each character. The
    // numerals for hundred and zero stay, as do full-width digits.
    expect(maskAddress(text)).toBe(masked)
  })
})

describe('the payment countdown line', () => {
  const s = 1000
  const m = 60 * s
  const h = 60 * m
  it.each([
    ['2 minutes 5 seconds', 2 * m + 5 * s, '02 : 05'],
    ['exactly 2 minutes', 2 * m, '02 : 00'],
    ['the last minute', 42 * s, '00 : 42'],
    ['one second', s, '00 : 01'],
    ['exactly an hour', h, '01 : 00 : 00'],
    ['more than an hour', 2 * h + 5 * m + 9 * s, '02 : 05 : 09'],
    ['more than a day', 26 * h, '26 : 00 : 00'],
    ['less than a second', 400, ''],
    ['zero', 0, ''],
    ['a past deadline', -5 * s, ''],
  ])('%s: %j', (_, ms, text) => {
    // Days fold into hours, so 26 hours reads "26 : 00 : 00". Below 1000 ms the text is empty
    // rather than "00 : 00", which also covers zero and negative time.
    expect(countdownText(ms)).toBe(text)
  })
})

/**
 * A paid order still being bought, with its tile pictures paid, offers no button by itself; what a
 * row expects therefore comes from the fields it overrides.
 */
const order = (fields: Partial<OrderRecord>) => ({ status: 1, totalAmount: 10, picPayStatus: 2, procureStatus: 0, aftersaleStatus: 1, ...fields }) as OrderRecord

describe('the detail\'s bottom bar', () => {
  it.each([
    ['unpaid', { status: 0, procureStatus: null }, ['cancel', 'pay']],
    ['unpaid with nothing to pay', { status: 0, totalAmount: 0 }, ['cancel']],
    ['in the warehouse without tile pictures', { procureStatus: 4, picPayStatus: 0 }, ['tile']],
    ['tile pictures bought', { procureStatus: 4, picPayStatus: 2 }, []],
    ['tile pictures not bought, still buying', { procureStatus: 0, picPayStatus: 0 }, []],
    ['a failed purchase', { procureStatus: 1 }, ['refund']],
    ['a failed purchase of an outside-link order', { procureStatus: 1, outOrder: 1 }, ['refund']],
    ['a failed purchase with a refund request under review', { procureStatus: 1, aftersaleStatus: 2 }, ['refund']],
    ['a failed purchase whose refund was refused', { procureStatus: 1, aftersaleStatus: 4 }, ['refund']],
    ['a failed purchase whose refund is done', { status: 2, procureStatus: 1, aftersaleStatus: 3 }, ['refund']],
    ['a finished order whose purchase failed: no bar', { status: 3, procureStatus: 1 }, []],
  ])('%s', (_, fields, actions) => {
    // Order matters in the comparison, as the bar draws the buttons in this sequence. The outOrder
    // and aftersaleStatus rows show that neither field changes the result here, while status 3
    // empties the bar before any purchase state is looked at.
    expect(detailActions(order(fields as Partial<OrderRecord>))).toEqual(actions)
  })
})

describe('the detail\'s texts', () => {
  it.each([
    [0, '【代切中】等待【代切成功】 '],
    [null, '【代切中】等待【代切成功】 '],
    [1, '【代切失败】您可申请退款(在订单列表有申请退款按钮)'],
    [2, '【代切成功】煤炉卖家正在发货到我们日本仓库'],
    [3, ''],
  ])('purchase state %j', (procureStatus, sentence) => {
    // An empty state counts as still buying, like 0. State 3 has no sentence and must give an
    // empty text, not "undefined".
    expect(procureSentence(procureStatus)).toBe(sentence)
  })

  it.each([
    [0, 0, ''],
    [2, 0, ' 平铺状态：【已支付费用】等待【仓库员拍摄】 '],
    [2, 1, ' 平铺状态：【仓库员已完成拍摄】请【点击岛内返图左右滑动查看】 '],
  ])('tile pictures paid %i, added %i', (picPayStatus, picAddStatus, line) => {
    // The payment state is tested first: unpaid pictures give no line even though picAddStatus is
    // 0.
    expect(tileSentence({ picPayStatus, picAddStatus })).toBe(line)
  })

  it('copies the payment number while unpaid, the order number after', () => {
    expect(copyValue({ status: 0, payId: 'PAY1', orderSn: 'SN1' })).toBe('PAY1')
    expect(copyValue({ status: 1, payId: 'PAY1', orderSn: 'SN1' })).toBe('SN1')
  })

  it('shows the goods total without the service fee', () => {
    // 148.8 minus 14.4 leaves 134.4, and the fixed two decimals make it "134.40".
    expect(goodsTotal({ totalAmount: 148.8, serviceAmount: 14.4 })).toBe('￥134.40')
  })
})
