/*
 * Follows a points item from the server's answer to the exchange: reading the record, choosing the
 * figures, filling the variant sheet and drafting the order. The cases share one GOODS record, and
 * salesText from the goods rules is tested here too.
 */
import type { ScoreGoods } from '@/kivo/types/app'
import { describe, expect, it } from 'vitest'
import { salesText } from './goods-rules'
import { readScoreGoods, scoreFigures, scoreOrderDraft, scoreSkuInfo } from './score-goods'

const GOODS: ScoreGoods = {
  id: 2,
  title: '手账胶带 5卷装',
  subtitle: '积分兑换',
  images: ['/p/2.svg'],
  price: [9.9],
  score: 50,
  skus: [{ id: 201, goods_id: 2, price: 9.9, score: 50, pic: '/p/2a.svg', spData: '{"规格":"默认"}', stock: 0 }],
  stock: 8,
}

describe('points goods', () => {
  // Only a selection without keys falls back to the item. With an id but no figures the result is
  // 0, not the item's 9.9 and 50.
  it.each([
    ['no variant chosen: the item\'s figures', {}, { price: 9.9, score: 50 }],
    ['a chosen variant: its own figures', { id: 201, price: 0, score: 100 }, { price: 0, score: 100 }],
    ['a variant without figures: 0', { id: 201 }, { price: 0, score: 0 }],
  ])('%s', (_, selection, figures) => {
    expect(scoreFigures(selection, GOODS)).toEqual(figures)
  })

  it('gives the variant sheet the item\'s own name, picture, price and variants with their stock', () => {
    const info = scoreSkuInfo(GOODS)
    expect(info.product).toEqual({ name: '手账胶带 5卷装', pic: '/p/2.svg', price: 9.9 })
    // The item's stock is 8 and its variant's is 0, so the 0 shows that the variant's own stock is
    // passed on.
    expect(info.skus[0]).toMatchObject({ id: 201, productId: '2', score: 50, stock: 0 })
  })

  it('hands the confirmation a points draft with the item, the quantity and the variant', () => {
    const draft = scoreOrderDraft({ id: 201, productId: '2', productName: '手账胶带 5卷装', price: 9.9, pic: '', spData: '', buyNum: 1 })
    // The variant id goes under `goods_sku_price_id` here, not under `skuId` as in the goods
    // draft.
    expect(draft).toEqual({ order_type: 'score', goods_list: [{ goods_id: '2', goods_num: 1, goods_sku_price_id: 201 }] })
  })

  it.each([
    ['false', false],
    ['an envelope with error 1', { error: 1, msg: '', data: GOODS }],
    ['data without a title', { error: 0, msg: '', data: { ...GOODS, title: '' } }],
    ['no data', { error: 0, msg: '', data: undefined }],
  ] as const)('reads %s as no record', (_, answer) => {
    expect(readScoreGoods(answer)).toBeUndefined()
  })

  // 123 is rounded down to tens, 120. For 25000, floor(25000 / 1000) / 10 gives 2.5 in units of 万.
  // Below 10 the exact figure is shown without the plus.
  it.each([
    ['exact', 123, '已售123件'],
    ['', 8, '已售8件'],
    ['', 123, '已售120+件'],
    ['', 25000, '已售2.5万+件'],
    ['exact', 0, ''],
    [undefined, undefined, ''],
  ])('sales line of %s %s', (type, sales, text) => {
    expect(salesText(type, sales)).toBe(text)
  })
})
