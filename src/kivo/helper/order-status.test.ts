/*
 * Pins the texts, classes and amounts that order pages derive from server values. The code
 * formatters share one table of cases, while functions with other inputs have their own tables
 * below. Most of them pass through toCode first, which is why numeric texts, null and unknown
 * codes appear beside the regular numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  formatAftersaleStatus,
  formatLinkPlatform,
  formatOrderFooter,
  formatOrderStatus,
  formatParcelStatus,
  formatPayType,
  formatProcureStatus,
  formatSendType,
  formatYuan,
  hasAftersale,
  isSendTypeChosen,
  orderStatusClass,
  withSpecText,
} from './order-status'

/**
 * The first entry is a key of formatters below, not a function name.
 */
type Case = [formatter: string, value: unknown, label: string]

// One table over every state code the pages show, numbers and numeric texts alike.
const cases: Case[] = [
  ['order', 0, '待付款'],
  ['order', 1, '待发货'],
  ['order', 2, '待收货'],
  ['order', 3, '已完成'],
  ['order', 4, '已关闭'],
  ['order', '1', '待发货'],
  ['order', 9, '未知状态'],
  ['order', null, '未知状态'],
  ['procure', 0, '代⚡切中'],
  ['procure', null, '代⚡切中'],
  ['procure', '', '代⚡切中'],
  ['procure', 1, '代切失败'],
  ['procure', 2, '代切成功/未入库'],
  ['procure', 3, '未知状态'],
  ['procure', 4, '日本仓库收货'],
  ['parcel', -3, '收集中'],
  ['parcel', 0, '审核中'],
  ['parcel', -1, '审批拒绝'],
  ['parcel', 1, '待拍摄'],
  ['parcel', 2, '待设置运费'],
  ['parcel', 3, '待付款'],
  ['parcel', 4, '待发货'],
  ['parcel', 5, '待收货'],
  ['parcel', 6, '已完成'],
  ['parcel', '-3', '收集中'],
  ['parcel', -2, '未知状态'],
  ['aftersale', 1, ''],
  ['aftersale', 2, '退款处理中'],
  ['aftersale', 3, '已退款'],
  ['aftersale', 4, '退款被拒绝'],
  ['aftersale', 7, '售后中'],
  ['payType', 2, '微信支付'],
  ['payType', 3, '余额支付'],
  ['payType', 1, '其他方式'],
  ['payType', null, '其他方式'],
  ['class', 0, 'warning-color'],
  ['class', 1, 'success-color'],
  ['class', 2, 'success-color'],
  ['class', 3, 'info-color'],
  ['class', 4, 'danger-color'],
  ['class', 'x', 'info-color'],
]

/**
 * The never parameter lets functions with different argument types share one record; the call then
 * has to cast its value.
 */
const formatters: Record<string, (v: never) => string> = {
  order: formatOrderStatus,
  procure: formatProcureStatus,
  parcel: formatParcelStatus,
  aftersale: formatAftersaleStatus,
  payType: formatPayType,
  class: orderStatusClass,
}

describe('state codes and their labels', () => {
  it.each(cases)('%s %j gives %j', (name, value, label) => {
    expect(formatters[name](value as never)).toBe(label)
  })
})

describe('after-sale and send-type tests', () => {
  // Only codes above 1 count as an after-sale, so 0 and null are false as well.
  it.each([[1, false], [2, true], ['3', true], [null, false], [0, false]])('hasAftersale(%j) is %s', (v, want) => {
    expect(hasAftersale(v)).toBe(want)
  })
  // 0 is a real choice, direct mail, so a truthiness test would fail here; -1 and empty values
  // mean nothing chosen.
  it.each([[-1, false], [null, false], ['', false], [0, true], [1, true]])('isSendTypeChosen(%j) is %s', (v, want) => {
    expect(isSendTypeChosen(v)).toBe(want)
  })
  it.each([
    [0, 'EMS', '直邮-EMS'],
    [1, 'EMS', '拼邮'],
    [-1, 'EMS', ''],
    [null, 'EMS', ''],
  ])('formatSendType(%j, %j) is %j', (type, channel, want) => {
    expect(formatSendType(type, channel)).toBe(want)
  })
})

describe('order footer', () => {
  // A paid order still being purchased, with no parcel and no send type. Each case overrides only
  // the fields it is about.
  const base = { status: 1, procureStatus: 0, expressId: '', sendType: -1 }
  it.each([
    [{ status: 0 }, '订单待付款，请尽快支付'],
    [{ procureStatus: null }, '已付款，商品代切中'],
    [{ procureStatus: 1 }, '代切失败，可申请退款'],
    [{ procureStatus: 2 }, '代切成功，等待卖家发货到日本仓库'],
    [{ procureStatus: 4 }, '已入库，可选择邮寄方式发货'],
    [{ procureStatus: 4, sendType: 0 }, '已入库，已提交发货'],
    [{ procureStatus: 4, expressId: '88' }, '已入库，已提交发货'],
    [{ status: 2 }, '包裹已发出，请留意收货'],
    [{ status: 4 }, '订单已关闭'],
  ])('%j', (change, want) => {
    // The order status decides first and procureStatus counts only while it is 1, so { status: 2 }
    // gives the receiving text although procureStatus is 0.
    expect(formatOrderFooter({ ...base, ...change })).toBe(want)
  })
})

describe('link platform', () => {
  it.each([
    ['https://jp.mercari.com/item/m123', '煤炉'],
    ['https://item.rakuten.co.jp/shop/1', '乐天'],
    ['https://www.suruga-ya.jp/product/1', '骏河屋'],
    ['https://www.amazon.co.jp/dp/B0', '亚马逊'],
    ['https://example.com/x', '其他'],
  ])('%s is %s', (link, name) => {
    // The name is left empty, so the match must come from the link held in productId.
    expect(formatLinkPlatform({ productId: link, productName: '' })).toBe(name)
  })
  it('names "其他" without a line', () => {
    expect(formatLinkPlatform(undefined)).toBe('其他')
  })
})

describe('lines and amounts', () => {
  it('gives every line the default variant text without touching the records', () => {
    const lines = [{ id: 1, spDataValue: 'x' }, { id: 2 }]
    const out = withSpecText(lines)
    expect(out.map(l => l.spDataValue)).toEqual(['默认规格', '默认规格'])
    // The input record keeps its 'x', since each line is copied before the text is set.
    expect(lines[0].spDataValue).toBe('x')
    expect(withSpecText(null)).toEqual([])
  })
  it.each([
    [12.5, undefined, '￥12.5'],
    [12.5, 2, '￥12.50'],
    ['3', 2, '￥3.00'],
    [0, 2, '￥0.00'],
  ])('formatYuan(%j, %j) is %j', (v, d, want) => {
    // Without decimals the value is printed as it came; with 2, the text '3' is converted to a
    // number and becomes '￥3.00'.
    expect(formatYuan(v, d)).toBe(want)
  })
})
