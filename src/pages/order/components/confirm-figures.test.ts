/*
 * Checks the plain functions behind the order confirmation page, without mounting anything. A
 * draft parsed from the query text becomes a check request; the server's check then supplies the
 * prices for the figures shown, the submit label and the creation request. `submitBlocker` decides
 * from the draft, the check and the check's state whether a submit may go ahead. The cases vary
 * the shared `check` and `draft` samples by overriding single fields.
 */
import type { OrderCheck, OrderDraft } from '@/kivo/types/order'
import { describe, expect, it } from 'vitest'
import { checkRequest, createRequest, parseDraft, pieceCount, rateText, settledAtCreation, submitBlocker, submitLabel, yenWithYuan } from './confirm-figures'

const line = (skuId: number, quantity: number) => ({ skuId, pic: '', productName: 'x', productId: `m${skuId}`, price: 10, quantity, spDataValue: '默认规格' })

/**
 * The figures agree with each other at 4.8 yuan per 100 yen: 5600 yen make 268.8 and 300 yen make
 * 14.4, together 283.2. The lines hold 1 + 2 = 3 pieces.
 */
const check: OrderCheck = {
  skuList: [line(1, 1), line(2, 2)],
  productTotalAmountJp: 5600,
  productTotalAmount: 268.8,
  rate: 4.8,
  serviceMoneyAmountJp: 300,
  serviceMoneyAmount: 14.4,
  orderTotalAmount: 283.2,
  need_address: 1,
  pay_fee: 1,
}

/**
 * The override is shallow, so a given `goods_list` replaces the default line instead of joining
 * it.
 */
const draft = (change: Partial<OrderDraft> = {}): OrderDraft => ({ order_type: 'goods', goods_list: [{ goods_id: 'm1', goods_num: 1, skuId: 101 }], ...change })

