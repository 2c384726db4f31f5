/*
 * Checks the rules behind the order and parcel centre: which orders can be chosen for shipping,
 * what each card offers, where its buttons lead and what a list request carries. Selections are
 * passed in and returned as new values, so a test threads the result of one call into the next.
 * Targets are compared after a trip through the query string, which is the form the opened page
 * gets.
 */
import type { OrderRecord, ParcelRecord } from '@/kivo/types'
import { describe, expect, it } from 'vitest'
import { toQueryString } from '@/kivo/helper/query'
import {
  consolidatedMailTarget,
  directMailTarget,
  freightPayTarget,
  isInitiator,
  isSelectable,
  listQuery,
  NO_SELECTION,
  orderActions,
  orderPayTarget,
  parcelActions,
  parcelSendText,
  selectAll,
  showsFreight,
  tabNotice,
  tabOf,
  toggleSelected,
} from './order-list-rules'

/**
 * Meets each condition of isSelectable at once, so a refused row below shows the effect of the
 * single field it changes. Adding a condition to that rule means adding its field here.
 */
const READY = { expressId: '', procureStatus: 4, aftersaleStatus: 1, status: 1, sendType: -1 }
const order = (fields: Partial<OrderRecord>) => ({ ...READY, orderId: 'o', totalAmount: 10, outOrder: null, ...fields }) as OrderRecord

/** The query text as the opened page receives it. */
const queryOf = (target: { query: Parameters<typeof toQueryString>[0] }) => Object.fromEntries(new URLSearchParams(toQueryString(target.query)))

describe('the selection rule', () => {
  it.each([
    ['an order ready in the warehouse', {}, true],
    ['an empty send type', { sendType: null }, true],
    ['codes sent as texts', { procureStatus: '4', status: '1', aftersaleStatus: '1', sendType: '-1' } as unknown as Partial<OrderRecord>, true],
    ['an order already in a parcel', { expressId: 'P1' }, false],
    ['a purchase not yet received', { procureStatus: 2 }, false],
    ['an empty purchase status', { procureStatus: null }, false],
    ['an order with an after-sale', { aftersaleStatus: 2 }, false],
    ['an unpaid order', { status: 0 }, false],
    ['an order on its way', { status: 2 }, false],
    ['direct mail already chosen', { sendType: 0 }, false],
    ['consolidated mail already chosen', { sendType: 1 }, false],
  ])('%s: %s', (_, fields, selectable) => {
    // Codes may arrive as numbers or texts. An empty send type counts as not chosen, but an empty
    // purchase status does not count as received.
    expect(isSelectable(order(fields))).toBe(selectable)
  })
})

describe('selection and "全选"', () => {
  const a = order({ orderId: 'a' })
  // A numeric id next to the text id "a" makes the tests cover both forms an id can take.
  const b = order({ orderId: 2 })
  const inParcel = order({ orderId: 'c', expressId: 'P1' })

  it('adds and takes out an id, keeping the order of choosing', () => {
    let s = toggleSelected(NO_SELECTION, 2)
    s = toggleSelected(s, 'a')
    expect(s.ids).toEqual([2, 'a'])
    // The text "2" takes out the number 2, because ids are compared as strings; a strict
    // comparison would add a second entry for the same order.
    expect(toggleSelected(s, '2').ids).toEqual(['a'])
  })

  it('takes each selectable order once, then empties the selection on a second tap', () => {
    const first = selectAll(toggleSelected(NO_SELECTION, 2), [a, b, inParcel])
    // Order 2 was chosen by hand, so it keeps its first place and is not added again; "a" follows,
    // and "c" is skipped because it is already in a parcel.
    expect(first).toEqual({ ids: [2, 'a'], all: true })
    // The flag, not a comparison of ids, makes the second tap empty the selection.
    expect(selectAll(first, [a, b, inParcel])).toEqual({ ids: [], all: false })
  })
})

describe('the order card\'s buttons', () => {
  it.each([
    ['unpaid', { status: 0 }, ['detail', 'cancel', 'pay']],
    ['unpaid with nothing to pay', { status: 0, totalAmount: 0 }, ['detail', 'cancel']],
    ['paid, still buying', { status: 1, procureStatus: 0 }, ['detail']],
    ['paid, purchase failed', { status: 1, procureStatus: 1 }, ['detail', 'refund']],
    ['on its way, purchase failed', { status: 2, procureStatus: 1 }, ['detail', 'refund']],
    ['finished, purchase failed', { status: 3, procureStatus: 1 }, ['detail', 'refund']],
    ['closed, purchase failed', { status: 4, procureStatus: 1 }, ['detail']],
    ['with a refund request', { status: 1, procureStatus: 1, aftersaleStatus: 2 }, ['aftersale']],
    ['an outside-link order, unpaid', { status: 0, outOrder: 1 }, ['detail']],
    ['an outside-link order with a refund request', { status: 1, procureStatus: 1, aftersaleStatus: 3, outOrder: 1 }, []],
  ])('%s', (_, fields, actions) => {
    // The detail button needs an order without an after-sale, and an outside-link order returns
    // right after that step. With both an outside link and a refund request the card is therefore
    // left with no buttons.
    expect(orderActions(order(fields as Partial<OrderRecord>))).toEqual(actions)
  })
})

