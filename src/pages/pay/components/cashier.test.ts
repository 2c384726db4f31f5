/*
 * Calls the cashier's helpers directly, with no page mounted and no server faked. Each group feeds
 * one helper a set of inputs and compares the returned text, list, flag or object. The groups
 * share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { balanceShort, cashierTitle, offeredMethods, parseCouponData, payBlocker } from './cashier'

describe('cashier title', () => {
  it.each([
    ['memberConsumer', '收银台(订单支付)'],
    ['memberConsumerDeyPay', '收银台(运费支付)'],
    ['memberConsumerPicPay', '收银台(解锁平铺图支付)'],
    ['rechargePay', '收银台(余额充值)'],
    ['somethingElse', '收银台(订单支付)'],
    [undefined, '收银台(订单支付)'],
  ])('%s gives %s', (type, title) => {
    expect(cashierTitle(type)).toBe(title)
  })
})

describe('offered methods', () => {
  it('lists the balance only when the payment setting names it', () => {
    // The page's own list holds a single entry, the balance, so the other three names add nothing
    // even though the setting allows them.
    expect(offeredMethods(['money', 'alipay', 'wechat', 'offline']).map(m => m.title)).toEqual(['余额支付'])
    expect(offeredMethods(['wechat', 'alipay'])).toEqual([])
    expect(offeredMethods(undefined)).toEqual([])
  })
})

describe('checks of "立即支付", in their order', () => {
  // An attempt that passes all four checks; each row overrides some of its fields. The H5 row also
  // empties the method, which proves that the platform is checked first.
  const ok = { platformName: 'App', method: 'wechat' as const, orderType: 'memberConsumer', payId: 'PAY1' }
  it.each([
    ['the H5 platform, before anything else', { platformName: 'H5', method: '' as const, orderType: 'rechargePay' }, '请在微信中打开支付'],
    ['no method', { method: '' as const }, '请选择支付方式'],
    ['a recharge by the balance', { method: 'money' as const, orderType: 'rechargePay' }, '充值不支持余额支付'],
    ['a recharge by WeChat', { orderType: 'rechargePay' }, undefined],
    ['a balance payment of an order', { method: 'money' as const }, undefined],
    ['an empty payment number', { payId: '' }, '支付单号有误，请返回重试'],
    ['a payment number "false"', { payId: 'false' }, '支付单号有误，请返回重试'],
    ['an untouched method', {}, undefined],
  ])('%s', (_, change, want) => {
    expect(payBlocker({ ...ok, ...change })).toBe(want)
  })
})

describe('balance against the amount', () => {
  // "--" becomes NaN and counts as 0, so 0 < 1 is short; undefined also counts as 0, but 0 < 0 is
  // not.
  it.each([
    [10, '10.5', true],
    [10, '10', false],
    ['10', 10, false],
    ['--', '1', true],
    [undefined, '0', false],
  ])('balance %j, amount %j: short %s', (balance, amount, short) => {
    expect(balanceShort(balance, amount)).toBe(short)
  })
})

describe('coupon data from the query', () => {
  // "[1]" and "7" parse without an error and are dropped for not being plain objects, while "oops"
  // reaches {} through the catch.
  it.each([
    ['{"id":7}', { id: 7 }],
    ['', {}],
    ['oops', {}],
    ['[1]', {}],
    ['7', {}],
  ])('%j gives %j', (text, want) => {
    expect(parseCouponData(text)).toEqual(want)
  })
})