describe('confirmation figures', () => {
  // The rate is per 100 yen: 5.1234 / 100 = 0.051234, shown with four decimals as 0.0512. It may
  // arrive as text, and zero is still formatted.
  it.each([
    [4.8, '1日元 ≈ 0.0480元'],
    ['5.1234', '1日元 ≈ 0.0512元'],
    [0, '1日元 ≈ 0.0000元'],
  ])('rate %j shows %s', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  it('counts pieces over the check lines, from zero', () => {
    expect(pieceCount(check)).toBe(3)
    expect(pieceCount(undefined)).toBe(0)
  })

  it('shows yen with the yuan figure as the server sent both', () => {
    expect(yenWithYuan(5600, 268.8)).toBe('5600日元 (约268.8元)')
  })

  // The exchange label needs both a points order and a `pay_fee` of 0. A points order with money
  // still to pay is labelled like any other.
  it.each([
    [{ order_type: 'goods' as const }, 0, '提交订单'],
    [{ order_type: 'score' as const }, 1, '提交订单'],
    [{ order_type: 'score' as const }, 0, '立即兑换'],
  ])('labels %j with pay_fee %s "%s"', (change, payFee, label) => {
    expect(submitLabel(draft(change), { ...check, pay_fee: payFee })).toBe(label)
  })
})

describe('an order settled when it is created', () => {
  const cartLine = (skuId: string | number) => ({ goods_id: 'x', goods_num: 1, skuId })
  // Settled means that nothing is left to pay and that the order consists of points items, known
  // by the order type or by a 'score-' prefix on the cart's `skuId`. One marketplace line is
  // enough to rule it out. The empty list matters because a plain "every line is a points item"
  // test would be true for it.
  it.each([
    ['points alone from the points goods page', { order_type: 'score' as const }, 0, true],
    ['points and money from the points goods page', { order_type: 'score' as const }, 1, false],
    ['points items alone from the cart', { goods_list: [cartLine('score-101'), cartLine('score-201')] }, 0, true],
    ['points and money from the cart', { goods_list: [cartLine('score-101')] }, 1, false],
    ['a points item with marketplace goods', { goods_list: [cartLine('score-101'), cartLine(2201)] }, 0, false],
    ['marketplace goods priced at nothing', {}, 0, false],
    ['no lines', { goods_list: [] }, 0, false],
  ])('%s: %s', (_, change, payFee, settled) => {
    expect(settledAtCreation(draft(change), { ...check, pay_fee: payFee })).toBe(settled)
  })

  // While either input is absent the answer is false, so the payment step is not skipped on a
  // guess.
  it('is never assumed without a draft or a check', () => {
    expect(settledAtCreation(undefined, { ...check, pay_fee: 0 })).toBe(false)
    expect(settledAtCreation(draft({ order_type: 'score' }), undefined)).toBe(false)
  })
})

describe('draft and requests', () => {
  it('reads the draft from the query text, and nothing from a broken one', () => {
    expect(parseDraft(JSON.stringify(draft()))).toEqual(draft())
    expect(parseDraft('{oops')).toBeUndefined()
    // Valid JSON is not enough: a draft without its `goods_list` is rejected as well.
    expect(parseDraft('{"order_type":"goods"}')).toBeUndefined()
    expect(parseDraft(undefined)).toBeUndefined()
  })

  it('checks the draft lines in their order, a line without a variant with an empty id', () => {
    const d = draft({ goods_list: [{ goods_id: 'a', goods_num: 2, skuId: 7 }, { goods_id: 'b', goods_num: 1, goods_sku_price_id: 9 }] })
    // In an ordinary goods order `goods_sku_price_id` does not stand in for a missing `skuId`, so
    // 9 is not sent and the id stays empty. Points and activity orders, below, do use that field.
    expect(checkRequest(d)).toEqual({ skuList: [{ skuId: 7, quantity: 2 }, { skuId: '', quantity: 1 }] })
  })

  it('keeps a points order a points order through the check and the creation', () => {
    const d = draft({ order_type: 'score', address_id: 101, goods_list: [{ goods_id: 2, goods_num: 1, goods_sku_price_id: 201 }] })
    expect(checkRequest(d)).toEqual({ skuList: [{ skuId: 201, quantity: 1 }], orderType: 'score' })
    expect(createRequest(d, check)).toMatchObject({ orderType: 'score', skuList: check.skuList })
    // Demands that the key itself is absent, which `toEqual` would not notice, as it treats an
    // undefined property like a missing one.
    expect(createRequest(draft(), check)).not.toHaveProperty('orderType')
  })

  // The activity fields are renamed and passed on in both requests. Zeros have to survive: a new
  // group is sent as `grouponId` 0, so a truthiness check on these fields would lose it. The flash
  // sale carries no group fields.
  it.each([
    ['joining a group', { buy_type: 'groupon' as const, activity_id: 1, groupon_id: 4, groupon_num: 5 }, { orderType: 'groupon', activityId: 1, grouponId: 4, grouponNum: 5 }],
    ['a new group', { buy_type: 'groupon' as const, activity_id: 1, groupon_id: 0, groupon_num: 0 }, { orderType: 'groupon', activityId: 1, grouponId: 0, grouponNum: 0 }],
    ['a flash sale', { buy_type: 'seckill' as const, activity_id: 2 }, { orderType: 'seckill', activityId: 2 }],
  ])('keeps an activity order (%s) of its kind through the check and the creation, by its variant', (_name, change, kind) => {
    const d = draft({ ...change, address_id: 101, goods_list: [{ goods_id: 4, goods_num: 1, goods_sku_price_id: 401 }] })
    expect(checkRequest(d)).toEqual({ skuList: [{ skuId: 401, quantity: 1 }], ...kind })
    expect(createRequest(d, check)).toEqual({ addressId: 101, note: undefined, from: undefined, payType: 2, sendType: undefined, skuList: check.skuList, ...kind })
  })

  it('creates with pay type 2 and the lines as the check priced them', () => {
    const body = createRequest(draft({ address_id: 101, remark: '轻放', from: 'cart' }), check)
    // The lines come from the check and not from the draft: the draft holds variant 101, while the
    // body carries the check's variants 1 and 2.
    expect(body).toEqual({ addressId: 101, note: '轻放', from: 'cart', payType: 2, sendType: undefined, skuList: check.skuList })
  })
})

describe('submit checks, in their order', () => {
  // The first matching reason wins: draft, then the state of the check, then the address. The
  // fourth row has both a failed check and no address and must report the check. An address is
  // demanded only if the check's `need_address` says so, and undefined means the submit may
  // proceed.
  it.each([
    ['no draft', undefined, check, 'ok' as const, '订单信息有误，请返回重新下单'],
    ['a check still running', draft({ address_id: 1 }), undefined, 'pending' as const, '订单价格核算中，请稍候'],
    ['a failed check', draft({ address_id: 1 }), undefined, 'failed' as const, '订单价格核算未通过，无法提交'],
    ['a failed check before a missing address', draft(), check, 'failed' as const, '订单价格核算未通过，无法提交'],
    ['no address where the check demands one', draft(), check, 'ok' as const, '请选择收货地址'],
    ['no address where none is needed', draft(), { ...check, need_address: 0 }, 'ok' as const, undefined],
    ['an address and a check', draft({ address_id: 1 }), check, 'ok' as const, undefined],
  ])('%s', (_, d, c, state, want) => {
    expect(submitBlocker(d, c, state)).toBe(want)
  })
})
