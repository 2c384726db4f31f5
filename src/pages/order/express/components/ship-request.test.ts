/*
 * Checks the pure helpers behind the shipping request, with no page or server involved. Opener
 * data goes in as JSON text, the way the page query carries it, and the parsed request then feeds
 * the direct-mail body tests. The limit tests use one set of four numbers, both to build the
 * notice lines and to vary the accepted shapes.
 */
import { describe, expect, it } from 'vitest'
import { directBody, emptyDeclarationRows, isExpressLimit, noticeLines, parseShipData, shipKind } from './ship-request'

/**
 * Holds just the keys the parser writes for direct mail, with ids already as texts, so it must
 * come back unchanged.
 */
const FROM_CHANNEL_PAGE = { orderIdList: null, type: null, channelId: '1', channelName: 'EMS', mergeOrderIdList: ['11', '12'], sendType: '0' }

describe('the send type', () => {
  it.each([
    ['0', 'direct'],
    [0, 'direct'],
    ['1', 'consolidated'],
    [1, 'consolidated'],
    ['2', 'none'],
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('%j is %s mail', (sendType, kind) => {
    // Numbers and texts meet as trimmed text, so 1 and '1' agree; null and undefined become '' and
    // fall through to 'none'.
    expect(shipKind(sendType)).toBe(kind)
  })
})

describe('what the opener hands over', () => {
  it('keeps the direct request whole, with its send type as the text it came as', () => {
    expect(parseShipData(JSON.stringify(FROM_CHANNEL_PAGE))).toEqual({ kind: 'direct', request: FROM_CHANNEL_PAGE, selectOrderIds: [] })
  })

  it('keeps the consolidated ids as the order list sent them', () => {
    // The number 12 stays a number here, whereas ids in mergeOrderIdList are turned into texts.
    expect(parseShipData(JSON.stringify({ selectOrderIds: ['11', 12], sendType: 1 }))).toMatchObject({ kind: 'consolidated', selectOrderIds: ['11', 12], request: { sendType: 1 } })
  })

  // JSON null parses without throwing, so the record check has to turn it away, not the catch.
  it.each([['no data', undefined], ['text that is no JSON', '{oops'], ['a JSON list', '[1]'], ['JSON null', 'null']])('is nothing for %s', (_, data) => {
    expect(parseShipData(data)).toBeUndefined()
  })
})

describe('the direct-mail bodies', () => {
  // Sharing one request is fine because directBody spreads it into a new object.
  const request = parseShipData(JSON.stringify(FROM_CHANNEL_PAGE))!.request

  it('of the summary carry the whole request with the five untouched rows and no note', () => {
    expect(directBody(request, undefined, emptyDeclarationRows())).toEqual({
      ...FROM_CHANNEL_PAGE,
      tableInfo: Array.from({ length: 5 }, () => ({ name: '', price: 0, num: 0 })),
      status: 0,
    })
  })

  it('of the submit carry the address, the rows as typed and the typed note', () => {
    const rows = emptyDeclarationRows()
    // Each row is its own object, so filling the first leaves the other four at their zero values.
    Object.assign(rows[0]!, { name: '茶具', price: '8800', num: '1' })
    const body = directBody(request, 101, rows, '请用纸箱')
    expect(body).toEqual({ ...FROM_CHANNEL_PAGE, addressId: 101, tableInfo: [{ name: '茶具', price: '8800', num: '1' }, ...rows.slice(1)], note: '请用纸箱', status: 0 })
    // The body holds its own copy: later edits do not reach a request already sent.
    rows[0]!.name = '改了'
    expect(body.tableInfo![0]!.name).toBe('茶具')
  })
})

describe('the consolidated-mail limits', () => {
  const LIMITS = { pin_count: 10, pin_weight: 20000, pin_item_price: 30000, pin_sum_price: 200000 }

  it('are shown highlighted with their units', () => {
    // Order counts in this comparison: count, weight, unit price, then total.
    expect(noticeLines(LIMITS).filter(l => l.limit)).toEqual([
      { text: '【拼邮规则】发货数量不超过 ', limit: '10件' },
      { text: '【拼邮规则】商品总重不超过 ', limit: '20000g' },
      { text: '【拼邮规则】最高单价不超过 ', limit: '30000日元' },
      { text: '【拼邮规则】商品总价不超过 ', limit: '200000日元' },
    ])
  })

  it.each([
    ['all four numbers', LIMITS, true],
    ['numbers as texts', { pin_count: '10', pin_weight: '20000', pin_item_price: '30000', pin_sum_price: '200000' }, true],
    ['one missing', { pin_count: 10, pin_weight: 20000, pin_item_price: 30000 }, false],
    ['an empty text', { ...LIMITS, pin_weight: '' }, false],
    ['a list', [10, 20000, 30000, 200000], false],
    ['nothing', null, false],
  ])('with %s can be shown: %s', (_, value, ok) => {
    expect(isExpressLimit(value)).toBe(ok)
  })

  it('unknown, leave out their four lines while the other rules still show', () => {
    const lines = noticeLines(undefined)
    expect(lines.some(l => l.limit)).toBe(false)
    // Matches these two texts among the rest, whatever their order.
    expect(lines.map(l => l.text)).toEqual(expect.arrayContaining(['注意事项：', '【拼邮规则】物品的长宽高不得超过15cm']))
  })
})