describe('the parcel initiator', () => {
  it.each([
    [1, 1, true],
    [1, '1', true],
    ['1', 1, true],
    [' 12 ', 12, true],
    [1, 2, false],
    [1, '01', false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 0, false],
    [Number.NaN, 'NaN', false],
  ])('member %j and initiator %j: %s', (member, initiator, same) => {
    // Both sides become trimmed text before comparing, so " 12 " equals 12 but "01" differs from
    // 1. Null, NaN and blank become an empty key, which never matches, not even another empty one;
    // otherwise a visitor without a member id could pass as the initiator of a parcel without one.
    expect(isInitiator(member, initiator)).toBe(same)
  })
})

describe('the parcel card', () => {
  it.each([
    [-3, ['detail', 'endCollect']],
    [-1, ['detail', 'repack']],
    [0, ['detail']],
    [1, ['detail']],
    [2, ['detail']],
    [3, ['detail', 'payFreight']],
    [4, ['detail']],
    [5, ['detail', 'confirm']],
    [6, ['detail']],
  ])('offers the initiator of a parcel in state %i: %j', (status, actions) => {
    expect(parcelActions({ status }, true)).toEqual(actions)
    // The same state is tried for someone else, who must lose the state's own action and keep the
    // detail button.
    expect(parcelActions({ status }, false)).toEqual(['detail'])
  })

  it.each([
    [1, false],
    [2, true],
    [6, true],
    [-3, false],
  ])('state %i shows the freight: %s', (status, shown) => {
    // The states are compared as ordered numbers: freight shows from 2 upwards, and the negative
    // states fall below that.
    expect(showsFreight({ status })).toBe(shown)
  })

  it.each([
    [0, 'EMS', '直邮-EMS'],
    [1, '', '拼邮'],
    [-1, '', '拼邮'],
    [null, 'EMS', '拼邮'],
  ])('send type %j reads %s', (sendType, channelName, text) => {
    // Only send type 0 reads as direct mail. The null row carries a channel name to show that an
    // empty type is not taken for 0 and that the name is then ignored.
    expect(parcelSendText({ sendType, channelName })).toBe(text)
  })
})

describe('where the buttons lead', () => {
  // The freight of 186 and the amount due of 150 differ on purpose, so a target that carries the
  // wrong one fails.
  const parcel = { deyPayId: 'DEY1', orderId: '20240612000007', freightAmount: 186, payAmount: 150 } as ParcelRecord

  it.each([
    ['direct mail', directMailTarget(['11', 22]), '/pages/public/faq', { orderIds: '11,22', type: '0' }],
    ['consolidated mail', consolidatedMailTarget(['11', 22]), '/pages/order/express/confirm', { data: '{"selectOrderIds":["11",22],"sendType":1}' }],
    ['an order\'s payment', orderPayTarget({ payId: 'PAY1', totalAmount: 43.2, rate: 4.8 }), '/pages/pay/index', { orderSN: 'PAY1', totalAmount: '43.2', orderType: 'memberConsumer', rate: '4.8' }],
    ['freight with a coupon', freightPayTarget(parcel, true), '/pages/order/express/confirmCouponAndScore', { orderSN: 'DEY1', expressNo: '20240612000007', totalAmount: '186', orderType: 'memberConsumerDeyPay' }],
    ['freight without a coupon: the amount due', freightPayTarget(parcel, false), '/pages/pay/index', { orderSN: 'DEY1', totalAmount: '150', orderType: 'memberConsumerDeyPay' }],
  ])('%s', (_, target, path, query) => {
    expect(target.path).toBe(path)
    // Values come back as text, so 43.2 is expected as "43.2". Direct mail joins the ids with
    // commas, while consolidated mail sends JSON, where "11" stays a text and 22 a number.
    expect(queryOf(target)).toEqual(query)
  })
})

describe('tabs and requests', () => {
  it.each([
    ['3', 3],
    [3, 3],
    ['5', 5],
    ['6', 0],
    ['-1', 0],
    ['abc', 0],
    [undefined, 0],
  ])('type %j opens tab %i', (type, tab) => {
    // Six tabs give the indexes 0 to 5, so "6" is just past the end and opens the first tab, like
    // a negative or unreadable type.
    expect(tabOf(type)).toBe(tab)
  })

  it('sends both sub-tab values whatever the tab, and the search only while set', () => {
    // Positions are turned into the tabs' own values: storage tab 2 sends "1" and parcel tab 0
    // sends "-2". An empty search adds no productId.
    expect(listQuery({ tab: 0, storageTab: 2, parcelTab: 0, search: '' }, 0, 5)).toEqual({ page: 0, size: 5, status: '-1', packStatus: '-2', procureStatus: '1' })
    // Parcel tab 6 sends "3", since the values do not follow the positions.
    expect(listQuery({ tab: 3, storageTab: 0, parcelTab: 6, search: 'm1' }, 2, 5)).toEqual({ page: 2, size: 5, status: '-3', packStatus: '3', procureStatus: '-1', productId: 'm1' })
  })

  it.each([
    [0, 0, 0, ''],
    [2, 4, 0, '商品已入仓，点击详情查看岛内返图'],
    [3, 1, 1, '包裹收集其他人订单中'],
    [5, 3, 3, '这里是申请退款的订单'],
  ])('tab %i with sub-tabs %i/%i notices %j', (tab, storage, parcel, start) => {
    const notice = tabNotice(tab, storage, parcel)
    // An empty expectation needs an exact comparison, because any text starts with an empty one
    // and the check would pass for a wrong notice.
    expect(start ? notice.startsWith(start) : notice === '').toBe(true)
  })
})
